/*
 * Shows the phrase held in the vault so that it can be written down, then leads on to the check. A
 * read on mount fills local state, and that state feeds both the word list and the Continue
 * button.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { showError } from '@/common/toast';
import { useSeedVault } from '@/store/wallet';
import { Text } from '@/components';
import { DisclaimerBox } from '@/components/DisclaimerBox';
import { PrimaryButton } from '@/components/PrimaryButton';
import { WalletSafeArea } from '@/components/WalletSafeArea';

import { SecretCover } from '@/screens/onboarding/components/SecretCover';
import { SeedPhraseList } from '@/screens/onboarding/components/SeedPhraseList';
import { usePreventScreenshot } from '@/screens/onboarding/components/usePreventScreenshot';
import { RootRoutes, useRootNavigation } from '@/screens/onboarding/navigation';
import { useScreenTestId } from '@/components/screenTestId';
import { styles } from './styles';

export function SeedPhrase() {
  const screenTestID = useScreenTestId();
  usePreventScreenshot('seedPhrase');
  const navigation = useRootNavigation();
  const vault = useSeedVault();
  // Empty covers both "not read yet" and "read failed"; Continue is enabled by a non-empty phrase
  // alone.
  const [phrase, setPhrase] = useState('');

  useEffect(() => {
    // The cleanup clears this flag on unmount or when the vault changes, so a read that settles
    // late neither sets a stale phrase nor shows a toast over another screen.
    let live = true;
    // Success and failure are two arguments of one then call, so exactly one of them runs for a
    // settled read.
    vault.getSeed().then(
      (seed) => live && setPhrase(seed),
      // An empty phrase must never go on to the verification: say so and keep Continue off.
      () => live && showError(getLocalizedString('error.something_went_wrong')),
    );
    return () => {
      live = false;
    };
  }, [vault]);

  // The check reads the phrase from the vault itself: it is never a route param.
  const navigateToConfirmSeed = () =>
    navigation.navigate(RootRoutes.ConfirmSeedPhraseScreen, { confirmIntent: 'new' });

  // The list is rendered before the read finishes, so SeedPhraseList gets an empty string first
  // and must accept it.
  return (
    <WalletSafeArea>
      <View style={styles.root} testID={screenTestID}>
        <DisclaimerBox>
          <Text variant="body_bold_m">{getLocalizedString('seed.write_down_seed_phrase')}</Text>
          <Text color="white_200" style={styles.explanation}>
            {getLocalizedString('seed.seed_phrase_explanation')}
          </Text>
        </DisclaimerBox>
        <View style={styles.list}>
          <SeedPhraseList seedPhrase={phrase} />
        </View>
        <PrimaryButton
          text={getLocalizedString('buttons.continue')}
          onPress={navigateToConfirmSeed}
          disabled={!phrase}
        />
      </View>
      <SecretCover />
    </WalletSafeArea>
  );
}

export default SeedPhrase;
