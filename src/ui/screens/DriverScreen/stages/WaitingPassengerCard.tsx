/*
 * Tells the driver whom they are waiting for and how long it has been, with a contact button at
 * the side. The running time is left to DriverWaitingTimer; the card only lays out what it is
 * given.
 */
import { View } from 'react-native';
import { DriverWaitingTimer, PassengerAvatar, Text } from '../../../common';
import { ContactButton } from './ContactButton';
import { styles } from './styles';

type Props = {
  fullName?: string;
  details?: string;
  /**
   * Null or absent until there is an arrival to count from; handed to the timer unchanged.
   */
  arriveTime?: string | null;
  onPressCall?: () => void;
};

export const WaitingPassengerCard = ({ fullName = '', details = '', arriveTime, onPressCall }: Props) => (
  <View style={styles.card} testID="waiting-passenger-card">
    <PassengerAvatar />
    <View style={styles.lines}>
      <Text style={styles.name} numberOfLines={1}>
        {'Waiting for '}
        <Text bold>{fullName}</Text>
      </Text>
      <Text style={styles.smallGray} numberOfLines={1}>
        {details}
      </Text>
      <View style={styles.timerRow}>
        <DriverWaitingTimer arriveTime={arriveTime} style={styles.timer} />
        <Text style={styles.timer}> mins.</Text>
      </View>
    </View>
    <ContactButton onPress={onPressCall} />
  </View>
);
