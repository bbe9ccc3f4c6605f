/*
 * Wraps children in a pressable that fades while held. The incoming props are split in two: the
 * kit's style props go to an inner Box, and the rest go to the Pressable around it.
 */
import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { DEFAULT_HIT_SLOP } from '@/common/utils/hitSlop';

import { Box, partitionPropsByType, type KitStyleProps } from './Box';

export type PressableActionProps = Omit<PressableProps, 'style' | 'children'> &
  KitStyleProps & {
    useDefaultHitSlop?: boolean;
    customOpacity?: number;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  };

export function PressableAction({
  useDefaultHitSlop = false,
  customOpacity = 0.5,
  style,
  children,
  ...props
}: PressableActionProps) {
  // The pressable props are spread after hitSlop, so a caller's own hitSlop replaces the default,
  // while style is set last and keeps the fade.
  const [kitProps, pressableProps] = partitionPropsByType(props);
  return (
    <Pressable
      hitSlop={useDefaultHitSlop ? DEFAULT_HIT_SLOP : undefined}
      {...pressableProps}
      style={({ pressed }) => [pressed ? { opacity: customOpacity } : undefined, style]}
    >
      <Box {...kitProps}>{children}</Box>
    </Pressable>
  );
}

export default PressableAction;
