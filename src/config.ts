// Every built-in setting in one place. Each can be overridden at build time through a VITE_ variable;
// the defaults point at the stand-in back end, which serves the app on the same origin.
const env = import.meta.env;

const origin =
  typeof window !== 'undefined' && window.location?.origin?.startsWith('http')
    ? window.location.origin
    : 'http://127.0.0.1:8080';

const setting = (value: string | undefined, fallback: string) => (value ? value : fallback);

export const config = {
  restBaseUrl: setting(env.VITE_REST_BASE_URL, `${origin}/api`),
  graphqlUrl: setting(env.VITE_GRAPHQL_URL, `${origin}/v1/graphql`),
  authUrl: setting(env.VITE_AUTH_URL, `${origin}/auth`),
  realtimeUrl: setting(env.VITE_REALTIME_URL, `${origin.replace(/^http/, 'ws')}/realtime`),
  shopUrl: setting(env.VITE_SHOP_URL, `${origin}/shop`),
  shareLink: setting(env.VITE_SHARE_LINK, origin),
  placeholderEmail: setting(env.VITE_PLACEHOLDER_EMAIL, 'no-email@tovel.local'),
  // the map site's origin; the navigation fallback adds the page's path and query
  webMapUrl: setting(env.VITE_WEB_MAP_URL, 'https://www.google.com'),
  // the web map's tiles; an empty setting (as in the tests) draws the local grid alone
  mapTilesUrl: env.VITE_MAP_TILES_URL ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapTilesAttribution:
    env.VITE_MAP_TILES_ATTRIBUTION ??
    '&copy; <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener">OpenStreetMap</a> contributors',
  // no built-in key: without one, crash reports stay on this device
  crashReporterKey: env.VITE_CRASH_REPORTER_KEY ?? '',
} as const;
