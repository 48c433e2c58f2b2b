/*
 * A fixed message with an icon that takes no props and reads no state, so it can be drawn whatever
 * the failed view left behind.
 */
import { Text, View } from 'react-native';
import { Icon } from '../Icon/Icon';
import { Colors } from '../../theme';
import { styles } from './styles';

export const ErrorScreen = () => (
  <View style={styles.container} testID="error-screen">
    <Icon name="bug-report" size={72} color={Colors.gray} />
    <Text style={styles.title}>Something went wrong</Text>
    <Text style={styles.line}>please bear with us...</Text>
    <Text style={styles.line}>our developers will investigate this</Text>
    <Text style={styles.line}>as soon as possible</Text>
  </View>
);
