/*
 * Creates the wallet's seed phrase as soon as the screen opens, stores it in the vault and then
 * lets the user back it up now or later. The phase decides what is on offer: nothing while
 * creating, both choices once stored, a retry after a failure. Choosing "later" first asks for
 * confirmation, then records a reminder date and moves on to the security choice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { showError } from '@/common/toast';
import { getNextBackupReminderDate } from '@/common/screenRules';
import { useSeedVault } from '@/store/wallet';
import { Icon, Text } from '@/components';
import { AppAlert } from '@/components/AppAlert';
import { outlinedButtonStyles, PrimaryButton } from '@/components/PrimaryButton';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { generateMnemonic } from '@/core';
import { setBackupRemindAction } from '@/store';

import { RootRoutes, useRootNavigation } from '@/screens/onboarding/navigation';
import { storeOnboardingSeed } from '@/screens/onboarding/seedPhrase';
import { useScreenTestId } from '@/components/screenTestId';
import { styles } from './styles';

type Phase = 'creating' | 'ready' | 'failed';

export function BackupDisclaimer() {
  const screenTestID = useScreenTestId();
  const navigation = useRootNavigation();
  const dispatch = useDispatch();
  const vault = useSeedVault();
  const [phase, setPhase] = useState<Phase>('creating');
  const [skipVisible, setSkipVisible] = useState(false);
  // Keeps the creation to one automatic run. The effect runs again if the vault object changes,
  // and without this flag that would replace the stored phrase with another one. A ref does this
  // without a re-render.
  const started = useRef(false);

  // The phrase goes straight into the vault; the screen never keeps it.
  const generateAndStoreSeedPhrase = useCallback(async () => {
    // On a retry this takes the button away while the work runs, so it cannot be pressed twice.
    setPhase('creating');
    try {
      // Each attempt makes a new phrase; one from a failed attempt is not used again. The ready
      // phase waits for the vault, so the backup cannot be opened before the phrase is stored.
      await storeOnboardingSeed(vault, generateMnemonic());
      setPhase('ready');
    } catch {
      // Failures in making the phrase and in storing it both end here, so the returned promise
      // does not reject and callers may ignore it.
      showError(getLocalizedString('error.something_went_wrong'));
      setPhase('failed');
    }
  }, [vault]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void generateAndStoreSeedPhrase();
  }, [generateAndStoreSeedPhrase]);

  // No phrase is passed along, which keeps it out of the navigation state.
  const navigateToBackup = () => navigation.navigate(RootRoutes.SeedPhraseScreen);

  // The reminder is set before leaving. The dialog is closed as well, because this screen can stay
  // mounted under the next one and would otherwise still show it on return.
  const navigateToSkip = () => {
    dispatch(setBackupRemindAction(getNextBackupReminderDate()));
    setSkipVisible(false);
    navigation.navigate(RootRoutes.SecuritySelectionScreen, { isUpdate: false });
  };

  // After a failure the title and text are those of the ready phase; only the buttons differ.
  const busy = phase === 'creating';
  // In the dialog the first button and the cross just close it; the second one skips the backup.
  return (
    <WalletSafeArea>
      <View style={styles.root} testID={screenTestID}>
        <View style={styles.top}>
          <View style={styles.picture}>
            <Icon name="warning-octagon" size="xxxl" color="tangerine" />
          </View>
          <Text variant="headline_s" align="center">
            {getLocalizedString(busy ? 'login.creating_wallet' : 'login.backup_title')}
          </Text>
          <Text color="white_200" align="center" style={styles.text}>
            {busy ? '' : getLocalizedString('login.backup_desc')}
          </Text>
        </View>
        {phase === 'ready' ? (
          <View>
            <PrimaryButton
              text={getLocalizedString('login.backup_now')}
              onPress={navigateToBackup}
            />
            <PrimaryButton
              text={getLocalizedString('login.backup_later')}
              onPress={() => setSkipVisible(true)}
              buttonStyle={outlinedButtonStyles.frame}
              buttonTextStyle={outlinedButtonStyles.label}
              style={styles.secondButton}
            />
          </View>
        ) : null}
        {phase === 'failed' ? (
          <PrimaryButton
            text={getLocalizedString('buttons.try_again')}
            onPress={() => void generateAndStoreSeedPhrase()}
          />
        ) : null}
      </View>
      <AppAlert
        visible={skipVisible}
        title={getLocalizedString('backupWarning.skipConfirmDialog.title')}
        description={getLocalizedString('backupWarning.skipConfirmDialog.content')}
        leftButtonText={getLocalizedString('backupWarning.skipConfirmDialog.skipButton')}
        rightButtonText={getLocalizedString('backupWarning.skipConfirmDialog.dimissButton')}
        onFirstButtonClick={() => setSkipVisible(false)}
        onSecondButtonClick={navigateToSkip}
        onCrossClick={() => setSkipVisible(false)}
      />
    </WalletSafeArea>
  );
}

export default BackupDisclaimer;
