export { PrivacyPreference } from './PrivacyPreference';
