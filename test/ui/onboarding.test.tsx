import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ROUTES, pop } from '../../src/navigation';
import { Colors, Screen } from '../../src/ui/theme';
import { ASYNC_STORAGE_KEYS } from '../../src/utils';
import { renderApp, settle } from '../support/renderApp';
import { withStoreTestSetup } from '../support/storeTestSetup';

vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));
// jsdom's window has no size; the pages are laid out for a phone's
vi.mock('../../src/ui/theme/Screen', async (original) => {
  const actual = await original<typeof import('../../src/ui/theme/Screen')>();
  return { ...actual, ...actual.createScreen('android', () => ({ width: 412, height: 860 })) };
});

withStoreTestSetup();
beforeEach(() => {
  localStorage.clear();
  localStorage.setItem(ASYNC_STORAGE_KEYS.HAS_SEEN_PRIVACY, 'true');
});

// A user who is not signed in: the launch screen hands over to onboarding by itself.
const openOnboarding = async () => {
  const app = renderApp();
  await settle();
  expect(app.stack()).toEqual([ROUTES.ONBOARDING_SCREENS]);
  return app;
};

const START = { x: 200, y: 300 };
type Move = [dx: number, dy: number];
const by = (dx: number, dy = 0): Move => [dx, dy];
const at = ([dx, dy]: Move) => {
  const x = START.x + dx;
  const y = START.y + dy;
  return { clientX: x, clientY: y, pageX: x, pageY: y };
};
const detector = () => screen.getByTestId('onboarding-swipe-detector');

// the button pressed on `from`, moved over the swipe surface, let go where the last move ended
const mouseDrag = (moves: Move[], from: HTMLElement = detector()) => {
  fireEvent.mouseDown(from, { button: 0, buttons: 1, ...at([0, 0]) });
  for (const move of moves) fireEvent.mouseMove(detector(), { buttons: 1, ...at(move) });
  fireEvent.mouseUp(detector(), { button: 0, ...at(moves.at(-1) ?? [0, 0]) });
};

const touchDrag = (moves: Move[]) => {
  const touch = (move: Move) => [{ identifier: 0, target: detector(), ...at(move) }];
  fireEvent.touchStart(detector(), { touches: touch([0, 0]), changedTouches: touch([0, 0]) });
  for (const move of moves) {
    fireEvent.touchMove(detector(), { touches: touch(move), changedTouches: touch(move) });
  }
  fireEvent.touchEnd(detector(), { touches: [], changedTouches: touch(moves.at(-1) ?? [0, 0]) });
};

const HEADINGS = ['Make prayers', 'Share rides', 'Locate special events'];
const pageShown = () => HEADINGS.indexOf(screen.getByRole('heading').textContent ?? '');
const toPage = (index: number) => {
  for (let i = 0; i < index; i += 1) mouseDrag([by(-150)]);
  expect(pageShown()).toBe(index);
};
// jsdom has no smooth scrolling, so the pager's offset is set outright
const pagerOffset = () => screen.getByTestId('onboarding-pager').scrollLeft;
const css = (color: string) => color.replace(/^rgba\((\d+),(\d+),(\d+),1\)$/, 'rgb($1, $2, $3)');

describe('swiping over the pages', () => {
  it.each([
    ['a mouse drag 101 to the left moves on', 0, [by(-50), by(-101)], 1],
    ['exactly 100 to the left does nothing', 0, [by(-100)], 0],
    ['101 to the right goes back', 1, [by(101)], 0],
    ['exactly 100 to the right does nothing', 1, [by(100)], 1],
    ['a tap does nothing', 0, [], 0],
    ['a swipe to the right on the first page does nothing', 0, [by(180)], 0],
    ['only the horizontal distance counts, however far it moves down', 0, [by(-101, 240)], 1],
    ['a long upward drag that moves sideways 40 does nothing', 0, [by(-40, -300)], 0],
    ['what counts is where the touch is let go', 0, [by(-180), by(-60)], 0],
    // a phone reports a touch that never moved at 0, so an end at the very edge reads the same
    ['a drag ending at the left edge counts as no move', 0, [by(-START.x)], 0],
  ] as [string, number, Move[], number][])('%s', async (_case, from, moves, to) => {
    const app = await openOnboarding();
    toPage(from);
    mouseDrag(moves);
    expect(pageShown()).toBe(to);
    expect(pagerOffset()).toBe(Screen.WIDTH * to);
    expect(app.stack()).toEqual([ROUTES.ONBOARDING_SCREENS]);
  });

  it('a finger works like the mouse', async () => {
    await openOnboarding();
    touchDrag([by(-60), by(-130, 10)]);
    expect(pageShown()).toBe(1);
    touchDrag([by(101)]);
    expect(pageShown()).toBe(0);
  });

  it('a drag that starts on the footer does nothing, even when it crosses the pages', async () => {
    await openOnboarding();
    mouseDrag([by(-120, -200), by(-250, -300)], screen.getByRole('heading'));
    mouseDrag([by(-250)], screen.getByTestId('onboarding-progress'));
    expect(pageShown()).toBe(0);
    expect(pagerOffset()).toBe(0);
  });

  it('a left swipe on the last page leaves sign-in as the only screen', async () => {
    const app = await openOnboarding();
    toPage(2);
    mouseDrag([by(-101)]);
    await settle();
    expect(app.stack()).toEqual([ROUTES.SIGN_IN_SCREEN]);
    act(() => pop());
    expect(app.stack()).toEqual([ROUTES.SIGN_IN_SCREEN]);
  });
});

describe('each page', () => {
  it.each([
    [0, 'Make prayers', 'Find mosques easily with Tovel', 'Skip'],
    [1, 'Share rides', 'Ask & offer rides anytime', 'Skip'],
    [2, 'Locate special events', 'Explore nearby Islamic community events', 'Get started'],
  ])(
    'page %i shows "%s" and "%s"; "%s" opens sign-in over onboarding',
    async (index, heading, text, button) => {
      const app = await openOnboarding();
      toPage(index);
      expect(screen.getByRole('heading').textContent).toBe(heading);
      expect(screen.getByText(text)).toBeTruthy();
      expect(pagerOffset()).toBe(Screen.WIDTH * index);
      fireEvent.click(screen.getByRole('button', { name: button }));
      await settle();
      expect(app.stack()).toEqual([ROUTES.ONBOARDING_SCREENS, ROUTES.SIGN_IN_SCREEN]);
    },
  );

  it.each([
    [0, [40, 10, 5]],
    [1, [5, 40, 10]],
    [2, [5, 10, 40]],
  ])(
    'on page %i the progress bars share the row as %j, the long one green',
    async (index, shares) => {
      await openOnboarding();
      toPage(index);
      const bars = [0, 1, 2].map((bar) =>
        getComputedStyle(screen.getByTestId(`onboarding-progress-bar-${bar}`)),
      );
      expect(bars.map((bar) => Number(bar.flexGrow))).toEqual(shares);
      expect(bars.map((bar) => bar.backgroundColor)).toEqual(
        [0, 1, 2].map((bar) => css(bar === index ? Colors.green : Colors.silver)),
      );
    },
  );

  it('back from sign-in returns to the page that was left', async () => {
    const app = await openOnboarding();
    toPage(1);
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await settle();
    act(() => pop());
    await settle();
    expect(app.stack()).toEqual([ROUTES.ONBOARDING_SCREENS]);
    expect(pageShown()).toBe(1);
    expect(pagerOffset()).toBe(Screen.WIDTH);
  });
});
