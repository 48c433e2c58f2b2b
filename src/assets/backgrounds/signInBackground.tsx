import Svg, { Path } from 'react-native-svg';
import type { PictureProps } from '../types';

// A faint road winding up from the bottom and fading under the form.
export const SignInBackground = ({ width = 360, height = 640 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 360 640" preserveAspectRatio="none">
    <Path
      d="M40 640 C60 520 300 520 260 400 C230 310 120 320 150 220"
      stroke="rgba(0,231,135,0.15)"
      strokeWidth={28}
      strokeLinecap="round"
      fill="none"
    />
  </Svg>
);
