/*
 * Draws one itinerary cell: a vertical rail with an optional picture on top. `type` decides both
 * the picture and the part of the height the rail covers, while `isActive` turns the rail green
 * and picks the active picture where there is one.
 */
import { View } from 'react-native';
import {
  MarkerEventMasjidActive,
  MarkerEventMasjidInactive,
  MarkerMyLocation,
  MarkerPassengerActive,
  MarkerPassengerInactive,
} from '../../../assets/markers/markers';
import type { Picture } from '../../../assets/types';
import { styles, wrapperWidth } from './styles';

type Props = { type?: string; isActive?: boolean };

const pictureOf = (type: string | undefined, isActive: boolean): Picture | null => {
  switch (type) {
    case 'start':
      return MarkerMyLocation;
    case 'mid':
      return isActive ? MarkerPassengerActive : MarkerPassengerInactive;
    case 'end':
      return isActive ? MarkerEventMasjidActive : MarkerEventMasjidInactive;
    default:
      return null;
  }
};

// One cell of the itinerary's rail; stacked cells draw one line from the start to the event.
export const ImageConnectingLine = ({ type, isActive = false }: Props) => {
  const Picture = pictureOf(type, isActive);
  // In a cell 80 high, the start's rail runs from 40 to 80, the end's from 0 to 40, and any other
  // type's from 0 to 80, even when it has no picture.
  const lineStyle =
    type === 'start' ? styles.lowerHalf : type === 'end' ? styles.upperHalf : styles.full;
  return (
    <View style={styles.wrapper} testID={`connecting-line-${type ?? 'none'}`}>
      <View
        style={[styles.line, lineStyle, isActive && styles.active]}
        testID="connecting-line-rail"
      />
      {Picture ? (
        <View style={styles.picture}>
          <Picture width={wrapperWidth - 2} height={wrapperWidth - 2} />
        </View>
      ) : null}
    </View>
  );
};
