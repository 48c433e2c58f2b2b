/*
 * Draws one passenger pin, working out its picture, anchor and label from the props alone. The
 * picture and anchor rules are exported as plain functions that take the same props as the
 * component, so both see the same state.
 */
import { markerImages, type MarkerImageName } from '../../../assets/markers/markers';
import { Marker, type Anchor, type Position } from '../../../platform/maps';

type Props = {
  coordinate: Position;
  // whole minutes; 0 counts as none
  eta?: number;
  /**
   * Only an explicit `false` gives the inactive picture; leaving it out counts as active.
   */
  active?: boolean;
  removed?: boolean;
  modified?: boolean;
  onPress?: () => void;
  testID?: string;
};

export const passengerPicture = ({
  active,
  removed = false,
  modified = false,
}: Props): MarkerImageName => {
  // Modified wins over removed, and both win over `active`.
  if (modified) return 'marker_passenger_modified';
  if (removed) return 'marker_passenger_removed';
  return active === false ? 'marker_passenger_inactive' : 'marker_passenger_active';
};

// With a time label beside the picture the anchor moves left, so the picture's tip stays on the point.
export const passengerAnchor = ({ eta, modified = false }: Props): Anchor => ({
  x: eta ? (modified ? 0.3 : 0.15) : 0.5,
  y: modified ? 0.5 : 1,
});

export const PassengerMarker = (props: Props) => {
  const picture = markerImages[passengerPicture(props)];
  return (
    <Marker
      coordinate={props.coordinate}
      image={{ uri: picture.uri, width: picture.width, height: picture.height }}
      anchor={passengerAnchor(props)}
      label={props.eta ? `${props.eta} min` : undefined}
      onPress={props.onPress}
      testID={props.testID}
    />
  );
};
