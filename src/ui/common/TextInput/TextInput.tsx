/*
 * Draws a rounded field in one of two forms: a native input, or, when disabled, a pressable that
 * shows the value as text. Both forms share the label, the field style and the testID, so a caller
 * can switch between them. The component keeps no text of its own: the value comes from the
 * caller, and edits go back through the onChangeText among the remaining props. An image button
 * may lie over the right end in either form.
 */
import {
  Pressable,
  TextInput as RNTextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { Picture } from '../../../assets/types';
import { Colors } from '../../theme';
import { Text } from '../Text/Text';
import { styles } from './styles';

/**
 * style is retyped for text and disabled stands in for editable. The remaining native props reach
 * only the editable form; the disabled one uses just their label or placeholder, for its spoken
 * name.
 */
export type Props = Omit<TextInputProps, 'style' | 'editable'> & {
  value?: string;
  disabled?: boolean;
  /**
   * Without it the disabled field does not react to presses at all.
   */
  onPressDisabled?: () => void;
  image?: Picture;
  /**
   * The image is drawn only when it comes with this handler; neither shows anything alone.
   */
  onPressImage?: () => void;
  style?: StyleProp<TextStyle>;
  /**
   * Styles the outer box, while style goes to the text in both forms.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
};

export const TextInput = ({
  value,
  disabled = false,
  onPressDisabled,
  image: Image,
  onPressImage,
  style,
  wrapperStyle,
  testID,
  ...fieldProps
}: Props) => {
  // an editable field is named by its prompt, not by what has been typed into it
  const label =
    fieldProps.accessibilityLabel ?? fieldProps.placeholder ?? (disabled ? value : '') ?? '';
  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      {disabled ? (
        // a disabled field only reports presses; an editable one takes them itself
        <Pressable
          onPress={onPressDisabled}
          disabled={!onPressDisabled}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={({ pressed }) => [styles.field, pressed && styles.pressed]}
          testID={testID}
        >
          <Text style={[styles.text, style]}>{value}</Text>
        </Pressable>
      ) : (
        <RNTextInput
          placeholderTextColor={Colors.placeholder}
          {...fieldProps}
          value={value}
          accessibilityLabel={label}
          underlineColorAndroid="transparent"
          style={[styles.field, styles.text, style]}
          testID={testID}
        />
      )}
      {Image && onPressImage ? (
        <Pressable
          style={styles.imageButton}
          onPress={onPressImage}
          accessibilityRole="button"
          accessibilityLabel={label ? `${label}: action` : 'Field action'}
          testID={testID ? `${testID}-image` : undefined}
        >
          <Image width={14} height={14} />
        </Pressable>
      ) : null}
    </View>
  );
};
