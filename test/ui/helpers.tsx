import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { ForkEffect } from 'redux-saga/effects';
import { all, takeEvery } from 'redux-saga/effects';
import { configureStore } from '../../src/store';
import type { Action } from '../../src/store/makeAction';

// A real store whose workers are only the ones a test names, plus one that writes down every
// action, so a test sees what a view dispatched and in which order.
export const renderWithRecordingStore = (ui: ReactElement, workers: ForkEffect[] = []) => {
  const actions: Action[] = [];
  const { store } = configureStore(function* recorder() {
    yield all([...workers, takeEvery('*', (action: Action) => void actions.push(action))]);
  });
  const view = render(<Provider store={store}>{ui}</Provider>);
  const types = () => actions.map((action) => action.type).filter((type) => type !== 'INIT');
  return { store, actions, types, view };
};
