import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

import { getAccountGradient } from './getAccountGradient';

export interface AccountAvatarProps {
  stxAddress: string;
  size: number;
  style?: StyleProp<ViewStyle>;
}

/** An account's round picture: the gradient its Stacks address gives, the same on every screen. */
export function AccountAvatar({ stxAddress, size, style }: AccountAvatarProps) {
  return (
    <LinearGradient
      colors={getAccountGradient(stxAddress)}
      style={[{ width: size, height: size, borderRadius: size / 2 }, style]}
      testID="account-avatar"
    />
  );
}
