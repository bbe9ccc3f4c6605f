// The collectibles area: the collectibles screen and the three tabs it holds.
export { Collectibles } from './Collectibles';
export { InscriptionsTab } from './InscriptionsTab';
export { RareSatsTab } from './RareSatsTab';
export { StacksNftsTab } from './StacksNftsTab';
