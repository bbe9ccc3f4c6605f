// The home screen, for the navigators.
export { Home } from './Home';
