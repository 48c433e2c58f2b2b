import { database } from '../platform/firebase/database';

// Taken once when the API index loads, as the SDK's handle is.
export const firebaseDatabaseAPI = {
  ref: (path: string) => database.ref(path),
};
