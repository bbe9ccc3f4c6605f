export { SendRareSat } from './SendRareSat';
