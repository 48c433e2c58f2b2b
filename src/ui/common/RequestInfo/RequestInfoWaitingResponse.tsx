/*
 * Draws a fixed spinner row with a caption under a green line; it takes no props and reads nothing
 * from the store itself.
 */
import { View } from 'react-native';
import { ProgressSpinner } from '../ProgressSpinner/ProgressSpinner';
import { Text } from '../Text/Text';
import { GreenLine } from './GreenLine';
import { styles } from './styles';

export const RequestInfoWaitingResponse = () => (
  <View style={styles.white} testID="request-info-waiting-response">
    <GreenLine />
    <View style={styles.spinnerRow}>
      <ProgressSpinner />
      <Text style={styles.spinnerText}>Waiting for response</Text>
    </View>
  </View>
);
