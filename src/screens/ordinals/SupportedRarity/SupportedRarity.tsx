/*
 * Explains the kinds of rare sats in a scrolling list of cards, with a link to further reading.
 * The list is built once, when the module loads, by joining the tiers and satributes from core.
 * Each type string then drives a whole card: it picks the icon, the label and the explanatory
 * sentence. No wallet state or route param is read, so the content depends on the language alone.
 */
import { ScrollView, View } from 'react-native';

import { BLOG_LINK } from '@/common/constants';
import { getLocalizedString, type TranslationKey } from '@/common/i18n';
import { openExternalUrl } from '@/common/screenRules';
import { RareSatTiers, Satributes } from '@/core';
import { getRareSatsLabelByType, RareSatIcon } from '@/components/collectibles';
import { Icon } from '@/components/Icon';
import { Layout } from '@/components/Layout';
import { PressableAction } from '@/components/PressableAction';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { WalletSafeArea } from '@/components/WalletSafeArea';

import { styles } from './styles';

/** Every kind the wallet recognises, the rarity tiers first, whatever the rare-sats switch. */
export const SUPPORTED_RARITIES: readonly string[] = [...RareSatTiers, ...Satributes];

/** A label with the first letter of each word in capitals; the rest as it is written. */
export const capitalizeWords = (label: string): string =>
  label.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());

/** The rarity tiers and satributes the wallet recognises, each with its sentence. */
export function SupportedRarity() {
  const testID = useScreenTestId();
  // Adding a type in core adds a card here, but its sentence must exist under
  // rare_sats.supported_rarities.<type>: the cast to TranslationKey hides a missing one from the
  // type checker. The type is also the React key, so a value present in both source lists would
  // clash. Labels pass through capitalizeWords, which turns "rare sat" into "Rare Sat". The title,
  // description and link sit outside the ScrollView and stay in place while the cards scroll.
  return (
    <WalletSafeArea testID={testID}>
      <Layout>
        <Text variant="headline_s" style={styles.title}>
          {getLocalizedString('rare_sats.supported_rarities.title')}
        </Text>
        <Text variant="body_m" color="white_200">
          {getLocalizedString('rare_sats.supported_rarities.description')}
        </Text>
        <PressableAction
          useDefaultHitSlop
          onPress={() => void openExternalUrl(`${BLOG_LINK}/rare-satoshis`)}
          testID="rarity-learn-more"
        >
          <View style={styles.link}>
            <Text variant="body_medium_m" color="tangerine">
              {getLocalizedString('common.learn_more')}
            </Text>
            <Icon name="arrow-up-right" size="s" color="tangerine" />
          </View>
        </PressableAction>
        <ScrollView showsVerticalScrollIndicator={false} style={styles.list}>
          {SUPPORTED_RARITIES.map((type) => (
            <View key={type} style={styles.card} testID="rarity-card">
              <View style={styles.icon}>
                <RareSatIcon type={type} />
              </View>
              <View style={styles.texts}>
                <Text variant="body_bold_m" testID="rarity-label">
                  {capitalizeWords(getRareSatsLabelByType(type))}
                </Text>
                <Text variant="body_m" color="white_200">
                  {getLocalizedString(`rare_sats.supported_rarities.${type}` as TranslationKey)}
                </Text>
              </View>
            </View>
          ))}
        </ScrollView>
      </Layout>
    </WalletSafeArea>
  );
}
