import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../../theme';
import type { PictureProps } from '../../../../assets/types';
import { Badge, CarDrawing, VEHICLE_PICTURE_SIZE } from './carDrawing';

// The car with a plus.
export const AddVehiclePicture = ({
  width = VEHICLE_PICTURE_SIZE.width,
  height = VEHICLE_PICTURE_SIZE.height,
}: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 120 90" preserveAspectRatio="xMidYMid meet">
    <CarDrawing />
    <Badge>
      <Path
        d="M100 12 L100 24 M94 18 L106 18"
        stroke={Colors.white}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Badge>
  </Svg>
);
