// The unit tests' own set-up (jsdom, the app's resolution rules), running only the fix probe.
import { defineConfig } from 'vitest/config';
import unitConfig from '../../../vitest.config.ts';

export default defineConfig(async (env) => {
  const config = await unitConfig(env);
  return {
    ...config,
    root: new URL('../../..', import.meta.url).pathname,
    test: { ...config.test, include: ['e2e/bench/gps/fixCost.probe.ts'] },
  };
});
