/*
 * Draws one path from the `glyphs` table, scaled from its 24 by 24 view box to the requested
 * square size.
 */
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../theme';
import { glyphs, type GlyphName } from './glyphs';

type Props = { name: GlyphName; size?: number; color?: string; testID?: string };

export const Icon = ({ name, size = 24, color = Colors.gray, testID }: Props) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
    <Path d={glyphs[name]} fill={color} />
  </Svg>
);
