import { LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { Provider } from 'react-redux';
import { setGraphQLTokenReader } from './api/graphql';
import { accessTokenSelector, configureStore } from './store';
import { setTopLevelNavigator } from './navigation';
import { AppNavigator } from './ui/navigation';
import { ErrorBoundary } from './ui/screens';
import { LoadingModal, ModalContainer } from './ui/modals';
import { SnackbarContainer } from './ui/snackbar';

LogBox.ignoreAllLogs(true);
enableScreens(true);

// One store for the app's whole life; INIT has been delivered before anything is drawn.
export const { store } = configureStore();
// no view reads GraphQL through React, so the client needs no provider: only the store's token
setGraphQLTokenReader(() => accessTokenSelector(store.getState()));

// the stack hands its navigator to the navigation service when it mounts
const keepNavigator = (navigator: Parameters<typeof setTopLevelNavigator>[0]) => {
  setTopLevelNavigator(navigator);
};

export const App = () => (
  <Provider store={store}>
    <ErrorBoundary>
      <AppNavigator ref={keepNavigator} />
      <ModalContainer />
      <SnackbarContainer />
      <LoadingModal />
    </ErrorBoundary>
  </Provider>
);

export default App;
