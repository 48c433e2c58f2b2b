import 'react-native-gesture-handler';
import { startTransition } from 'react';
import { setupLogger } from './setupLogger';
import { AppRegistry } from 'react-native';
import App from './App';
import { installBrowserBackButton } from './platform/backHandler';

setupLogger();
AppRegistry.registerComponent('tovel', () => App);
installBrowserBackButton();
// The shell in index.html stays until the first screen commits, so that render can yield to the
// browser between components instead of holding the main thread in one long task.
startTransition(() => {
  AppRegistry.runApplication('tovel', { rootTag: document.getElementById('root') });
});
