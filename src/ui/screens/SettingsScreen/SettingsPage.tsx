import type { ReactNode } from 'react';
import { View } from 'react-native';
import { BackButton, Background, ScreenBottomCTA, Text } from '../../common';
import { styles } from './styles';

type Props = {
  heading: string;
  // how far below the top the heading stands
  headingTop: number;
  onPressSignOut: () => void;
  testID: string;
  children: ReactNode;
};

// The frame of the settings and help screens: the settings picture, the back arrow, a centred
// heading over a list of rows, and "Sign out" laid over the bottom.
export const SettingsPage = ({ heading, headingTop, onPressSignOut, testID, children }: Props) => (
  <View style={styles.screen} role="main" testID={testID}>
    <Background type="c" />
    <BackButton />
    <Text
      bold
      style={[styles.heading, { marginTop: headingTop }]}
      accessibilityRole="header"
      aria-level={1}
    >
      {heading}
    </Text>
    <View style={styles.rows}>{children}</View>
    <ScreenBottomCTA label="Sign out" onPress={onPressSignOut} isAbsolute />
  </View>
);
