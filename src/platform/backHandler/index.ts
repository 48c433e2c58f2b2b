export { BackHandler } from './backHandler';
export { installBrowserBackButton } from './browserBack';
export type { BackHandlerService, BackPressHandler } from './types';
