export { PinAuthentication } from './PinAuthentication';
