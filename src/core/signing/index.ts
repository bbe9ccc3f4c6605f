export { getAddressType, type BtcAddressType } from './addressType';
export {
  BIP322_TAG,
  bip0322Hash,
  signBip322Message,
  type SignBip322MessageOptions,
} from './bip322';
export { signBip340 } from './bip340';
export { getSigningDerivationPath } from './derivation';
export { parsePsbt, psbtBase64ToHex, signPsbt } from './psbt';
export { signMessage, signStructuredDataMessage } from './stacks';
export type {
  InputToSign,
  ParsedPsbt,
  ParsedPsbtInput,
  ParsedPsbtOutput,
  StxSignatureResult,
} from './types';
