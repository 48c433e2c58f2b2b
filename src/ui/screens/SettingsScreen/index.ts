export { SettingsScreen } from './SettingsScreen';
export { SettingsPage } from './SettingsPage';
export { SettingsRow } from './SettingsRow';
