import { View, type ViewProps } from 'react-native';
import { styles } from './styles';

// The caller's style comes last, so it may override the direction too.
export const Row = ({ style, ...rest }: ViewProps) => (
  <View {...rest} style={[styles.row, style]} />
);
