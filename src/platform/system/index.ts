import { Linking, Share } from 'react-native';
import { OS } from '../os';

export type SystemService = {
  // the app's page in the system settings
  openSettings(): Promise<void>;
  share(content: { url: string }): Promise<void>;
};

// A browser has no settings page for the app: the request is kept, nothing opens.
export const settingsRequests: number[] = [];

const webSystem: SystemService = {
  async openSettings() {
    if (OS === 'ios') {
      await Linking.openURL('app-settings:');
      return;
    }
    settingsRequests.push(Date.now());
  },
  async share({ url }) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ url });
      return;
    }
    if (typeof navigator !== 'undefined' && navigator.clipboard) {
      await navigator.clipboard.writeText(url);
      return;
    }
    await Share.share({ message: url, url });
  },
};

export let system: SystemService = webSystem;

export const setSystem = (next: SystemService) => {
  const previous = system;
  system = next;
  return () => {
    system = previous;
  };
};
