import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { navigator, setTopLevelNavigator } from '../../src/navigation';
import { AppNavigator } from '../../src/ui/navigation';
import { ModalContainer } from '../../src/ui/modals';
import { preloadScreens } from './preloadScreens';
import { startStore } from './storeHarness';

await preloadScreens();

// The app's tree on a fresh store whose actions are recorded in the order they are delivered.
export const renderApp = () => {
  const { store, actions, types } = startStore();
  render(
    <Provider store={store}>
      <AppNavigator ref={(nav) => void setTopLevelNavigator(nav)} />
      <ModalContainer />
    </Provider>,
  );
  return {
    store,
    actions,
    types,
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
