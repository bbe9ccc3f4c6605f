export { createAppHttpClient, pathSegment } from './http';
export {
  fetchCoreInfo,
  fetchDelegationState,
  fetchPoolBtcAddressInfo,
  fetchPoolStackerInfo,
  fetchStackingPoolInfo,
  NO_END_BURN_HEIGHT,
} from './stacking';
export { getContractInterface, getPromotedDapps, sponsorTransaction } from './contracts';
export type * from './types';
