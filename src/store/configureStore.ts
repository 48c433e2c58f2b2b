/*
 * Builds the Redux store with the saga middleware, starts the root saga and then announces INIT.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { rootReducer } from './rootReducer';
import { rootSaga as defaultRootSaga } from './rootSaga';

export { makeAction, makeActionWithoutPayload } from './makeAction';

export const configureStore = (rootSaga = defaultRootSaga) => {
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(rootReducer, undefined, applyMiddleware(sagaMiddleware));
  // Must follow createStore: the middleware can run sagas only once it is mounted on a store.
  sagaMiddleware.run(rootSaga);
  // Comes last so that watchers of INIT are already listening; a missed action is not replayed.
  store.dispatch({ type: 'INIT' });
  return { store };
};

export type AppStore = ReturnType<typeof configureStore>['store'];
export type AppDispatch = AppStore['dispatch'];
