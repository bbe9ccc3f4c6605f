export { Collectibles } from './Collectibles';
