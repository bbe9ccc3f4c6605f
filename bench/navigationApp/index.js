// The navigation app the first-load benchmark measures the wallet against: the navigator kind
// of the wallet's root (the JavaScript stack, with its card animations) in the same navigation
// container, with linking as the wallet's container has it, and one screen drawing one text,
// without a header, as the wallet's first screen is drawn.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

const Stack = createStackNavigator();
const linking = { prefixes: ['talqon://'], config: { screens: { Start: '' } } };

function Start() {
  return <Text testID="navigation-app">Talqon</Text>;
}

function NavigationApp() {
  return (
    <NavigationContainer linking={linking}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(NavigationApp);
