import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { useSeedVault } from '@/store/wallet';
import { Icon, Text } from '@/components';
import { BackupWarning } from '@/components/BackupWarning';
import { PrimaryButton } from '@/components/PrimaryButton';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import type { StoreState } from '@/store';

import { SeedPhraseList } from '@/screens/onboarding/components/SeedPhraseList';
import { usePreventScreenshot } from '@/screens/onboarding/components/usePreventScreenshot';
import { RootRoutes, useRootNavigation, type RootRoute } from '@/screens/onboarding/navigation';
import { useScreenTestId } from '@/components/screenTestId';
import { styles } from './styles';

export function ShowSeedPhrase() {
  const screenTestID = useScreenTestId();
  usePreventScreenshot('default');
  const navigation = useRootNavigation();
  const params = useRoute<RootRoute<typeof RootRoutes.ShowPhraseScreen>>().params;
  const vault = useSeedVault();
  const nextBackupRemind = useSelector((s: StoreState) => s.userPrefState.nextBackupRemind);
  const [phrase, setPhrase] = useState(params?.seed ?? '');

  useEffect(() => {
    let live = true;
    // A failed read leaves the list empty; nothing is reported here.
    if (!params?.seed)
      vault.getSeed().then(
        (seed) => live && setPhrase(seed),
        () => undefined,
      );
    return () => {
      live = false;
    };
    // Read once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onNextClicked = () => {
    if (params?.flow === 'backup') {
      navigation.navigate(RootRoutes.ConfirmSeedPhraseBackupScreen, {
        mnemonic: phrase,
        confirmIntent: 'backup',
      });
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  return (
    <WalletSafeArea>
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
    </WalletSafeArea>
  );
}

export default ShowSeedPhrase;
