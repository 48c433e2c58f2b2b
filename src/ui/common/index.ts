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

export { StatusInfoCard, type CardAction } from './StatusInfoCard/StatusInfoCard';
export { StatusDivider } from './StatusDivider/StatusDivider';
export { EventInfo } from './EventInfo/EventInfo';
export { EventInfoSmall } from './EventInfoSmall/EventInfoSmall';
export { ListSectionHeader } from './ListSectionHeader/ListSectionHeader';
export { DriverWaitingTimer } from './DriverWaitingTimer/DriverWaitingTimer';
export { IconInfoCTA, type CTAButton } from './IconInfoCTA/IconInfoCTA';
export { DriverCTAContainer } from './DriverCTAContainer/DriverCTAContainer';
export { DriverSeats } from './DriverSeats/DriverSeats';
export { OfferInfoTabs } from './OfferInfoTabs/OfferInfoTabs';
export { PassengerAvatar } from './PassengerAvatar/PassengerAvatar';
export { dialPhone } from './dialPhone';
export { RequestInfoSearching } from './RequestInfo/RequestInfoSearching';
export { RequestInfoRequestMatched } from './RequestInfo/RequestInfoRequestMatched';
export { RequestInfoArrivedPickup } from './RequestInfo/RequestInfoArrivedPickup';
export { RequestInfoOnTrip } from './RequestInfo/RequestInfoOnTrip';
export { RequestInfoHistoryList } from './RequestInfoHistoryList/RequestInfoHistoryList';
export { TwoLineText, twoLineName } from './TwoLineText/TwoLineText';
