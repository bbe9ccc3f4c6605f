export {
  ScreenHeader,
  SELECTED_ACCOUNT_AVATAR_SIZE,
  SelectedAccount,
  type ScreenHeaderProps,
  type SelectedAccountProps,
  type SelectedAccountRecord,
} from './ScreenHeader';
