export { MainNavigator as default } from './MainNavigator';
