// The least a react-native-web page can be: the yardstick of the app's cold start and scores.
import { createRoot } from 'react-dom/client';
import { Text, View } from 'react-native';

function Bare() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bare-ready">Tovel</Text>
    </View>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
