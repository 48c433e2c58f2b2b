import { useEffect, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { SheetHandle } from '../../../common';
import { Colors } from '../../../theme';
import { AdjacentPlaceEvents } from './AdjacentPlaceEvents';
import { PickEventFooterContent } from './content/PickEventFooterContent';
import { PickEventCTA } from './PickEventCTA';
import { PlaceEventInfo } from './PlaceEventInfo';
import { PlaceEventsSwiper } from './PlaceEventsSwiper';
import { styles } from './styles';

type Props = {
  placeId: string | number;
  placeName: string;
  isExpanded: boolean;
  onPressToggleExpand: () => void;
  isLoading: boolean;
};

export const PickEventFooterView = ({
  placeId,
  placeName,
  isExpanded,
  onPressToggleExpand,
  isLoading,
}: Props) => {
  const sheet = useRef<View>(null);
  // a place picked from the map, by keyboard or screen reader, goes on in its sheet
  useEffect(() => sheet.current?.focus(), [placeId]);
  // both branches keep one sheet element, so the focus stays when the events arrive
  const sheetProps = {
    ref: sheet,
    role: 'region',
    accessibilityLabel: placeName,
    tabIndex: -1,
    testID: 'pick-event-footer',
  } as const;
  // collapsed, a loading place shows no handle, so it cannot be opened before its events arrive
  if (isLoading && !isExpanded) {
    return (
      <View style={[styles.sheet, styles.loading]} {...sheetProps}>
        <ActivityIndicator color={Colors.green} testID="pick-event-footer-loading" />
      </View>
    );
  }
  return (
    <View style={[styles.sheet, isExpanded && styles.sheetExpanded]} {...sheetProps}>
      <SheetHandle
        expanded={isExpanded}
        onPress={onPressToggleExpand}
        testID="pick-event-footer-handle"
      />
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
