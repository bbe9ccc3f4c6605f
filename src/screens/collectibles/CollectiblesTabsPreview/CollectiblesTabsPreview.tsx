/*
 * Draws a row of buttons and, under it, the one tab whose key is held in state. Pressing a button
 * stores its key, and the next render looks the matching entry up in the table to get both the
 * highlight and the component to mount. Only the selected tab is mounted, so switching unmounts
 * the previous one and drops its local state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLocalizedString, type TranslationKey } from '@/common/i18n';
import { PressableAction } from '@/components/PressableAction';
import { Text } from '@/components/Text';
import { spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { InscriptionsTab } from '@/screens/collectibles/InscriptionsTab';
import { RareSatsTab } from '@/screens/collectibles/RareSatsTab';
import { StacksNftsTab } from '@/screens/collectibles/StacksNftsTab';

/**
 * `as const` keeps the keys as literals, from which the state's type is built, while `satisfies`
 * checks each label against the translation keys without widening them.
 */
const TABS = [
  { key: 'Inscriptions', label: 'collectibles.tabs.inscriptions_nfts', Tab: InscriptionsTab },
  { key: 'StacksNFTs', label: 'collectibles.tabs.stacks_nfts', Tab: StacksNftsTab },
  { key: 'RareSats', label: 'collectibles.tabs.rare_sats', Tab: RareSatsTab },
] as const satisfies readonly { key: string; label: TranslationKey; Tab: unknown }[];

const CONTENT = { paddingHorizontal: spacing.m, paddingTop: spacing.m };

/**
 * The three collectibles tabs on a plain switcher, for the browser tests' build only, until
 * the collectibles screen hosts them under its collapsing header.
 */
export function CollectiblesTabsPreview() {
  const [selected, setSelected] = useState<(typeof TABS)[number]['key']>('Inscriptions');
  // The assertion holds because the state's type admits only keys taken from this same table; a
  // key from anywhere else would break it.
  const { Tab } = TABS.find((tab) => tab.key === selected)!;
  // The tab gets zero for both header measures, since no collapsing header sits above it here.
  return (
    <WalletSafeArea testID="collectibles-tabs-preview">
      <View style={styles.bar}>
        {TABS.map((tab) => (
          <PressableAction
            key={tab.key}
            onPress={() => setSelected(tab.key)}
            backgroundColor={tab.key === selected ? 'elevation3' : undefined}
            borderRadius="s"
            padding="xs"
            accessibilityRole="button"
            accessibilityState={{ selected: tab.key === selected }}
            testID={`collectibles-tab-${tab.key}`}
          >
            <Text variant="body_bold_s" align="center">
              {getLocalizedString(tab.label)}
            </Text>
          </PressableAction>
        ))}
      </View>
      <View style={styles.page}>
        <Tab
          key={selected}
          scrollableScreenHeaderHeight={0}
          screenHeaderExpandedCollapsedDiff={0}
          contentContainerStyle={CONTENT}
        />
      </View>
    </WalletSafeArea>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: spacing.xxs,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
  },
  page: { flex: 1 },
});
