/*
 * Draws the waiting notice for a device position that is still being looked for, with a spinner
 * and a settings button. The press is handed to onPressCTA, so the caller decides what opens.
 */
import { ActivityIndicator, Button, Text, View } from 'react-native';
import { Colors } from '../../theme';
import { styles } from './styles';

type Props = { onPressCTA: () => void };

export const NoGPS = ({ onPressCTA }: Props) => (
  <View style={styles.noGps} testID="no-gps">
    <Text style={styles.noGpsLine}>Trying to find your location</Text>
    <Text style={styles.noGpsLine}>is your GPS turned on?</Text>
    <ActivityIndicator style={styles.noGpsSpinner} color={Colors.green} />
    <Button title="Open settings" onPress={onPressCTA} color={Colors.green} testID="no-gps-open-settings" />
  </View>
);
