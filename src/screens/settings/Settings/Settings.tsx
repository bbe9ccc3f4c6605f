/*
 * Draws the settings list and turns each press into a navigation, a settings change or a question.
 * Current values come from the Redux store, the user settings context and the biometrics hook, so
 * a row follows its source when that changes. Whether the user has a password or a PIN is asked
 * separately and kept in local state; it decides which rows appear, where the security heading
 * sits and whether some screens open through the password gate. Biometrics and wallet reset go
 * through an alert first, and act only on the answer given there.
 */
import { useNavigation, useScrollToTop } from '@react-navigation/native';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { PRIVACY_POLICY_LINK, SUPPORT_CENTER_LINK, TERMS_LINK } from '@/common/constants';
import type { SearchEngine } from '@/common/constants';
import { navigationRef } from '@/common/deepLinks';
import { getLocalizedString } from '@/common/i18n';
import { SearchEngineDisplayName } from '@/common/screenRules';
import { useUserSettingsContext } from '@/common/settings';
import { AppAlert } from '@/components/AppAlert';
import { BackupWarning } from '@/components/BackupWarning';
import { Icon } from '@/components';
import { Switch } from '@/components/Switch';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { Feedback } from '@/components/tokens';
import { useScreenTestId } from '@/components/screenTestId';
import { RootRoutes, SettingsRoutes } from '@/navigation/routes';
import type { SettingsStackScreenProps } from '@/navigation/types';
import {
  getSaveAuthDataRequestAction,
  getSearchEngineAction,
  selectIsBiometricAuth,
  selectNextBackupRemind,
  selectSearchEngine,
  type StoreState,
} from '@/store';
import { isPasswordAuth, useBiometrics, useResetWallet } from '@/store/wallet';

import { SettingsOption } from './SettingsOption';
import { styles } from './styles';

type Navigation = SettingsStackScreenProps<typeof SettingsRoutes.SettingsScreen>['navigation'];

/** The picture of the rows that lead on; the larger one in the general and security rows. */
const Chevron = ({ large = false }: { large?: boolean }) => (
  <Icon name="caret-right" size={large ? 'm' : 's'} color="white_200" />
);

/**
 * The stored engine is treated as plain text, so it may be a key the table lacks. The own-property
 * test gives an empty text for those, and also for inherited names such as "toString", which a
 * bare lookup would answer with a function.
 */
const displayNameOf = (engine: string): string =>
  Object.prototype.hasOwnProperty.call(SearchEngineDisplayName, engine)
    ? SearchEngineDisplayName[engine as SearchEngine]
    : '';

/** The settings tab's list: every settings screen, the feature switches, backup and reset. */
export function Settings() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  // Handed to useScrollToTop, so pressing the tab that is already active scrolls the list back to
  // its start.
  const list = useRef<ScrollView>(null);
  useScrollToTop(list);

  const fiatCurrency = useSelector((s: StoreState) => s.walletState.fiatCurrency);
  const selectedNetwork = useSelector((s: StoreState) => s.walletState.selectedNetwork);
  const isBiometricAuth = useSelector(selectIsBiometricAuth);
  const searchEngine = useSelector(selectSearchEngine);
  // Drives two things on the backup row that must agree: the warning picture and the flow passed
  // to the phrase screen.
  const nextBackupRemind = useSelector(selectNextBackupRemind);
  // Rare sats has three states: on, off and null for never chosen. The row compares with true, so
  // null is drawn as off, and the first press turns null into on. The ordinals handler relies on
  // null staying distinct from false.
  const {
    isOrdinalsEnabled,
    isRareSatsEnabled,
    isRBFEnabled,
    setOrdinalsEnabled,
    setRareSatsEnabled,
    setRBFEnabled,
  } = useUserSettingsContext();
  const { biometryType, validateBiometric } = useBiometrics();
  const { resetWallet } = useResetWallet();

  // The first drawing shows the PIN layout until the stored method is known.
  const [passwordUser, setPasswordUser] = useState(false);
  // The two questions have a flag each, because their alerts are separate and have different
  // outcomes.
  const [biometricQuestion, setBiometricQuestion] = useState(false);
  const [resetQuestion, setResetQuestion] = useState(false);

  // Asked after every drawing: a change of method shows as soon as the list draws again.
  useEffect(() => {
    // The effect has no dependency list, so it is cleaned up before each new run. Lowering the
    // flag makes a late answer from an earlier drawing harmless: only the latest question may set
    // the state, and none after the screen is gone.
    let live = true;
    // Setting the same answer again causes no further round, so asking after every drawing comes
    // to rest. If the first answer is true, the list draws again, asks once more, gets true and
    // stops. A failed read keeps the layout as it is.
    isPasswordAuth().then(
      (answer) => live && setPasswordUser(answer),
      () => undefined,
    );
    return () => {
      live = false;
    };
  });

  // Starts loading the stored search engine when the screen mounts; the row picks up the result
  // through its selector.
  useEffect(() => {
    dispatch(getSearchEngineAction());
  }, [dispatch]);

  // Nothing until a network is selected; then the selected network's type.
  const networkText = selectedNetwork?.type ?? '';

  // Sends the current currency along, so the next screen receives the choice as a parameter.
  const onFiatCurrencyClick = () =>
    navigation.navigate(SettingsRoutes.FiatCurrencyScreen, { selectedCurr: fiatCurrency });
  const onChangeNetworkClick = () => navigation.navigate(SettingsRoutes.SelectNetworkScreen, {});
  const onPrivacyPreferenceClick = () =>
    navigation.navigate(SettingsRoutes.PrivacyPreferenceScreen);
  // Without a sensor there is nothing to confirm with, so the press does nothing and the row reads
  // as unavailable. This also covers the moment before the sensor type is known.
  const onBiometricAuthClick = () => {
    if (biometryType) setBiometricQuestion(true);
  };
  // Uses the app-wide navigation reference instead of this screen's own navigation. That reference
  // can navigate only once its container is mounted, hence the check; before then the press has no
  // effect.
  const updateSecurityLevel = () => {
    if (navigationRef.isReady()) navigationRef.navigate(RootRoutes.SecurityUpdateSelectionScreen);
  };
  // A password user passes the password screen first, which gets the real destination as
  // nextScreen. A PIN user goes straight to the PIN update screen, with no gate placed in between
  // here.
  const onUpdatePinClick = () => {
    if (passwordUser) {
      navigation.navigate(SettingsRoutes.PasswordVerificationScreen, {
        nextScreen: RootRoutes.UpdatePasswordScreen,
      });
    } else {
      navigation.navigate(RootRoutes.UpdatePinScreen);
    }
  };

  // The phrase screen asks for the PIN or password itself before it shows the phrase, so
  // the phrase travels through no route.
  const onSeedPhraseClick = () =>
    navigation.navigate(RootRoutes.ShowPhraseScreen, {
      flow: nextBackupRemind ? 'backup' : 'show',
    });

  // Same split as for updating the secret: the gate stands before the timer for password users,
  // while PIN users open it directly. The choice follows passwordUser as last drawn.
  const handleAutoLock = () => {
    if (passwordUser) {
      navigation.navigate(SettingsRoutes.PasswordVerificationScreen, {
        nextScreen: SettingsRoutes.AutoLockTimerScreen,
      });
    } else {
      navigation.navigate(SettingsRoutes.AutoLockTimerScreen);
    }
  };

  // Answers the biometric question. "No" saves false without touching the sensor. "Yes" saves true
  // only if the sensor confirms: a result of success false with error "lockout" saves false, and
  // so does a rejected prompt, which is turned into a failed result.
  const authenticateBiometric = async (yes: boolean) => {
    // Closed before the sensor is asked, so the alert does not stay up behind the system prompt.
    setBiometricQuestion(false);
    if (!yes) {
      dispatch(getSaveAuthDataRequestAction(false));
      return;
    }
    const answer = await validateBiometric().catch(() => ({ success: false }));
    dispatch(getSaveAuthDataRequestAction(answer.success === true));
  };

  // Flips ordinals and keeps rare sats consistent with it. Turning ordinals off with rare sats
  // true sets rare sats to false; with null it is left alone. Turning ordinals on again does not
  // bring rare sats back, so the user has to choose it anew.
  const onOrdinalsClicked = () => {
    // Worked out once and reused, because isOrdinalsEnabled keeps this render's value even after
    // the setter has been called.
    const next = !isOrdinalsEnabled;
    setOrdinalsEnabled(next);
    // A rare-sats choice never made stays unmade.
    if (!next && isRareSatsEnabled !== null) setRareSatsEnabled(false);
  };

  const onResetWallet = async () => {
    // Taken down before the wait, so the question is not left on screen while the reset runs.
    setResetQuestion(false);
    await resetWallet().catch(() => undefined);
  };

  // Shared by the terms, privacy and support rows. The page and its heading both travel as route
  // parameters, which lets terms and privacy policy use the same screen.
  const openPage = (
    route: typeof SettingsRoutes.TermsOfServiceScreen | typeof SettingsRoutes.SupportCenterScreen,
    link: string,
    title: string,
  ) => navigation.navigate(route, { link, title });

  // The sensor is looked at first: with biometrics saved as on but no sensor present, the row
  // reads unavailable, not on.
  const biometricText = biometryType
    ? getLocalizedString(isBiometricAuth ? 'pin.on' : 'pin.off')
    : getLocalizedString('pin.unavailable');

  // A heading is the title of the first row in its group, not an element of its own, so removing
  // or hiding such a row takes the heading with it. That is why the security title is given on two
  // rows under opposite conditions. Passing checked marks a row as a switch, and the drawn Switch
  // takes the same value so that both agree. Recovering assets and rare sats depend on ordinals
  // and are disabled while it is off. The alerts stay outside the scroll view and are shown by
  // their flags.
  return (
    <WalletSafeArea>
      <ScrollView ref={list} contentContainerStyle={styles.list} testID={testID}>
        <SettingsOption
          testID="settings-row-fiat"
          title={getLocalizedString('settings_dashboard.general')}
          textOption={getLocalizedString('settings_dashboard.fiat_currency')}
          textDetail={fiatCurrency}
          onClick={onFiatCurrencyClick}
          showDivider
        />
        <SettingsOption
          testID="settings-row-network"
          textOption={getLocalizedString('settings_dashboard.change_network')}
          textDetail={networkText}
          onClick={onChangeNetworkClick}
          showDivider
        />
        <SettingsOption
          testID="settings-row-privacy"
          textOption={getLocalizedString('settings_dashboard.privacy_preference')}
          icon={<Chevron large />}
          onClick={onPrivacyPreferenceClick}
          showDivider
        />
        {passwordUser ? null : (
          <SettingsOption
            testID="settings-row-biometric"
            title={getLocalizedString('settings_dashboard.security')}
            textOption={getLocalizedString('settings_dashboard.biometric_authentication')}
            textDetail={biometricText}
            onClick={onBiometricAuthClick}
            showDivider
          />
        )}
        <SettingsOption
          testID="settings-row-security-level"
          textOption={getLocalizedString('settings_dashboard.security_level')}
          textDetail={getLocalizedString(
            passwordUser ? 'settings_dashboard.advance' : 'settings_dashboard.basic',
          )}
          onClick={updateSecurityLevel}
        />
        <SettingsOption
          testID="settings-row-update-secret"
          title={passwordUser ? getLocalizedString('settings_dashboard.security') : undefined}
          textOption={
            passwordUser ? 'Update Password' : getLocalizedString('settings_dashboard.update_pin')
          }
          icon={<Chevron large />}
          onClick={onUpdatePinClick}
          showDivider
        />
        <SettingsOption
          testID="settings-row-backup"
          textOption={getLocalizedString('settings_dashboard.seed_phrase')}
          icon={
            nextBackupRemind ? (
              <BackupWarning />
            ) : (
              <Icon name="shield-check" size="m" color="white_200" />
            )
          }
          onClick={onSeedPhraseClick}
          showDivider
        />
        <SettingsOption
          testID="settings-row-auto-lock"
          textOption={getLocalizedString('settings_dashboard.auto_lock_timer_title')}
          icon={<Chevron large />}
          onClick={handleAutoLock}
          showDivider
        />
        <SettingsOption
          testID="settings-row-reset"
          textOption={getLocalizedString('settings_dashboard.reset_wallet')}
          textStyle={{ color: Feedback.error }}
          icon={null}
          onClick={() => setResetQuestion(true)}
        />
        <SettingsOption
          testID="settings-row-search-engine"
          title={getLocalizedString('settings_dashboard.browser')}
          textOption={getLocalizedString('settings_dashboard.search_engine')}
          textDetail={displayNameOf(searchEngine)}
          onClick={() => navigation.navigate(SettingsRoutes.SearchEngineScreen, {})}
        />
        <SettingsOption
          testID="settings-row-ordinals"
          title={getLocalizedString('screens.settings.advanced')}
          textOption={getLocalizedString('screens.settings.display_ordinals')}
          icon={<Switch value={isOrdinalsEnabled} />}
          checked={isOrdinalsEnabled}
          onClick={onOrdinalsClicked}
          showDivider
        />
        <SettingsOption
          testID="settings-row-recover-assets"
          textOption={getLocalizedString('screens.settings.recover_assets')}
          icon={<Chevron />}
          onClick={() => navigation.navigate(SettingsRoutes.RecoverAssetsScreen, {})}
          isDisabled={!isOrdinalsEnabled}
          showDivider
        />
        <SettingsOption
          testID="settings-row-rare-sats"
          textOption={getLocalizedString('settings_dashboard.rare_sats.title')}
          optionDescription={getLocalizedString('settings_dashboard.rare_sats.description')}
          icon={<Switch value={isRareSatsEnabled === true} />}
          checked={isRareSatsEnabled === true}
          onClick={() => setRareSatsEnabled(!isRareSatsEnabled)}
          isDisabled={!isOrdinalsEnabled}
        />
        <SettingsOption
          testID="settings-row-rbf"
          textOption={getLocalizedString('settings_dashboard.speed_up_transaction.title')}
          optionDescription={getLocalizedString(
            'settings_dashboard.speed_up_transaction.description',
          )}
          icon={<Switch value={isRBFEnabled} />}
          checked={isRBFEnabled}
          onClick={() => setRBFEnabled(!isRBFEnabled)}
        />
        <SettingsOption
          testID="settings-row-terms"
          title={getLocalizedString('settings_dashboard.about')}
          textOption={getLocalizedString('login.terms_of_service')}
          icon={<Chevron />}
          onClick={() =>
            openPage(
              SettingsRoutes.TermsOfServiceScreen,
              TERMS_LINK,
              getLocalizedString('login.terms_of_service'),
            )
          }
          showDivider
        />
        <SettingsOption
          testID="settings-row-privacy-policy"
          textOption={getLocalizedString('login.privacy_policy')}
          icon={<Chevron />}
          onClick={() =>
            openPage(
              SettingsRoutes.TermsOfServiceScreen,
              PRIVACY_POLICY_LINK,
              getLocalizedString('login.privacy_policy'),
            )
          }
          showDivider
        />
        <SettingsOption
          testID="settings-row-support"
          textOption={getLocalizedString('settings_dashboard.support_center')}
          icon={<Chevron />}
          onClick={() =>
            openPage(
              SettingsRoutes.SupportCenterScreen,
              SUPPORT_CENTER_LINK,
              getLocalizedString('settings_dashboard.support_center'),
            )
          }
          showDivider
        />
        <SettingsOption
          testID="settings-row-version"
          textOption={getLocalizedString('settings_dashboard.version')}
          textDetail={appVersion()}
        />
      </ScrollView>
      <AppAlert
        visible={resetQuestion}
        title={getLocalizedString('screens.settings.reset_wallet')}
        description={getLocalizedString('settings_dashboard.reset_wallet_message')}
        onCrossClick={() => setResetQuestion(false)}
        leftButtonText={getLocalizedString('screens.settings.back')}
        onFirstButtonClick={() => setResetQuestion(false)}
        rightButtonText={getLocalizedString('screens.settings.reset')}
        rightButtonStyle={styles.resetButton}
        onSecondButtonClick={() => void onResetWallet()}
      />
      <AppAlert
        visible={biometricQuestion}
        title={getLocalizedString('pin.biometric_authentication')}
        description={getLocalizedString('pin.alert_detail')}
        leftButtonText={getLocalizedString('pin.no')}
        onFirstButtonClick={() => void authenticateBiometric(false)}
        rightButtonText={getLocalizedString('pin.yes')}
        onSecondButtonClick={() => void authenticateBiometric(true)}
      />
    </WalletSafeArea>
  );
}

/** The version the platform reports; the web build has none of its own, so the app's. */
function appVersion(): string {
  // The fallbacks apply to null and undefined only. With no native version and a configured
  // version of 1.2.0, the row shows 1.2.0; with neither, it gets an empty text.
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
