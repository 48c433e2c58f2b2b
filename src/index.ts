import 'react-native-gesture-handler';
import { setupLogger } from './setupLogger';
import { AppRegistry } from 'react-native';
import App from './App';
import { installBrowserBackButton } from './platform/backHandler';

setupLogger();
AppRegistry.registerComponent('tovel', () => App);
installBrowserBackButton();
AppRegistry.runApplication('tovel', { rootTag: document.getElementById('root') });
