import { lazyScreen } from './LazyScreen/LazyScreen';

export { LaunchScreen } from './LaunchScreen/LaunchScreen';
export { PermissionsScreen } from './PermissionsScreen/PermissionsScreen';
export { MapScreen } from './MapScreen';
export { ErrorBoundary } from '../common/ErrorBoundary/ErrorBoundary';
export { ErrorScreen } from '../common/ErrorScreen/ErrorScreen';

export { IDropdown } from './VehicleDetailsScreen/IDropdown';

export { MessageScreen } from './MessageScreen';
export { HelpScreen } from './HelpScreen';
export { SettingsScreen } from './SettingsScreen';
export { VehicleDetailsScreen } from './VehicleDetailsScreen/VehicleDetailsScreen';
export { ProfileScreen } from './ProfileScreen/ProfileScreen';
export { SignInScreenContainer } from './SignInScreen';
export { SignUpScreenContainer } from './SignUpScreen';
export { PhoneVerificationScreen } from './PhoneVerificationScreen';
export { OnboardingScreens } from './OnboardingScreens';
export { DebugScreen } from './DebugScreen';
export { PickPhoneCodeAreaScreen } from './PickPhoneCodeAreaScreen';
export { AddPlaceScreen } from './AddPlaceScreen';
export { ShopScreen } from './ShopScreen';

// Fetched when first shown: the search and the ride screens, which a first start never reaches.
export const SearchScreen = lazyScreen(() => import('./SearchScreen').then((m) => m.SearchScreen));
export const PickSourceScreen = lazyScreen(() =>
  import('./PickSourceScreen').then((m) => m.PickSourceScreen),
);
export const DriverScreen = lazyScreen(() => import('./DriverScreen').then((m) => m.DriverScreen));
export const PassengerScreen = lazyScreen(() =>
  import('./PassengerScreen').then((m) => m.PassengerScreen),
);
export const TripsListScreen = lazyScreen(() =>
  import('./TripsListScreen').then((m) => m.TripsListScreen),
);
export const DriverTripScreen = lazyScreen(() =>
  import('./DriverTripScreen').then((m) => m.DriverTripScreen),
);
export const ReasonsScreen = lazyScreen(() =>
  import('./ReasonsScreen').then((m) => m.ReasonsScreen),
);
