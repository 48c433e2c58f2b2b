import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Text } from '../Text/Text';
import { styles } from './styles';

type Props = {
  heading?: string;
  subheading?: string;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
};

export const ProfileScreenItem = ({
  heading = '',
  subheading,
  onPress,
  children,
  testID,
}: Props) => (
  <Pressable
    onPress={onPress}
    disabled={!onPress}
    style={({ pressed }) => (onPress && pressed ? styles.pressed : undefined)}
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
