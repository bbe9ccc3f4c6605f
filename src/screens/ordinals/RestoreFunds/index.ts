export { RestoreFunds, shortOrdinalsAddress } from './RestoreFunds';
