import { defineConfig } from 'vitest/config';

// The stand-in's own tests: plain Node, real HTTP and WebSocket on 127.0.0.1; the app's config is not merged.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['server/test/**/*.test.ts'],
    testTimeout: 15_000,
  },
});
