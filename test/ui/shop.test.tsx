/*
 * Mounts the app, navigates to the shop route and judges the embedded page from outside, through
 * its iframe element and the box around it. `openShop` goes there and waits for the app to settle.
 * A test then fires the frame's load event by hand, so it decides itself when the page counts as
 * loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { config } from '../../src/config';
import { navigate, ROUTES } from '../../src/navigation';
import { BackHandler } from '../../src/platform/backHandler';
import { renderApp, settle } from '../support/renderApp';
import { withStoreTestSetup } from '../support/storeTestSetup';

// Vitest lifts this call above the imports, so the factory loads the stub with its own `import()`
// instead of an imported name.
vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

withStoreTestSetup();

const openShop = async () => {
  act(() => navigate(ROUTES.SHOP_SCREEN));
  await settle();
};

const frame = () => screen.getByTestId('shop-web-view') as HTMLIFrameElement;
const spinnerShows = () => screen.queryByTestId('shop-loading') !== null;
// the page's box is the frame's parent
const pageOpacity = () => getComputedStyle(frame().parentElement as HTMLElement).opacity;

describe('the shop screen', () => {
  // a browser reports the end of a failed load in the same way
  it('shows only the spinner until the page has loaded, then the page at once', async () => {
    renderApp();
    await settle();
    await openShop();
    expect(frame().getAttribute('src')).toBe(config.shopUrl);
    expect(spinnerShows()).toBe(true);
    expect(pageOpacity()).toBe('0');
    fireEvent.load(frame());
    expect(spinnerShows()).toBe(false);
    expect(pageOpacity()).toBe('1');
  });

  it('keeps the page from reaching into the app or navigating its window', async () => {
    renderApp();
    await settle();
    await openShop();
    const sandbox = (frame().getAttribute('sandbox') ?? '').split(/\s+/);
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    // The prefix also catches the longer tokens, such as
    // `allow-top-navigation-by-user-activation`.
    expect(sandbox.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
  });

  it('the back button leaves it, and the next opening loads the page afresh', async () => {
    const app = renderApp();
    await settle();
    const under = app.stack().at(-1);
    await openShop();
    fireEvent.load(frame());
    act(() => void BackHandler.press());
    await settle();
    expect(app.stack().at(-1)).toBe(under);
    expect(screen.queryByTestId('shop-web-view')).toBeNull();
    await openShop();
    // The first visit ended with a loaded page, so a spinner here means the loading state started
    // again.
    expect(spinnerShows()).toBe(true);
  });
});
