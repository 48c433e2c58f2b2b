import { markerImages } from '../../../assets/markers/markers';
import { Marker, type Position } from '../../../platform/maps';

// `name` is spoken for a marker that can be pressed
type Props = {
  coordinate: Position;
  name?: string;
  isActive: boolean;
  onPress?: () => void;
  testID?: string;
};

const active = markerImages.marker_event_masjeed_active;
const inactive = markerImages.marker_event_masjeed_inactive;

// Addresses rather than components: hundreds of place markers share one picture.
const imageOf = (picture: typeof active) => ({
  uri: picture.uri,
  width: picture.width,
  height: picture.height,
});
const ACTIVE_IMAGE = imageOf(active);
const INACTIVE_IMAGE = imageOf(inactive);

export const PlaceLocationMarker = ({ coordinate, name, isActive, onPress, testID }: Props) => (
  <Marker
    coordinate={coordinate}
    image={isActive ? ACTIVE_IMAGE : INACTIVE_IMAGE}
    onPress={onPress}
    accessibilityLabel={name}
    zIndex={isActive ? 1 : 0}
    testID={testID}
  />
);
