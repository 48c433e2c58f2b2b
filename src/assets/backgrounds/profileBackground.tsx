import Svg, { Path } from 'react-native-svg';
import type { PictureProps } from '../types';

// Soft green hills along the bottom edge.
export const ProfileBackground = ({ width = 360, height = 640 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 360 640" preserveAspectRatio="none">
    <Path d="M0 520 C90 470 170 560 360 500 L360 640 L0 640 Z" fill="rgba(0,231,135,0.12)" />
    <Path d="M0 580 C120 540 240 610 360 570 L360 640 L0 640 Z" fill="rgba(0,231,135,0.2)" />
  </Svg>
);
