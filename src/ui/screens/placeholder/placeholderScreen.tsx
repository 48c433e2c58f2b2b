import { StyleSheet, Text, View } from 'react-native';
import type { RouteName } from '../../../navigation/routes';

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  name: { fontSize: 16, color: 'rgba(64,64,64,1)' },
});

// Stands for a screen that is not built yet: it shows the route it was opened by.
export const placeholderScreen = (route: RouteName) => {
  const Placeholder = () => (
    <View style={styles.container} testID={route}>
      <Text style={styles.name}>{route}</Text>
    </View>
  );
  Placeholder.displayName = route;
  return Placeholder;
};
