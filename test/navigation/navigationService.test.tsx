/*
 * Drives the navigation service against a mounted AppNavigator and reads the result from its root
 * state. The service works on one shared navigator, which the ref callback in mountStack hands
 * over, so a stack has to be mounted before any call. Calls run inside act so that React has
 * applied the change before the routes are read.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { act } from '@testing-library/react';
import {
  ROUTES,
  checkIfOnScreen,
  navigate,
  navigator,
  pop,
  popToTop,
  setTopLevelNavigator,
} from '../../src/navigation';
import { AppNavigator } from '../../src/ui/navigation';
import { BackHandler } from '../../src/platform/backHandler';
import { renderApp } from '../support/renderApp';
import { renderOnStore } from '../support/renderView';
import { startStore } from '../support/storeHarness';

/**
 * The imported navigator is a live binding, so this reads whichever one is registered at the time
 * of the call and gives undefined while there is none.
 */
const stackNames = () => navigator?.getRootState()?.routes.map((route) => route.name);
/**
 * Names cannot tell a fresh screen from one that was kept, but the key of the last route can.
 */
const topKey = () => {
  const routes = navigator?.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.key;
};

const mountStack = () => {
  renderOnStore(
    startStore().store,
    <AppNavigator
      initialRouteName={ROUTES.MAP_SCREEN}
      ref={(nav) => {
        setTopLevelNavigator(nav);
      }}
    />,
  );
};

describe('the stack', () => {
  it('starts at the permissions screen by default', () => {
    renderApp();
    expect(stackNames()).toEqual([ROUTES.PERMISSIONS_SCREEN]);
  });
});

describe('navigation service', () => {
  beforeEach(mountStack);

  it('popToTop with a list puts its last route on top; pop then goes down once and stops', () => {
    act(() => popToTop([ROUTES.MAP_SCREEN, ROUTES.TRIPS_LIST_SCREEN]));
    expect(stackNames()).toEqual([ROUTES.MAP_SCREEN, ROUTES.TRIPS_LIST_SCREEN]);
    expect(checkIfOnScreen(ROUTES.TRIPS_LIST_SCREEN)).toBe(true);
    act(() => pop());
    expect(stackNames()).toEqual([ROUTES.MAP_SCREEN]);
    // With a single route left, pop changes nothing, so the stack is not emptied.
    act(() => pop());
    expect(stackNames()).toEqual([ROUTES.MAP_SCREEN]);
  });

  it('popToTop with the only route gives a fresh screen', () => {
    act(() => popToTop(ROUTES.LAUNCH_SCREEN));
    const first = topKey();
    act(() => popToTop(ROUTES.LAUNCH_SCREEN));
    expect(stackNames()).toEqual([ROUTES.LAUNCH_SCREEN]);
    expect(topKey()).not.toBe(first);
  });

  it('navigate returns to a route below the top instead of opening a copy', () => {
    act(() => popToTop([ROUTES.MAP_SCREEN, ROUTES.TRIPS_LIST_SCREEN]));
    act(() => navigate(ROUTES.DRIVER_SCREEN));
    // The stack is map, trips list, driver at this point, and going back to the map drops the two
    // above it.
    act(() => navigate(ROUTES.MAP_SCREEN));
    expect(stackNames()).toEqual([ROUTES.MAP_SCREEN]);
  });

  it('checkIfOnScreen is false for a screen covered by another', () => {
    act(() => popToTop([ROUTES.MAP_SCREEN, ROUTES.DRIVER_SCREEN]));
    act(() => navigate(ROUTES.DRIVER_TRIP_SCREEN));
    expect(checkIfOnScreen(ROUTES.DRIVER_SCREEN)).toBe(false);
    expect(checkIfOnScreen(ROUTES.DRIVER_TRIP_SCREEN)).toBe(true);
  });

  it('the back button closes the top screen unless a screen handles it', () => {
    act(() => popToTop([ROUTES.MAP_SCREEN, ROUTES.SEARCH_SCREEN]));
    act(() => void BackHandler.press());
    expect(stackNames()).toEqual([ROUTES.MAP_SCREEN]);

    act(() => navigate(ROUTES.SEARCH_SCREEN));
    // Returning true claims the press, so the search screen stays open.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    act(() => void BackHandler.press());
    expect(stackNames()).toEqual([ROUTES.MAP_SCREEN, ROUTES.SEARCH_SCREEN]);
    // The handler sits on the shared BackHandler and would otherwise remain registered after the
    // test.
    subscription.remove();
  });
});
