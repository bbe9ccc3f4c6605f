export { InscriptionsTab } from './InscriptionsTab';
export { InscriptionItem, type InscriptionItemProps } from './InscriptionItem';
export * from './cellText';
