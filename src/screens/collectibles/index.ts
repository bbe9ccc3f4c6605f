// The collectibles area: the collectibles screen and the three tabs it holds, and the
// recovery of inscriptions from the payment address.
export { Collectibles } from './Collectibles';
export { InscriptionsTab } from './InscriptionsTab';
export { OrdinalRecoverTransaction } from './OrdinalRecoverTransaction';
export { RecoverOrdinals } from './RecoverOrdinals';
export { RareSatsTab } from './RareSatsTab';
export { StacksNftsTab } from './StacksNftsTab';
export { InscriptionsCollection } from './InscriptionsCollection';
export { OrdinalDetail } from './OrdinalDetail';
export { OrdinalViewer } from './OrdinalViewer';
