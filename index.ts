// Process-wide set-up must come before any other module of the app.
import './src/setup';

import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/App';
import { AppRecord } from './src/navigation/appRecord';

AppRegistry.registerComponent(AppRecord.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(AppRecord.name, { rootTag: document.getElementById('root') });
} else {
  // The Expo host of the phone build starts the component it knows as "main".
  registerRootComponent(App);
}
