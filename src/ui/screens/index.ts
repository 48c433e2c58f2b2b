import { ROUTES } from '../../navigation/routes';
import { placeholderScreen } from './placeholder/placeholderScreen';

export { LaunchScreen } from './LaunchScreen/LaunchScreen';
export { PermissionsScreen } from './PermissionsScreen/PermissionsScreen';
export { MapScreen } from './MapScreen';
export { SearchScreen } from './SearchScreen';
export { PickSourceScreen } from './PickSourceScreen';
export { ErrorBoundary } from '../common/ErrorBoundary/ErrorBoundary';
export { ErrorScreen } from '../common/ErrorScreen/ErrorScreen';

// The vehicle form's three dropdowns.
export const IDropdown = { MAKE: 'MAKE', MODEL: 'MODEL', COLOR: 'COLOR' } as const;
export type IDropdown = (typeof IDropdown)[keyof typeof IDropdown];

export const MessageScreen = placeholderScreen(ROUTES.MESSAGE_SCREEN);
export const HelpScreen = placeholderScreen(ROUTES.HELP_SCREEN);
export const SettingsScreen = placeholderScreen(ROUTES.SETTINGS_SCREEN);
export const DriverScreen = placeholderScreen(ROUTES.DRIVER_SCREEN);
export const PassengerScreen = placeholderScreen(ROUTES.PASSENGER_SCREEN);
export const VehicleDetailsScreen = placeholderScreen(ROUTES.VEHICLE_DETAILS_SCREEN);
export const ProfileScreen = placeholderScreen(ROUTES.PROFILE_SCREEN);
export const SignInScreenContainer = placeholderScreen(ROUTES.SIGN_IN_SCREEN);
export const SignUpScreenContainer = placeholderScreen(ROUTES.SIGN_UP_SCREEN);
export const PhoneVerificationScreen = placeholderScreen(ROUTES.PHONE_VERIFICATION_SCREEN);
export const TripsListScreen = placeholderScreen(ROUTES.TRIPS_LIST_SCREEN);
export const OnboardingScreens = placeholderScreen(ROUTES.ONBOARDING_SCREENS);
export const DriverTripScreen = placeholderScreen(ROUTES.DRIVER_TRIP_SCREEN);
export const DebugScreen = placeholderScreen(ROUTES.DEBUG_SCREEN);
export const ReasonsScreen = placeholderScreen(ROUTES.REASONS_SCREEN);
export const PickPhoneCodeAreaScreen = placeholderScreen(ROUTES.PICK_PHONE_CODE_AREA_SCREEN);
export const AddPlaceScreen = placeholderScreen(ROUTES.ADD_PLACE_SCREEN);
export const ShopScreen = placeholderScreen(ROUTES.SHOP_SCREEN);
