import { View } from 'react-native';
import { Text } from '../../common';
import { styles } from './styles';

type Props = { label: string };

// Fills an empty section so that its header never stands alone.
export const TripsListEmptyItem = ({ label }: Props) => (
  <View style={styles.empty} testID="trips-empty">
    <Text style={styles.emptyLabel}>{label}</Text>
  </View>
);
