/*
 * Shows a passenger's name, details and address beside a contact button, all from props.
 */
import { View } from 'react-native';
import { PassengerAvatar, Text } from '../../../common';
import { ContactButton } from './ContactButton';
import { styles } from './styles';

/**
 * A missing text becomes an empty line. Without onPressCall the contact button disappears, and the
 * lines take over its width.
 */
type Props = { fullName?: string; details?: string; address?: string; onPressCall?: () => void };

export const CurrentPassengerCard = ({ fullName = '', details = '', address = '', onPressCall }: Props) => (
  <View style={styles.card} testID="current-passenger-card">
    <PassengerAvatar />
    <View style={styles.lines}>
      <Text style={styles.name} bold numberOfLines={1}>
        {fullName}
      </Text>
      <Text style={styles.smallGray} numberOfLines={1}>
        {details}
      </Text>
      <Text style={styles.smallGray} numberOfLines={1}>
        {address}
      </Text>
    </View>
    <ContactButton onPress={onPressCall} />
  </View>
);
