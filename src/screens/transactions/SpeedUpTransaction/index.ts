export { SpeedUpTransaction } from './SpeedUpTransaction';
