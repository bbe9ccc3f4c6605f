// The empty Expo web app the first-load benchmark measures the wallet against: one text.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function EmptyApp() {
  return <Text testID="empty-app">Talqon</Text>;
}

registerRootComponent(EmptyApp);
