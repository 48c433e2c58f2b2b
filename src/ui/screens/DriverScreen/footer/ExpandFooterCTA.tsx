import { Pressable, View } from 'react-native';
import { WideArrow } from '../../../common';
import { styles } from './styles';

type Props = { onPress: () => void };

// The strip on top of a footer card that opens the trip's passengers.
export const ExpandFooterCTA = ({ onPress }: Props) => (
  <Pressable
    style={styles.strip}
    onPress={onPress}
    accessibilityRole="button"
    accessibilityLabel="Show the trip's passengers"
    testID="expand-footer-cta"
  >
    <View style={styles.clear} />
    <View style={styles.handle}>
      <WideArrow />
    </View>
  </Pressable>
);
