/*
 * Gates the stored phrase behind a secret check and then shows it with a button to move on. One
 * piece of state, the phrase, decides which half is rendered: PhraseCheck while it is empty, the
 * word list once PhraseCheck has delivered it. The route's flow decides what the button does
 * afterwards.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { handOverSecrets } from '@/store/wallet';
import { Icon, Text } from '@/components';
import { BackupWarning } from '@/components/BackupWarning';
import { PrimaryButton } from '@/components/PrimaryButton';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import type { StoreState } from '@/store';

import { PhraseCheck } from '@/screens/onboarding/components/PhraseCheck';
import { SecretCover } from '@/screens/onboarding/components/SecretCover';
import { SeedPhraseList } from '@/screens/onboarding/components/SeedPhraseList';
import { usePreventScreenshot } from '@/screens/onboarding/components/usePreventScreenshot';
import { RootRoutes, useRootNavigation, type RootRoute } from '@/screens/onboarding/navigation';
import { useScreenTestId } from '@/components/screenTestId';
import { styles } from './styles';

/**
 * Shows the stored phrase of the unlocked wallet. It asks for the PIN or password itself
 * first, each time it is opened, and keeps the phrase in its own state only while shown.
 */
export function ShowSeedPhrase() {
  const screenTestID = useScreenTestId();
  usePreventScreenshot('default');
  const navigation = useRootNavigation();
  // Params may be undefined, hence the optional access below; a missing flow is treated like
  // "show" and closes the screen.
  const params = useRoute<RootRoute<typeof RootRoutes.ShowPhraseScreen>>().params;
  // Any truthy reminder value shows the backup warning; the date itself is not compared with the
  // current time here.
  const nextBackupRemind = useSelector((s: StoreState) => s.userPrefState.nextBackupRemind);
  const [phrase, setPhrase] = useState('');

  // In the "backup" flow the seed goes to the confirmation through a hand-off, so the route params
  // hold only its handle. The button is rendered only with a non-empty phrase, so an empty seed is
  // not handed over.
  const onNextClicked = () => {
    if (params?.flow === 'backup') {
      navigation.navigate(RootRoutes.ConfirmSeedPhraseBackupScreen, {
        confirmIntent: 'backup',
        handOff: handOverSecrets({ seed: phrase }),
      });
    } else if (navigation.canGoBack()) {
      // Guarded by canGoBack, because the screen may be the first entry of its stack; the press
      // then has no effect.
      navigation.goBack();
    }
  };

  // Both branches carry the same test id, so the screen can be found before and after the check.
  // SecretCover stays mounted in both, outside the conditional.
  return (
    <WalletSafeArea>
      {phrase ? (
        <View style={styles.root} testID={screenTestID}>
          {nextBackupRemind ? <BackupWarning style={styles.warning} /> : null}
          <View style={styles.box}>
            <Icon name="warning" size="l" color="caution" />
            <View style={styles.boxText}>
              <Text variant="body_bold_m">{getLocalizedString('seed.write_down_seed_phrase')}</Text>
              <Text color="white_200">{getLocalizedString('seed.seed_phrase_explanation')}</Text>
            </View>
          </View>
          <View style={styles.list}>
            <SeedPhraseList seedPhrase={phrase} />
          </View>
          <PrimaryButton text={getLocalizedString('buttons.verify')} onPress={onNextClicked} />
        </View>
      ) : (
        <View style={styles.check} testID={screenTestID}>
          <PhraseCheck onPhrase={setPhrase} />
        </View>
      )}
      <SecretCover />
    </WalletSafeArea>
  );
}

export default ShowSeedPhrase;
