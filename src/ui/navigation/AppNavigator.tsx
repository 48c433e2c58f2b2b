/*
 * Builds the app's single navigation stack from a table of route names and components, and ties
 * the hardware back button to it. The back listener lives as long as the navigator is mounted and
 * works through the shared navigator and pop helpers, not through the ref prop. Headers are turned
 * off for every screen.
 */
import { useEffect, type Ref } from 'react';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { BackHandler } from '../../platform/backHandler';
import * as Screens from '../screens';
import { ROUTES, navigator, pop } from '../../navigation';

const Stack = createStackNavigator();

// Registration order of the stack.
const SCREENS = [
  [ROUTES.MESSAGE_SCREEN, Screens.MessageScreen],
  [ROUTES.HELP_SCREEN, Screens.HelpScreen],
  [ROUTES.SETTINGS_SCREEN, Screens.SettingsScreen],
  [ROUTES.DRIVER_SCREEN, Screens.DriverScreen],
  [ROUTES.PASSENGER_SCREEN, Screens.PassengerScreen],
  [ROUTES.PICK_SOURCE_SCREEN, Screens.PickSourceScreen],
  [ROUTES.VEHICLE_DETAILS_SCREEN, Screens.VehicleDetailsScreen],
  [ROUTES.PROFILE_SCREEN, Screens.ProfileScreen],
  [ROUTES.SIGN_IN_SCREEN, Screens.SignInScreenContainer],
  [ROUTES.SIGN_UP_SCREEN, Screens.SignUpScreenContainer],
  [ROUTES.SEARCH_SCREEN, Screens.SearchScreen],
  [ROUTES.LAUNCH_SCREEN, Screens.LaunchScreen],
  [ROUTES.PHONE_VERIFICATION_SCREEN, Screens.PhoneVerificationScreen],
  [ROUTES.MAP_SCREEN, Screens.MapScreen],
  [ROUTES.TRIPS_LIST_SCREEN, Screens.TripsListScreen],
  [ROUTES.ONBOARDING_SCREENS, Screens.OnboardingScreens],
  [ROUTES.DRIVER_TRIP_SCREEN, Screens.DriverTripScreen],
  [ROUTES.DEBUG_SCREEN, Screens.DebugScreen],
  [ROUTES.REASONS_SCREEN, Screens.ReasonsScreen],
  [ROUTES.PERMISSIONS_SCREEN, Screens.PermissionsScreen],
  [ROUTES.PICK_PHONE_CODE_AREA_SCREEN, Screens.PickPhoneCodeAreaScreen],
  [ROUTES.ADD_PLACE_SCREEN, Screens.AddPlaceScreen],
  [ROUTES.SHOP_SCREEN, Screens.ShopScreen],
] as const;

// Without a screen's own handler, the back button closes the top screen.
const useBackPops = () =>
  useEffect(() => {
    // Returning true marks the press as handled; false leaves it unhandled.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // The navigator is looked up at each press, not when the listener is added. If it isn't set
      // yet, or the stack has only its root screen, nothing is popped.
      if (!navigator?.canGoBack()) return false;
      pop();
      return true;
    });
    // Removing the listener on unmount keeps a remounted navigator from popping two screens on one
    // press.
    return () => subscription.remove();
  }, []);

type Props = {
  /**
   * Handed straight to NavigationContainer, so the caller gets the container's own methods.
   */
  ref?: Ref<NavigationContainerRef<ReactNavigation.RootParamList>>;
  /**
   * Must be one of the names in SCREENS. It decides the first screen; the order of the table
   * doesn't.
   */
  initialRouteName?: string;
};

export const AppNavigator = ({ ref, initialRouteName = ROUTES.PERMISSIONS_SCREEN }: Props) => {
  useBackPops();
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {SCREENS.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
};
