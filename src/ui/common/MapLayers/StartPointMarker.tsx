/*
 * Draws the start point picture on a map at the given coordinate, fully opaque unless an opacity
 * is passed.
 */
import { markerImages } from '../../../assets/markers/markers';
import { Marker, type Position } from '../../../platform/maps';

type Props = { coordinate: Position; opacity?: number };

const PICTURE = markerImages.marker_start_point;
/**
 * Built once at module load, so renders share one image object.
 */
const IMAGE = { uri: PICTURE.uri, width: PICTURE.width, height: PICTURE.height };

export const StartPointMarker = ({ coordinate, opacity = 1 }: Props) => (
  <Marker
    coordinate={coordinate}
    image={IMAGE}
    anchor={{ x: 0.5, y: 0.8 }}
    opacity={opacity}
    testID="start_point_marker"
  />
);
