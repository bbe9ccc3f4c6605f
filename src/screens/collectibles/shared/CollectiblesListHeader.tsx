import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { ErrorComponent } from '@/components/ErrorComponent';
import { Text } from '@/components/Text';
import { spacing } from '@/components/tokens';

import { BoxSkeleton } from './BoxSkeleton';

/** "12 items", "1 item": the count with the word in lower case. */
export function collectiblesCountText(count: number): string {
  const word = getLocalizedString(count > 1 ? 'common.items' : 'common.item');
  return `${count} ${word.toLowerCase()}`;
}

export type CollectiblesListHeaderProps = {
  isFirstLoad: boolean;
  isError: boolean;
  count: number;
  /** The placeholders under the bar while the first answer loads. */
  skeleton: ReactNode;
  /** Drawn above the count once loaded (the rare-sats notice). */
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** The head of a collectibles list: placeholders, the error block, the count or the empty text. */
export function CollectiblesListHeader({
  isFirstLoad,
  isError,
  count,
  skeleton,
  children,
  onLayout,
}: CollectiblesListHeaderProps) {
  let body: ReactNode;
  if (isFirstLoad) {
    body = (
      <View testID="collectibles-header-loading">
        <BoxSkeleton height={20} width="20%" />
        <View style={styles.skeletons}>{skeleton}</View>
      </View>
    );
  } else if (isError) {
    body = <ErrorComponent />;
  } else {
    body = (
      <>
        {children}
        {count > 0 ? (
          <Text variant="body_bold_m" color="white_200" testID="collectibles-count">
            {collectiblesCountText(count)}
          </Text>
        ) : (
          <Text variant="body_m" color="white_200" align="center" testID="collectibles-empty">
            {getLocalizedString('collectibles.empty_text')}
          </Text>
        )}
      </>
    );
  }
  return (
    <View style={styles.header} onLayout={onLayout}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: spacing.m },
  skeletons: { marginTop: spacing.m },
});
