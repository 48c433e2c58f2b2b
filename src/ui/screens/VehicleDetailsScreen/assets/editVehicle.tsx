import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../../theme';
import type { PictureProps } from '../../../../assets/types';
import { Badge, CarDrawing, VEHICLE_PICTURE_SIZE } from './carDrawing';

// The car with a pencil.
export const EditVehiclePicture = ({
  width = VEHICLE_PICTURE_SIZE.width,
  height = VEHICLE_PICTURE_SIZE.height,
}: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 120 90" preserveAspectRatio="xMidYMid meet">
    <CarDrawing />
    <Badge>
      <Path d="M95 23 L96 19 L103.5 11.5 L106.5 14.5 L99 22 Z" fill={Colors.white} />
      <Path d="M94 25 L106 25" stroke={Colors.white} strokeWidth={1.6} strokeLinecap="round" />
    </Badge>
  </Svg>
);
