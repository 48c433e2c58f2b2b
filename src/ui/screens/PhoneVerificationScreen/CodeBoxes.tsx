/*
 * Shows the typed code as a row of boxes that acts as one button. With "12" the first two boxes
 * hold digits, the third blinks and the rest stay empty; a full code has no cursor.
 */
import { Pressable, View } from 'react-native';
import { Text } from '../../common';
import { BlinkingCursor } from './BlinkingCursor';
import { styles } from './styles';

/**
 * The screen also cuts input to this length and verifies only at it. The stylesheet writes its 6
 * boxes and 5 gaps out by hand, so change them together.
 */
export const CODE_LENGTH = 6;

type Props = { code: string; onPress: () => void };

// One box per digit; the cursor waits in the first empty one.
export const CodeBoxes = ({ code, onPress }: Props) => (
  <Pressable
    style={styles.boxes}
    onPress={onPress}
    accessibilityRole="button"
    accessibilityLabel="Enter the code"
    testID="code-boxes"
  >
    {Array.from({ length: CODE_LENGTH }, (_, index) => (
      <View key={index} style={[styles.box, index > 0 && styles.boxGap]} testID={`code-box-${index}`}>
        {index < code.length ? (
          <Text style={styles.digit}>{code[index]}</Text>
        ) : index === code.length ? (
          <BlinkingCursor />
        ) : null}
      </View>
    ))}
  </Pressable>
);
