export const ASYNC_STORAGE_KEYS = Object.freeze({
  // holds "true" once the privacy notice was accepted
  HAS_SEEN_PRIVACY: '@tovel/hasSeenPrivacy',
} as const);
