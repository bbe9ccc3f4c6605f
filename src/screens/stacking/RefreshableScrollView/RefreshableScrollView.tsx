/*
 * Wraps a scroll view with a pull-to-refresh that holds no state of its own: a pull calls the
 * owner, and the owner's flag drives the spinner.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/components/tokens';

import { styles } from './styles';

export type RefreshableScrollViewProps = {
  onPullDownSuccess?: () => void;
  /**
   * The owner must set this to true on a pull, or the indicator goes away at once, and back to
   * false when the work ends.
   */
  refreshing: boolean;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A scroll view whose pull-down asks its owner to refresh; the indicator follows `refreshing`. */
export function RefreshableScrollView({
  onPullDownSuccess,
  refreshing,
  children,
  containerStyle,
}: RefreshableScrollViewProps) {
  // tintColor colours the iOS spinner and colors the Android one; containerStyle comes last, so it
  // can override the base padding.
  return (
    <ScrollView
      contentContainerStyle={[styles.container, containerStyle]}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => onPullDownSuccess?.()}
          tintColor={colors.white_0}
          colors={[colors.white_0]}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
