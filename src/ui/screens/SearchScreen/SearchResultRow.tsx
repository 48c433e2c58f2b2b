import { Pressable, View } from 'react-native';
import { Text } from '../../common';
import { StartLocationIcon } from './StartLocationIcon';
import { styles } from './styles';

type Props = { title: string; subtitle?: string; onPress: () => void; testID?: string };

export const SearchResultRow = ({ title, subtitle, onPress, testID }: Props) => (
  <Pressable
    style={styles.row}
    onPress={onPress}
    accessibilityRole="button"
    accessibilityLabel={title}
    testID={testID}
  >
    <View style={styles.rowIcon}>
      <StartLocationIcon />
    </View>
    <View style={styles.rowText}>
      <Text style={styles.rowTitle}>{title}</Text>
      {subtitle ? <Text style={styles.rowSubtitle}>{subtitle}</Text> : null}
    </View>
  </Pressable>
);
