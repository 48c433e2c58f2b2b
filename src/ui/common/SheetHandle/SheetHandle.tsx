import { Pressable } from 'react-native';
import { WideArrow } from '../WideArrow/WideArrow';
import { styles } from './styles';

type Props = { expanded: boolean; onPress?: () => void; testID: string };

// The arrow at the top of a bottom sheet that opens and closes it.
export const SheetHandle = ({ expanded, onPress, testID }: Props) => (
  <Pressable
    style={styles.handle}
    onPress={onPress}
    accessibilityRole="button"
    accessibilityLabel={expanded ? 'Collapse' : 'Expand'}
    aria-expanded={expanded}
    testID={testID}
  >
    <WideArrow isPointingDown={expanded} />
  </Pressable>
);
