/*
 * Shows the event's name beside its icon, a fixed line that everyone is on board, then the start
 * time and the eta. It reads no store: the panel around it passes finished strings.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { MasjeedLarge } from '../../../../assets/icons/eventIcons';
import { Text } from '../../../common';
import { styles } from './styles';

type Props = { eventName: string; eta: string; startTime: string };

/**
 * All three props are strings, which memo compares by value, so opening or closing the sheet does
 * not redraw the card.
 */
export const OnTripEventCard = memo(({ eventName, eta, startTime }: Props) => (
  <View style={styles.card} testID="on-trip-event-card">
    <View style={styles.eventIcon}>
      <MasjeedLarge width={40} height={40} />
    </View>
    <View style={styles.lines}>
      <Text style={styles.name} bold numberOfLines={1}>
        {eventName}
      </Text>
      <Text style={styles.greenLine}>All passengers picked up...</Text>
      <Text style={styles.smallGray} numberOfLines={1}>
        {startTime}
      </Text>
      <Text style={styles.smallGray} numberOfLines={1}>
        {eta}
      </Text>
    </View>
  </View>
));
// The arrow function inside memo has no name of its own, so developer tools take this one.
OnTripEventCard.displayName = 'OnTripEventCard';
