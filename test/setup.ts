import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { forgetPresses } from '../src/ui/common/ScreenBottomCTA/doubleTap';

// jsdom has no ResizeObserver; React Navigation's frame-size hook needs one on web.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class ResizeObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}

afterEach(() => {
  cleanup();
  forgetPresses();
});
