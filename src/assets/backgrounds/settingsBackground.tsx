/*
 * Draws two translucent green circles sharing the center (130, 30). The outer one, radius 90,
 * reaches past the top and right edges of the 160-unit box.
 */
import Svg, { Circle } from 'react-native-svg';
import type { PictureProps } from '../types';

// Two rings for the top-right corner.
export const SETTINGS_BACKGROUND_SIZE = { width: 160, height: 160 };

export const SettingsBackground = ({
  width = SETTINGS_BACKGROUND_SIZE.width,
  height = SETTINGS_BACKGROUND_SIZE.height,
}: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 160 160">
    <Circle cx={130} cy={30} r={90} fill="rgba(0,231,135,0.1)" />
    <Circle cx={130} cy={30} r={50} fill="rgba(0,231,135,0.16)" />
  </Svg>
);
