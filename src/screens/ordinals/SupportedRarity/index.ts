export { SupportedRarity } from './SupportedRarity';
