// The browser area's screens, for the navigators.
export { Browser } from './Browser';
export { PSBTInfoModal } from './PSBTInfoModal';
export { BtcMessageSigning } from './BtcMessageSigning';
export { SignPsbt } from './SignPsbt';
export { CreateInscription } from './CreateInscription';
export { Preview as InscriptionPreview } from './InscriptionPreview';
