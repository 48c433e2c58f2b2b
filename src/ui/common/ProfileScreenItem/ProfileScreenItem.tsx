import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../Text/Text';
import { styles } from './styles';

type Props = {
  heading?: string;
  subheading?: string;
  onPress?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const ProfileScreenItem = ({
  heading = '',
  subheading,
  onPress,
  children,
  style,
  testID,
}: Props) => (
  <Pressable
    onPress={onPress}
    disabled={!onPress}
    style={({ pressed }) => [style, onPress && pressed && styles.pressed]}
    accessibilityRole={onPress ? 'button' : undefined}
    accessibilityLabel={heading}
    testID={testID}
  >
    <View style={styles.row}>
      <View>
        <Text style={styles.heading}>{heading}</Text>
        {subheading ? <Text style={styles.subheading}>{subheading}</Text> : null}
      </View>
      {children ? <View style={styles.end}>{children}</View> : null}
    </View>
  </Pressable>
);
