export {
  UserSettingsContext,
  UserSettingsKeys,
  UserSettingsProvider,
  useUserSettingsContext,
  type UserSettings,
} from './UserSettingsContext';
