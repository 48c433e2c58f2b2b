export { WebView } from './WebView.web';
export type { WebViewProps } from './types';
