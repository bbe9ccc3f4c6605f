export { RestoreAssets } from './RestoreAssets';
