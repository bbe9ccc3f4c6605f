export { getLocalizedString } from '@/common/i18n';
export { getCurrencyFlag } from '@/common/conversions';
export { showError, showSuccess, showWarning } from '@/common/toast';
export {
  convertStringToInt,
  convertToDecimals,
  DEFAULT_HIT_SLOP,
  formatDate,
  ftDecimals,
  getAccountName,
  getAmountFromPostCondition,
  getKeyboardVerticalOffset,
  getPasswordStrength,
  getTicker,
  getTickerFromToken,
  getTruncatedAddress,
  hexToString,
  microStxToStx,
  removeHashSymbol,
  replaceCommaByDot,
  type AccountLike,
  type StacksValueOptions,
  type TokenLike,
} from './format';
export {
  checkNftExists,
  isJsonString,
  isValidURL,
  isWeakPin,
  parseBrc20TokenContent,
  sanitizeUrl,
  validateAccountName,
  WEAK_PIN_SEQUENCES,
  type AccountNameError,
  type ContractCallLike,
  type NftLike,
} from './validation';
export {
  calculateAccountFiatTotalBalance,
  getBtcAmountError,
  getBtcErrorMessage,
  shouldRefreshData,
  type AccountFiatBalanceInput,
  type BtcAmountError,
  type FiatToken,
} from './amounts';
export {
  AnalyticsEvents,
  createAnalyticsClient,
  getAnalyticsIdentity,
  identifyUser,
  mixpanel,
  storedConsent,
  trackMixPanel,
  type AnalyticsClient,
  type ConsentStore,
} from './analytics';
export { consoleLog } from './log';
export { getInscriptionContentUrl, getInscriptionThumbnailUrl } from './inscriptionUrls';
export { isHttpAddress } from './webAddress';
export { getSpamKey } from './spamKey';
export {
  postConditionAmount,
  postConditionAssetName,
  postConditionCode,
  postConditionKind,
  type AnyPostCondition,
  type PostConditionKind,
} from './postConditions';
export { formatCollectibleValue, getNumberWithDecimals, groupCount } from './numbers';
