/*
 * Shows the title and the script of one PSBT output, both taken from the route parameters, in a
 * scrolling page. `scriptText` turns the script's items into lines, and a header button leads back
 * to the screen below.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView } from 'react-native';

import { DEFAULT_HIT_SLOP } from '@/common/utils';
import { Icon, PressableAction, Text } from '@/components';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import type { BrowserRoutes } from '@/navigation/routes';
import type { BrowserStackScreenProps } from '@/navigation/types';

import { styles } from './styles';

type Props = BrowserStackScreenProps<typeof BrowserRoutes.PSBTInfoModalScreen>;

/**
 * Turns one script item into text. Anything that is neither bytes nor a string becomes empty, yet
 * keeps its own line: ['a', 7] prints as "a," followed by a lone ",".
 */
const decodeItem = (item: unknown): string => {
  // The bytes go through `Buffer` because a plain `Uint8Array` ignores the encoding argument and
  // would print its numbers, as in "104,105".
  if (item instanceof Uint8Array) return Buffer.from(item).toString('utf8');
  return typeof item === 'string' ? item : '';
};

/** The items of an output script, each followed by a comma and a line break. */
export function scriptText(script: unknown): string {
  return Array.isArray(script) ? script.map((item) => `${decodeItem(item)},\n`).join('') : '';
}

/** The script of one PSBT output, over the review it was opened from. */
export function PSBTInfoModal() {
  const navigation = useNavigation<Props['navigation']>();
  const { scriptOutputInfo } = useRoute<Props['route']>().params;

  // Sets the close button before the first paint, and again only if the navigation object changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <PressableAction
          onPress={() => navigation.goBack()}
          hitSlop={DEFAULT_HIT_SLOP}
          accessibilityRole="button"
          testID="psbt-info-close"
          marginRight="m"
        >
          <Icon name="x" />
        </PressableAction>
      ),
    });
  }, [navigation]);

  // Empty for a script that is not a list or has no items; the page then shows the title alone.
  const text = scriptText(scriptOutputInfo.script);
  return (
    <WalletSafeArea>
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="headline_s">{scriptOutputInfo.title}</Text>
        {text ? (
          <Text variant="body_m" color="white_200" marginTop="m" testID="psbt-info-script">
            {text}
          </Text>
        ) : null}
      </ScrollView>
    </WalletSafeArea>
  );
}
