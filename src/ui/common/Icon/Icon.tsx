import Svg, { Path } from 'react-native-svg';
import { glyphs, type GlyphName } from './glyphs';

type Props = { name: GlyphName; size?: number; color?: string; testID?: string };

export const Icon = ({ name, size = 24, color = 'rgba(64,64,64,1)', testID }: Props) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
    <Path d={glyphs[name]} fill={color} />
  </Svg>
);
