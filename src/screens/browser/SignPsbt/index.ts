export { SignPsbt } from './SignPsbt';
