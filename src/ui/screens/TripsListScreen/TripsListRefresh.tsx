import { ActivityIndicator, Pressable } from 'react-native';
import { RefreshIcon } from '../../../assets/trips-list/refreshIcon';
import { Colors } from '../../theme';
import { styles } from './styles';

type Props = { isLoading: boolean; onPress: () => void };

// A browser has no pull to refresh, so the lists carry a reload that a mouse can press; it turns
// while the list loads. A press during a load starts it anew, as a second pull does.
export const TripsListRefresh = ({ isLoading, onPress }: Props) => (
  <Pressable
    style={({ pressed }) => [styles.refresh, pressed && styles.pressed]}
    onPress={onPress}
    accessibilityRole="button"
    accessibilityLabel="Refresh"
    aria-busy={isLoading}
    testID="trips-refresh"
  >
    {isLoading ? (
      <ActivityIndicator color={Colors.green} testID="trips-refreshing" />
    ) : (
      <RefreshIcon />
    )}
  </Pressable>
);
