export { ConfirmSeedPhrase, default } from './ConfirmSeedPhrase';
