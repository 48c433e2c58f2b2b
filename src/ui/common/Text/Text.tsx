/*
 * Wraps React Native's Text with the app's base size and colour; the caller's style comes last and
 * overrides these, the bold weight included.
 */
import type { ReactNode } from 'react';
import { Text as RNText, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { styles } from './styles';

type Props = Omit<TextProps, 'style'> & {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  bold?: boolean;
};

export const Text = ({ children, style, bold = false, ...rest }: Props) => (
  <RNText {...rest} style={[styles.text, bold && styles.bold, style]}>
    {children}
  </RNText>
);
