export { AccountAvatar, type AccountAvatarProps } from './AccountAvatar';
export { AccountRow, accountDisplayName, formatAccountTotal } from './AccountRow';
export { ACCOUNT_ROW_VIEWABILITY, AccountsList, type AccountsListProps } from './AccountsList';
export { AVATAR_SIZE } from './styles';
export { getAccountGradient } from './getAccountGradient';
