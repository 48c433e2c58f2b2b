/*
 * A profile row with a heading, an optional second line and optional content at its right end.
 * Whether it can be pressed, and what role it reports to accessibility tools, follows from the
 * props.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { TwoLineText, twoLineName } from '../TwoLineText/TwoLineText';
import { styles } from './styles';

type Props = {
  heading?: string;
  subheading?: string;
  onPress?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  // set for a row that turns something on or off: it is then a switch
  isOn?: boolean;
  testID?: string;
};

/**
 * Without onPress the row is disabled, has no role and never dims. With it, an isOn of false still
 * means a switch, one that is off; undefined alone makes it a button.
 */
export const ProfileScreenItem = ({
  heading = '',
  subheading,
  onPress,
  children,
  style,
  isOn,
  testID,
}: Props) => (
  <Pressable
    onPress={onPress}
    disabled={!onPress}
    style={({ pressed }) => [style, onPress && pressed && styles.pressed]}
    accessibilityRole={onPress ? (isOn === undefined ? 'button' : 'switch') : undefined}
    aria-checked={isOn}
    accessibilityLabel={twoLineName(heading, subheading)}
    testID={testID}
  >
    <View style={styles.row}>
      <TwoLineText
        first={heading}
        second={subheading}
        firstStyle={styles.heading}
        secondStyle={styles.subheading}
      />
      {children ? <View style={styles.end}>{children}</View> : null}
    </View>
  </Pressable>
);
