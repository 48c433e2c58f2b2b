import { linking } from '../../platform/linking';

// Opens the dialler; what it does next is the phone's business, so the outcome is ignored.
export const dialPhone = (phone: string) => {
  linking.openURL(`tel://${phone}`).catch(() => undefined);
};
