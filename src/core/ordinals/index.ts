export {
  BUNDLES_PAGE_SIZE,
  getAddressUtxoOrdinalBundles,
  getAllAddressUtxoOrdinalBundles,
  getUtxoOrdinalBundle,
  INDEXER_VERSION_HEADER,
} from '@/core/api/inscriptions';
export { inscriptionIdsOf, mapRareSatsAPIResponseToBundle } from './bundles';
export {
  fetchBtcOrdinalsData,
  getNonOrdinalUtxo,
  getOrdinalIdsFromUtxo,
  getOrdinalsByAddress,
} from './utxos';
export type { AddressOrdinalEntry } from './utxos';
export {
  BRC20_CONTENT_TYPE,
  createInscriptionRequest,
  getBrc20Details,
  getBrc20History,
  getOrdinalsFtBalance,
  isBrcTransferValid,
} from './brc20';
export type {
  Brc20BalanceRecord,
  Brc20Details,
  Brc20FungibleToken,
  Brc20Operation,
  Brc20TransferInscription,
  InscriptionRequest,
} from './brc20';
export { getTextOrdinalContent } from '@/core/api/inscriptions';
export { isValidContentType, isValidFields } from './content';
export { BRC721E_MARK, parseBrc721eReference, resolveBrc721eImageUrl } from './brc721e';
export type { Brc721eReference } from './brc721e';
export type * from './types';
