/*
 * Draws a single icon path in a square box, so one size sets both sides and cannot distort it.
 */
import { mdiClose } from '@mdi/js';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../colors';

type Props = { size?: number; color?: string };

// The close cross of full-page screens.
export const CloseIcon = ({ size = 24, color = Colors.green }: Props) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d={mdiClose} fill={color} />
  </Svg>
);
