import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';
import { fork, takeEvery } from 'redux-saga/effects';
import { AppNavigator, navigator, setTopLevelNavigator } from '../../src/navigation';
import { configureStore } from '../../src/store';
import type { Action } from '../../src/store/makeAction';
import { rootSaga } from '../../src/store/rootSaga';
import { ModalContainer } from '../../src/ui/modals';

// The app's tree on a fresh store whose actions are recorded in the order they are delivered.
export const renderApp = () => {
  const actions: Action[] = [];
  const { store } = configureStore(function* recordingRoot(): SagaIterator {
    yield takeEvery('*', (action: Action) => {
      actions.push(action);
    });
    yield fork(rootSaga);
  });
  render(
    <Provider store={store}>
      <AppNavigator ref={(nav) => void setTopLevelNavigator(nav)} />
      <ModalContainer />
    </Provider>,
  );
  return {
    store,
    actions,
    types: () => actions.map((action) => action.type),
    stack: () => navigator?.getRootState()?.routes.map((route) => route.name) ?? [],
  };
};

// Lets promises, timers of zero and React's updates settle.
export const settle = async (rounds = 10) => {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
};
