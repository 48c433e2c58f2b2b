import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string };

// Callers give it every size and colour; it adds nothing of its own.
export const Column = ({ style, children, testID }: Props) => (
  <View style={style} testID={testID}>
    {children}
  </View>
);
