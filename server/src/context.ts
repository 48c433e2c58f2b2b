import type { Tokens } from './auth/tokens';
import type { Store } from './state/store';

// Push data records: every value is a text, as the app's handlers expect.
export type PushData = Record<string, string>;

export interface Pusher {
  push(accountId: string, data: PushData): void;
}

export type Services = { store: Store; tokens: Tokens; pusher: Pusher };
