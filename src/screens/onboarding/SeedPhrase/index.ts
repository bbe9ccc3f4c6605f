export { SeedPhrase, default } from './SeedPhrase';
