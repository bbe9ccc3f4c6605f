export { ShowSeedPhrase, default } from './ShowSeedPhrase';
