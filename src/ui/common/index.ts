// The kit: every screen takes its controls and widgets from here.
export { Text } from './Text/Text';
export { Column } from './Column/Column';
export { Row } from './Row/Row';
export { Pad } from './Pad/Pad';
export { Logo } from './Logo/Logo';
export { TextInput } from './TextInput/TextInput';
export { MaskedTextInput } from './MaskedTextInput/MaskedTextInput';
export { IconButton, ICONS } from './IconButton/IconButton';
export { ScreenBottomCTA } from './ScreenBottomCTA/ScreenBottomCTA';
export { ProfileDropdown } from './ProfileDropdown/ProfileDropdown';
export { WideArrow } from './WideArrow/WideArrow';
export { SheetHandle } from './SheetHandle/SheetHandle';
export { Dropdown, type DropdownItem } from './Dropdown/Dropdown';
export { BackButton } from './BackButton/BackButton';
export { Background } from './Background/Background';
export { Icon } from './Icon/Icon';
export type { GlyphName } from './Icon/glyphs';

export { Rating, IRatingStarSize } from './Rating/Rating';
export { ImageConnectingLine } from './ImageConnectingLine/ImageConnectingLine';
export { Choice } from './Choice/Choice';
export { SearchableDropdown } from './SearchableDropdown/SearchableDropdown';
export {
  ExpandableView,
  DEFAULT_EXPANDED_SIZE,
  DEFAULT_COLLAPSED_SIZE,
} from './ExpandableView/ExpandableView';
export { ProfileScreenItem } from './ProfileScreenItem/ProfileScreenItem';
export { PermissionToggler } from './PermissionToggler/PermissionToggler';
export { TogglerView } from './TogglerView/TogglerView';

export { FiltersMenu } from './FiltersMenu/FiltersMenu';
export {
  MapFixedPinbar,
  PlaceLocationMarker,
  PlacesMarker,
  StartPointMarker,
  UserLocationMarker,
  PickupLocationMarker,
  DriverSourceMarker,
  RequestsNearbyMarkers,
  PassengersIncludedMarkers,
  DriverLocationMarker,
  PathInfoPolyline,
  PassengerTripPolyline,
  DEFAULT_SPAN,
  regionAround,
} from './MapLayers';
