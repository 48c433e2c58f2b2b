import * as Screens from '../../src/ui/screens';

// Fetches the stack's lazy screens, so a test sees a screen in the first frame it is navigated
// to, as the app does once a screen's code has arrived.
export const preloadScreens = () =>
  Promise.all(
    Object.values(Screens).flatMap((screen) => ('preload' in screen ? [screen.preload()] : [])),
  );
