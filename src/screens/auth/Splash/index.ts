export { decideStartStatus, Splash } from './Splash';
