// Process-wide set-up must come before any other module of the app.
import './src/setup';

import { registerRootComponent } from 'expo';

import App from './src/App';

registerRootComponent(App);
