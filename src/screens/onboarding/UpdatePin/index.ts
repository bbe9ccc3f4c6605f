export { UpdatePin, default } from './UpdatePin';
