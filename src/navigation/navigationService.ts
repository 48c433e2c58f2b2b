import { CommonActions, StackActions, type NavigationContainerRef } from '@react-navigation/native';
import type { RouteName } from './routes';

type Navigator = NavigationContainerRef<ReactNavigation.RootParamList>;

export let navigator: Navigator | null = null;

// Passed to the stack as its ref: called with the navigator on mount and with null on unmount.
export const setTopLevelNavigator = (next: Navigator | null) => {
  navigator = next;
  return navigator;
};

const current = () => {
  if (!navigator) throw new Error('navigation used before the stack mounted');
  return navigator;
};

// A route already in the stack is returned to, closing the screens above it.
export const navigate = (routeName: RouteName, params?: object) => {
  current().dispatch(CommonActions.navigate(routeName, params, { pop: true }));
};

export const pop = () => {
  const nav = current();
  if (nav.canGoBack()) nav.dispatch(StackActions.pop());
};

// Replaces the whole stack with fresh screens; the last route of a list ends on top.
export const popToTop = (routes: RouteName | RouteName[]) => {
  const list = Array.isArray(routes) ? routes : [routes];
  current().dispatch(
    CommonActions.reset({ index: list.length - 1, routes: list.map((name) => ({ name })) }),
  );
};

export const checkIfOnScreen = (routeName: RouteName) => {
  const state = navigator?.getRootState();
  const top = state?.routes[state.routes.length - 1];
  return top?.name === routeName;
};
