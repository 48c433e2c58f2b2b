import { ActivityIndicator, View } from 'react-native';
import { SheetHandle } from '../../../common';
import { Colors } from '../../../theme';
import { AdjacentPlaceEvents } from './AdjacentPlaceEvents';
import { PickEventFooterContent } from './content/PickEventFooterContent';
import { PickEventCTA } from './PickEventCTA';
import { PlaceEventInfo } from './PlaceEventInfo';
import { PlaceEventsSwiper } from './PlaceEventsSwiper';
import { styles } from './styles';

type Props = { isExpanded: boolean; onPressToggleExpand: () => void; isLoading: boolean };

export const PickEventFooterView = ({ isExpanded, onPressToggleExpand, isLoading }: Props) => {
  // collapsed, a loading place shows no handle, so it cannot be opened before its events arrive
  if (isLoading && !isExpanded) {
    return (
      <View style={[styles.sheet, styles.loading]} testID="pick-event-footer">
        <ActivityIndicator color={Colors.green} testID="pick-event-footer-loading" />
      </View>
    );
  }
  return (
    <View style={[styles.sheet, isExpanded && styles.sheetExpanded]} testID="pick-event-footer">
      <SheetHandle expanded={isExpanded} onPress={onPressToggleExpand} testID="pick-event-footer-handle" />
      {isExpanded ? (
        <View style={styles.expandedBody}>
          <PickEventFooterContent isLoading={isLoading} />
        </View>
      ) : (
        <View style={styles.collapsedBody}>
          <View style={styles.collapsedInfo}>
            <PlaceEventInfo />
          </View>
          <View style={styles.strip}>
            <AdjacentPlaceEvents />
            <PlaceEventsSwiper />
          </View>
        </View>
      )}
      <PickEventCTA />
    </View>
  );
};
