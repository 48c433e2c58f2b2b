/*
 * Gathers the screens under one import and splits them by when their code loads. Plain re-exports
 * load together with this index, while those wrapped in lazyScreen hand it a loader that runs a
 * dynamic import and picks the component by name. A static import of such a module from start-up
 * code would pull it back into the first download.
 */
import { lazyScreen } from './LazyScreen/LazyScreen';

// Drawn at start: the first screens of every run and the error screens.
export { LaunchScreen } from './LaunchScreen/LaunchScreen';
export { PermissionsScreen } from './PermissionsScreen/PermissionsScreen';
export { OnboardingScreens } from './OnboardingScreens';
export { ErrorBoundary } from '../common/ErrorBoundary/ErrorBoundary';
export { ErrorScreen } from '../common/ErrorScreen/ErrorScreen';

export { IDropdown } from './VehicleDetailsScreen/IDropdown';

// Fetched when first shown, so the first paint waits for none of them: the map with its back end,
// the account screens, the search and the ride screens.
export { MapScreen } from './lazyMapScreen';
/**
 * The import() must stay inside the arrow function: called directly, it would start the fetch as
 * soon as this index is evaluated.
 */
export const MessageScreen = lazyScreen(() =>
  import('./MessageScreen').then((m) => m.MessageScreen),
);
export const HelpScreen = lazyScreen(() => import('./HelpScreen').then((m) => m.HelpScreen));
export const SettingsScreen = lazyScreen(() =>
  import('./SettingsScreen').then((m) => m.SettingsScreen),
);
/**
 * IDropdown is exported above from a file of its own; re-exporting it from this screen's module
 * would need a static import and undo the split.
 */
export const VehicleDetailsScreen = lazyScreen(() =>
  import('./VehicleDetailsScreen/VehicleDetailsScreen').then((m) => m.VehicleDetailsScreen),
);
export const ProfileScreen = lazyScreen(() =>
  import('./ProfileScreen/ProfileScreen').then((m) => m.ProfileScreen),
);
export const SignInScreenContainer = lazyScreen(() =>
  import('./SignInScreen').then((m) => m.SignInScreenContainer),
);
export const SignUpScreenContainer = lazyScreen(() =>
  import('./SignUpScreen').then((m) => m.SignUpScreenContainer),
);
export const PhoneVerificationScreen = lazyScreen(() =>
  import('./PhoneVerificationScreen').then((m) => m.PhoneVerificationScreen),
);
export const DebugScreen = lazyScreen(() => import('./DebugScreen').then((m) => m.DebugScreen));
export const PickPhoneCodeAreaScreen = lazyScreen(() =>
  import('./PickPhoneCodeAreaScreen').then((m) => m.PickPhoneCodeAreaScreen),
);
export const AddPlaceScreen = lazyScreen(() =>
  import('./AddPlaceScreen').then((m) => m.AddPlaceScreen),
);
/**
 * The path is written out in each loader because the bundler finds the module from the literal; a
 * shared helper taking the path as a variable would lose that.
 */
export const ShopScreen = lazyScreen(() => import('./ShopScreen').then((m) => m.ShopScreen));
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
