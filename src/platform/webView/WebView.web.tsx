import { View } from 'react-native';
import type { WebViewProps } from './types';

// Outside pages run in an opaque origin, so they reach nothing of the app, and may not navigate
// the app's own window.
const SANDBOX = 'allow-scripts allow-forms allow-popups';

const frameStyle = { border: 0, display: 'block', width: '100%', height: '100%' } as const;

// A frame reports a failed page as loaded too, once it shows the browser's error page.
export const WebView = ({ source, onLoadEnd, style, title, testID }: WebViewProps) => (
  <View style={style}>
    <iframe
      src={source.uri}
      sandbox={SANDBOX}
      referrerPolicy="no-referrer"
      title={title}
      onLoad={onLoadEnd}
      style={frameStyle}
      data-testid={testID}
    />
  </View>
);
