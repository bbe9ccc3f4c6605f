// The settings tab's screens, for the navigators.
export { AutoLockTimer } from './AutoLockTimer';
export { FiatCurrency } from './FiatCurrency';
export { PrivacyPreference } from './PrivacyPreference';
export { RestoreAssets } from './RestoreAssets';
export { SearchEngineSetting } from './SearchEngineSetting';
export { SelectNetwork } from './SelectNetwork';
export { Settings } from './Settings';
export { TermsOfService } from './TermsOfService';
