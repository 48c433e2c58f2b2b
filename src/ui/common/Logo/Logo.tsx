/*
 * Shows the logo in a box, 135 by 135 unless told otherwise, and presents it to screen readers as
 * an image named "Tovel".
 */
import { View } from 'react-native';
import { TovelLogo } from '../../../assets/logos/TovelLogo';

type Props = { width?: number; height?: number };

// The picture keeps its proportions inside the box.
export const Logo = ({ width = 135, height = 135 }: Props) => (
  <View
    style={{ width, height }}
    accessibilityRole="image"
    accessibilityLabel="Tovel"
    testID="logo"
  >
    <TovelLogo width={width} height={height} />
  </View>
);
