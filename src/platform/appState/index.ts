import { AppState } from 'react-native';

type Listener = (state: string) => void;
const extra = new Set<Listener>();

// The platform's app-state events, plus "active" fired by our own layers after a permission
// prompt closes, which a phone reports by itself.
export const appState = {
  addEventListener(listener: Listener) {
    const subscription = AppState.addEventListener('change', listener);
    extra.add(listener);
    return () => {
      subscription.remove();
      extra.delete(listener);
    };
  },
  emit(state: string) {
    extra.forEach((listener) => listener(state));
  },
};
