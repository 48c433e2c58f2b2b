import { Linking } from 'react-native';
import type { LinkingService } from './types';

// A browser opens web pages, the dialer and the mail client; app schemes such as
// "google.navigation:" or "maps:" lead nowhere, and "javascript:" must never be opened.
const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:']);

const schemeOf = (url: string) => {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
};

export const isOpenableOnWeb = (url: string) => {
  const scheme = schemeOf(url);
  return scheme !== null && OPENABLE.has(scheme);
};

export const webLinking: LinkingService = {
  async canOpenURL(url) {
    return isOpenableOnWeb(url);
  },
  async openURL(url) {
    if (!isOpenableOnWeb(url)) throw new Error('this URL cannot be opened here');
    await Linking.openURL(url);
  },
};
