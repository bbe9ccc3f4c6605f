// The collectibles area: the three tabs of the collectibles screen, and their stand-in host
// for the browser tests' build.
export { CollectiblesTabsPreview } from './CollectiblesTabsPreview';
export { InscriptionsTab } from './InscriptionsTab';
export { RareSatsTab } from './RareSatsTab';
export { StacksNftsTab } from './StacksNftsTab';
