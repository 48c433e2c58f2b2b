/*
 * Shows the configured shop page in a web view, with a spinner over it until the first load ends.
 */
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { config } from '../../../config';
import { ROUTES } from '../../../navigation/routes';
import { WebView } from '../../../platform/webView';
import { Colors } from '../../theme';
import { styles } from './styles';

// The page loads afresh at every opening; the system back button leaves it.
export const ShopScreen = () => {
  // Only ever goes from true to false, so moving between pages inside the shop does not bring the
  // spinner back.
  const [isLoading, setIsLoading] = useState(true);
  // The web view is hidden by opacity and not left out, since it must be mounted to load and
  // report onLoadEnd.
  return (
    <View style={styles.screen} role="main" testID={ROUTES.SHOP_SCREEN}>
      <WebView
        source={{ uri: config.shopUrl }}
        onLoadEnd={() => setIsLoading(false)}
        style={[styles.page, isLoading && styles.hidden]}
        title="Tovel shop"
        testID="shop-web-view"
      />
      {isLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={Colors.green} testID="shop-loading" />
        </View>
      ) : null}
    </View>
  );
};
