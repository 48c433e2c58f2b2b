/*
 * Draws the header of the selected place in three forms: collapsed with the event's start,
 * expanded with an info button, and expanded but minimal with an events button. The connected
 * component reads the place, time and date from the store and passes its own props through, so the
 * parent chooses the form and what the button does.
 */
import { Pressable, View } from 'react-native';
import { useSelector } from 'react-redux';
import { MasjeedEventIcon } from '../../../../assets/place-details';
import {
  activePlaceEventDateSelector,
  activePlaceEventTimeSelector,
  placeActiveSelector,
} from '../../../../store';
import { shortAddress } from '../../../../utils';
import { Icon, Text } from '../../../common';
import { Colors } from '../../../theme';
import { styles } from './styles';

/**
 * isMinimal drops the address and lets the name run to two lines. The button is drawn only with
 * isExpanded, so onPressCTA has no effect in the collapsed form.
 */
type Props = { isExpanded?: boolean; isMinimal?: boolean; onPressCTA?: () => void };

type ViewProps = Props & {
  name: string;
  address: string;
  /**
   * With no time or date the collapsed form still draws both lines, blank, instead of a text such
   * as "starts at null".
   */
  time: string | null;
  date: string | null;
};

export const PlaceEventInfoView = ({
  isExpanded = false,
  isMinimal = false,
  onPressCTA,
  name,
  address,
  time,
  date,
}: ViewProps) => {
  // This one label is both drawn under the icon and read out by a screen reader, so the two stay
  // the same.
  const ctaLabel = isMinimal ? 'Events' : 'info';
  return (
    <View style={[styles.info, isExpanded && styles.infoExpanded]} testID="place-event-info">
      <MasjeedEventIcon width={32} height={32} />
      <View style={styles.infoText}>
        <Text
          bold
          style={[styles.name, isExpanded && styles.nameExpanded]}
          numberOfLines={isMinimal ? 2 : 1}
          ellipsizeMode="tail"
          testID="place-event-info-name"
        >
          {name}
        </Text>
        {!isMinimal && (
          <Text style={styles.address} testID="place-event-info-address">
            {address}
          </Text>
        )}
        {!isExpanded && (
          <>
            <Text style={styles.when} testID="place-event-info-time">
              {time ? `starts at ${time}` : ''}
            </Text>
            <Text style={styles.when} testID="place-event-info-date">
              {date ?? ''}
            </Text>
          </>
        )}
      </View>
      {isExpanded && (
        <Pressable
          style={styles.infoButton}
          onPress={onPressCTA}
          accessibilityRole="button"
          accessibilityLabel={ctaLabel}
          testID={isMinimal ? 'place-heading-events' : 'event-info-info'}
        >
          <Icon name={isMinimal ? 'event' : 'info'} size={32} color={Colors.green} />
          <Text style={styles.infoButtonLabel}>{ctaLabel}</Text>
        </Pressable>
      )}
    </View>
  );
};

// The place's header: the name and address of the selected place, and, collapsed, when its
// active event starts.
export const PlaceEventInfo = (props: Props) => {
  const place = useSelector(placeActiveSelector);
  const time = useSelector(activePlaceEventTimeSelector);
  // Time and date are read in every form, though the view draws them only when collapsed.
  const date = useSelector(activePlaceEventDateSelector);
  return (
    <PlaceEventInfoView
      {...props}
      name={place?.name ?? ''}
      address={shortAddress(place?.address)}
      time={time}
      date={date}
    />
  );
};
