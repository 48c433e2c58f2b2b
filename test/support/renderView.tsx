import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { ForkEffect } from 'redux-saga/effects';
import type { AppStore } from '../../src/store';
import { startStore } from './storeHarness';

// A view on a store that is already running, e.g. a layer beside the app or a view drawn again.
export const renderOnStore = (store: AppStore, ui: ReactElement) =>
  render(<Provider store={store}>{ui}</Provider>);

// A view on a recording store whose workers are only the ones a test names, so a test sees what
// the view dispatched and in which order.
export const renderWithRecordingStore = (ui: ReactElement, workers: ForkEffect[] = []) => {
  const { store, actions } = startStore({ workers });
  const view = renderOnStore(store, ui);
  const types = () => actions.map((action) => action.type).filter((type) => type !== 'INIT');
  return { store, actions, types, view };
};
