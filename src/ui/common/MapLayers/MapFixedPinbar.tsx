import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { MarkerStartPoint } from '../../../assets/markers/markers';
import { PIN_BOX, styles } from './styles';

type Props = { style?: StyleProp<ViewStyle> };

// Lies over the map and takes no touch. The box is placed so that the picture's tip, 40 down
// and in the middle of the box, falls on the overlay's centre, which is the map's centre.
export const MapFixedPinbar = ({ style }: Props) => {
  const [size, setSize] = useState({ width: PIN_BOX.size, height: PIN_BOX.size });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  return (
    <View
      style={styles.pinOverlay}
      pointerEvents="none"
      onLayout={onLayout}
      testID="map-fixed-pinbar"
    >
      <View
        style={[
          styles.pinBox,
          { left: size.width / 2 - PIN_BOX.tipX, top: size.height / 2 - PIN_BOX.tipY },
          style,
        ]}
        testID="map-fixed-pinbar-box"
      >
        <MarkerStartPoint width={PIN_BOX.size} height={PIN_BOX.size} />
      </View>
    </View>
  );
};
