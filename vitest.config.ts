/*
 * Layers test-only settings over the app's Vite config, so tests resolve modules through the same
 * react-native alias and .web-first extensions and get the same GraphQL transform as the app.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * The Vite config is exported as a function, and mergeConfig takes only objects, so it is called
 * with env first.
 */
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    // prefer the ESM "module" builds of RN libraries, as the browser build does
    resolve: { mainFields: ['module', 'jsnext:main', 'jsnext'] },
    test: {
      environment: 'jsdom',
      include: ['test/**/*.test.{ts,tsx}'],
      setupFiles: ['./test/setup.ts'],
      env: { TZ: 'UTC' },
      server: { deps: { inline: [/react-native/, /@react-navigation/] } },
      deps: {
        optimizer: {
          client: {
            enabled: true,
            include: [
              'react-native-web',
              '@react-navigation/native',
              '@react-navigation/stack',
              'react-native-svg',
              'react-native-safe-area-context',
              'react-native-gesture-handler',
              '@react-native-async-storage/async-storage',
              '@apollo/client',
            ],
          },
        },
      },
    },
  }),
);
