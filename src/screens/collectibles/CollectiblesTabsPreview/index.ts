export { CollectiblesTabsPreview } from './CollectiblesTabsPreview';
