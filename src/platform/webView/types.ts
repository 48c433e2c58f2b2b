import type { StyleProp, ViewStyle } from 'react-native';

// A web view in the shape of the usual React Native module, cut to what the app uses: one page,
// and the end of its loading.
export type WebViewProps = {
  source: { uri: string };
  // once the page has loaded or failed to
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  // names the page for assistive technology
  title?: string;
  testID?: string;
};
