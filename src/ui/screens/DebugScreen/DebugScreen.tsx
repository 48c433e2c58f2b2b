import { View } from 'react-native';
import { ROUTES } from '../../../navigation/routes';
import { styles } from './styles';

// Registered in the stack; nothing opens it.
export const DebugScreen = () => (
  <View style={styles.screen} role="main" testID={ROUTES.DEBUG_SCREEN} />
);
