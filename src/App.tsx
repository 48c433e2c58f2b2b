import { LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { ApolloProvider } from '@apollo/client/react';
import { Provider } from 'react-redux';
import { getGraphQLClient } from './api/graphql';
import { configureStore } from './store';
import { AppNavigator, setTopLevelNavigator } from './navigation';
import { ErrorBoundary } from './ui/screens';
import { LoadingModal, ModalContainer } from './ui/modals';
import { SnackbarContainer } from './ui/snackbar';

LogBox.ignoreAllLogs(true);
enableScreens(true);

// One store for the app's whole life; INIT has been delivered before anything is drawn.
export const { store } = configureStore();

// the stack hands its navigator to the navigation service when it mounts
const keepNavigator = (navigator: Parameters<typeof setTopLevelNavigator>[0]) => {
  setTopLevelNavigator(navigator);
};

export const App = () => (
  <ApolloProvider client={getGraphQLClient(store)}>
    <Provider store={store}>
      <ErrorBoundary>
        <AppNavigator ref={keepNavigator} />
        <ModalContainer />
        <SnackbarContainer />
        <LoadingModal />
      </ErrorBoundary>
    </Provider>
  </ApolloProvider>
);

export default App;
