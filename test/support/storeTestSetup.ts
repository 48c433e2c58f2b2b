import { afterEach, beforeEach, vi } from 'vitest';
import { resetApi } from './apiStub';
import { installPlatformFakes, type PlatformFakes } from './platformFakes';

// Fresh API stubs and platform fakes for every test, the workers' swallowed failures kept off the
// console. The returned object always stands for the current test's fakes.
export const withStoreTestSetup = (prepare?: (fakes: PlatformFakes) => void): PlatformFakes => {
  let current: PlatformFakes | undefined;
  beforeEach(() => {
    resetApi();
    current = installPlatformFakes();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    prepare?.(current);
  });
  afterEach(() => {
    current?.restore();
    vi.restoreAllMocks();
  });
  return new Proxy({} as PlatformFakes, {
    get: (_target, key) => {
      if (!current) throw new Error('platform fakes used outside a test');
      return current[key as keyof PlatformFakes];
    },
  });
};
