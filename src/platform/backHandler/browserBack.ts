import { BackHandler } from './backHandler';

const MARK = { tovelBackGuard: true };

// The browser's back button and the Escape key act as the phone's back button. One extra history
// entry is kept on top so that a back press lands here instead of leaving the app.
export const installBrowserBackButton = (win: Window = window) => {
  win.history.pushState(MARK, '');
  const onPopState = () => {
    win.history.pushState(MARK, '');
    BackHandler.press();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') BackHandler.press();
  };
  win.addEventListener('popstate', onPopState);
  // caught on the way down: a focused text field would otherwise keep the key to itself
  win.addEventListener('keydown', onKeyDown, true);
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('keydown', onKeyDown, true);
  };
};
