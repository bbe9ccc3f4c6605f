// The buy screen, for the navigators.
export { Buy } from './Buy';
