/*
 * Draws one pressable search result, an icon beside one or two lines of text. Address results come
 * without a subtitle, place results with one. The label is built from the same title and subtitle,
 * so it matches the text shown.
 */
import { Pressable, View } from 'react-native';
import { TwoLineText, twoLineName } from '../../common';
import { StartLocationIcon } from './StartLocationIcon';
import { styles } from './styles';

type Props = { title: string; subtitle?: string; onPress: () => void; testID?: string };

export const SearchResultRow = ({ title, subtitle, onPress, testID }: Props) => (
  <Pressable
    style={styles.row}
    onPress={onPress}
    accessibilityRole="button"
    accessibilityLabel={twoLineName(title, subtitle)}
    testID={testID}
  >
    <View style={styles.rowIcon}>
      <StartLocationIcon />
    </View>
    <View style={styles.rowText}>
      <TwoLineText
        first={title}
        second={subtitle}
        firstStyle={styles.rowTitle}
        secondStyle={styles.rowSubtitle}
      />
    </View>
  </Pressable>
);
