export {
  getStackingDisplayState,
  ownPoolAddressOf,
  type StackingDataLike,
  type StackingDisplayState,
  type StackingStateLike,
} from './stacking';
export { getSearchEngineURL, SearchEngineDisplayName } from './search';
export { SearchEngineIcon, type SearchEngineIconProps } from './SearchEngineIcon';
export {
  getNameFromPostCondition,
  getPostConditionTitle,
  getSymbolFromPostCondition,
} from './postConditions';
export { checkSip9Compliant, getFtTransactions, type ContractFunctionLike } from './contracts';
export { getInAppReviewPromptDate, getNextBackupReminderDate, timestampToDate } from './dates';
export { openExternalUrl } from './links';
export { useDisableHorizontalGesture } from './useDisableHorizontalGesture';
