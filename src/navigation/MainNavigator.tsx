/*
 * Decides from one store value, the authentication status, which screens exist at all, and turns
 * incoming URLs into navigation. No navigate call moves the user between login, unlock and wallet:
 * when the status changes, statusGroup returns other routes and the stack drops those no longer
 * registered. A URL takes a longer path: it waits for running interactions, is judged by
 * checkDeepLinkResult, joins the link queue, and is finally dispatched through the signing gate.
 * Link tasks not yet run are held in a ref and cancelled on unmount, while the splash flag belongs
 * to the module and outlives a remount.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef } from 'react';
import { InteractionManager, Platform } from 'react-native';
import { useSelector } from 'react-redux';

import { useDeepLinks, useURLEvent } from '@/common/deepLinks';
import { getLocalizedString } from '@/common/i18n';
import { showError } from '@/common/toast';
import type { StoreState } from '@/store';
import { dropHandedSecrets } from '@/store/wallet/handOff';

import { checkDeepLinkResult } from './linking';
import { stackScreenOptions } from './options';
import { BtcRoutes, RootRoutes } from './routes';
import * as S from './screens';
import { signingGate } from './signingGateInstance';
import { HomeNavigator } from './walletShell';
import { startupEvents } from './startupEvents';
import type { RootStackParamList } from './types';
import {
  noHeader,
  securityUpdateForUpdateFlow,
  securityUpdateWhenTitled,
  titled,
  titleFromParams,
  untitled,
} from './titles';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The weakest layer of options: those of a group override it, and those of a single screen
 * override both.
 */
const screenOptions: StackNavigationOptions = stackScreenOptions;

/**
 * Applied to the modal group as a whole. These screens hide the stack's header and can be
 * dismissed by a swipe unless a screen says otherwise.
 */
const modalOptions: StackNavigationOptions = {
  presentation: 'modal',
  gestureEnabled: true,
  headerShown: false,
};

// The result of a signing confirmed in a modal: left only through its own buttons.
const statusOptions: StackNavigationOptions = { gestureEnabled: false };

/**
 * Kept outside the component, since a ref or state would start afresh each time the root is
 * mounted again.
 */
let splashHidden = false;

/** Hides the platform splash screen, once in the life of the process. */
function hideSplashOnce() {
  if (splashHidden) return;
  // Set before the asynchronous call, so a second mount returns early even while the first hide is
  // still running. It also means that a failed hide is not tried again.
  splashHidden = true;
  startupEvents.splashHidden += 1;
  // A rejection is swallowed so that it does not surface as an unhandled promise. The counter
  // above therefore counts attempts, not confirmed hides.
  SplashScreen.hideAsync().catch(() => {});
}

/**
 * Despite its name, the field holds one of several status strings and not a boolean. Testing it
 * for truth would accept 'NotAuthenticated' too, so compare it with a literal.
 */
const selectStatus = (state: StoreState) => state.authenticationState.isAuthenticated;

/**
 * The root navigator: the screens of the current authentication status. The signing modals
 * belong to the unlocked wallet: leaving "Authenticated" (a lock, a reset) takes them away
 * with every other screen of it, so the root holds the unlock screen alone, and an open
 * request waits in the signing gate for the next unlock.
 */
export function MainNavigator() {
  const status = useSelector(selectStatus);
  const { url, seq } = useURLEvent();
  const { addDeepLink } = useDeepLinks();
  // Each task removes itself as it starts, so the set holds only those still waiting. A ref keeps
  // one set across redraws, and changing it causes none.
  const tasks = useRef(new Set<{ cancel: () => void }>());

  // An effect runs after the first draw is committed, so the navigator is in place before the
  // platform splash is taken away.
  useEffect(hideSplashOnce, []);

  // Secrets handed between screens do not outlive the screens of a status.
  useEffect(() => dropHandedSecrets(), [status]);

  // While the unlock screen waits for the PIN or password, the web build fetches the wallet's
  // tabs and home screen (on the phone they come from the bundle as they are first drawn).
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    if (status !== 'ShouldAuthenticate' && status !== 'ShouldAuthenticatePassword') return;
    // Each screen is fetched independently, and a failure is ignored: one failed fetch neither
    // stops the other nor disturbs the unlock screen.
    for (const screen of [HomeNavigator, S.Home]) screen.preload().catch(() => undefined);
  }, [status]);

  useEffect(() => {
    // The effect never reads seq; it is a dependency only so that the same link arriving a second
    // time, with an unchanged url, runs the effect again. There is no cleanup here, so a newer
    // link does not cancel an earlier one that is still waiting.
    if (!url) return;
    const pending = tasks.current;
    // Waits until running animations and transitions are over, so that a link does not navigate in
    // the middle of one.
    const task = InteractionManager.runAfterInteractions(() => {
      pending.delete(task);
      // One of three outcomes follows: a refused link shows an error toast, a link that has
      // already landed or yields no path or action is dropped, and the rest are queued.
      const { didDeepLinkLand, action, linkPath, refused } = checkDeepLinkResult(url);
      if (refused) {
        showError(getLocalizedString('error.invalid_address'));
        return;
      }
      if (didDeepLinkLand || !linkPath || !action) return;
      // The navigation is wrapped in a function and not run here. The queue decides when to call
      // it, so a link that arrives under the lock can wait for the unlock, and going through the
      // gate keeps links and signing requests on one route to the navigator.
      addDeepLink({ id: linkPath, type: 'NAVIGATION', action: () => signingGate.dispatch(action) });
    });
    pending.add(task);
  }, [url, seq, addDeepLink]);

  // Separate from the link effect, with no dependencies, so that tasks are cancelled on unmount
  // alone and not whenever another link arrives.
  useEffect(() => {
    const pending = tasks.current;
    return () => pending.forEach((task) => task.cancel());
  }, []);

  // The status group is registered before the modals. Under 'Authenticated' no initial route is
  // named, so the first one registered opens, which must be TabsScreen and not a modal.
  return (
    // The splash route exists only under "Loading"; the library refuses an initial route
    // that is not registered, as when the root is drawn again after start-up.
    <Stack.Navigator
      initialRouteName={status === 'Loading' ? RootRoutes.SplashScreen : undefined}
      screenOptions={screenOptions}
    >
      <Stack.Group>{statusGroup(status)}</Stack.Group>
      {status === 'Authenticated' ? (
        <Stack.Group screenOptions={modalOptions}>
          <Stack.Screen name={RootRoutes.StackingInfoModal} component={S.StackingInfo} />
          <Stack.Screen
            name={RootRoutes.StacksTransactionScreen}
            component={S.ConfirmStacksTransaction}
          />
          <Stack.Screen name={RootRoutes.MessageSigningScreen} component={S.MessageSigning} />
          <Stack.Screen name={RootRoutes.STXTransferScreen} component={S.ConfirmStxTransaction} />
          <Stack.Screen
            name={RootRoutes.ContractDeployScreen}
            component={S.ContractDeploySigning}
          />
          <Stack.Screen
            name={RootRoutes.ConfirmBtcTransaction}
            component={S.ConfirmBtcTransaction}
          />
          <Stack.Screen
            name={RootRoutes.TransactionStatusScreen}
            component={S.TransactionStatus}
            options={statusOptions}
          />
        </Stack.Group>
      ) : null}
    </Stack.Navigator>
  );
}

/**
 * Called as a plain function and not drawn as a component, because a navigator accepts only
 * screens, groups and fragments as children. A new status needs a case here, or the navigator is
 * left without any screen. A route open at a change of status can stay open if its name is
 * registered in the new group too, so take care when sharing names between cases.
 */
function statusGroup(status: StoreState['authenticationState']['isAuthenticated']) {
  switch (status) {
    // The only group with a single route, and the one that initialRouteName above has to match.
    case 'Loading':
      return (
        <Stack.Screen name={RootRoutes.SplashScreen} component={S.Splash} options={noHeader} />
      );
    // Login comes first and is thus the screen shown; the other twelve are reached from within the
    // set-up.
    case 'NotAuthenticated':
      return (
        <>
          <Stack.Screen name={RootRoutes.LoginScreen} component={S.Login} options={noHeader} />
          <Stack.Screen
            name={RootRoutes.BackupDisclaimerScreen}
            component={S.BackupDisclaimer}
            options={untitled}
          />
          <Stack.Screen
            name={RootRoutes.SeedPhraseScreen}
            component={S.SeedPhrase}
            options={titled('screens.login.new_wallet_setup')}
          />
          <Stack.Screen
            name={RootRoutes.ConfirmSeedPhraseScreen}
            component={S.ConfirmSeedPhrase}
            options={titled('screens.login.new_wallet_setup')}
          />
          <Stack.Screen
            name={RootRoutes.PinScreen}
            component={S.Pin}
            options={titled('screens.login.set_pin')}
          />
          <Stack.Screen
            name={RootRoutes.ConfirmPinScreen}
            component={S.ConfirmPin}
            options={titled('screens.login.confirm_pin')}
          />
          <Stack.Screen
            name={RootRoutes.SecuritySelectionScreen}
            component={S.SecuritySelection}
            options={titled('header.security')}
          />
          <Stack.Screen
            name={RootRoutes.SetPasswordScreen}
            component={S.SetPassword}
            options={titled('header.set_password')}
          />
          <Stack.Screen
            name={RootRoutes.ConfirmPasswordScreen}
            component={S.ConfirmPassword}
            options={titled('header.confirm_password')}
          />
          <Stack.Screen
            name={RootRoutes.PasswordStatusScreen}
            component={S.PasswordStatus}
            options={noHeader}
          />
          <Stack.Screen
            name={RootRoutes.LegalScreen}
            component={S.Legal}
            options={titled('header.legal')}
          />
          <Stack.Screen
            name={RootRoutes.TermsOfServiceScreen}
            component={S.TermsOfService}
            options={titled('login.terms_of_service')}
          />
          <Stack.Screen
            name={RootRoutes.WalletSuccessScreen}
            component={S.WalletSuccess}
            options={noHeader}
          />
        </>
      );
    // The unlock screen has to stay first, because the lock relies on it being the route that
    // opens when the wallet's screens are removed.
    case 'ShouldAuthenticate':
      return (
        <>
          <Stack.Screen
            name={RootRoutes.PinAuthenticationScreen}
            component={S.PinAuthentication}
            options={noHeader}
          />
          <Stack.Screen
            name={RootRoutes.ResetWalletConfirmationScreen}
            component={S.ResetWalletConfirmation}
            options={titled('header.reset_wallet_confirmation')}
          />
        </>
      );
    // Offers the same reset screen under the same name as the PIN case; the two differ in the
    // unlock screen and its header.
    case 'ShouldAuthenticatePassword':
      return (
        <>
          <Stack.Screen
            name={RootRoutes.PasswordAuthenticationScreen}
            component={S.PasswordAuthentication}
            options={titled('header.enter_password')}
          />
          <Stack.Screen
            name={RootRoutes.ResetWalletConfirmationScreen}
            component={S.ResetWalletConfirmation}
            options={titled('header.reset_wallet_confirmation')}
          />
        </>
      );
    // Several components return here under other names, such as S.Pin and S.ConfirmPin for a
    // security update, so a change to one of them also affects first-time set-up. The options
    // helpers choose some titles from the params: UpdatePasswordScreen opened with the flow
    // 'update' reads 'Security Update', and otherwise 'Update Password'.
    case 'Authenticated':
      return (
        <>
          <Stack.Screen name={RootRoutes.TabsScreen} component={HomeNavigator} options={noHeader} />
          <Stack.Screen
            name={RootRoutes.PinVerificationScreen}
            component={S.PinVerification}
            options={titleFromParams}
          />
          <Stack.Screen
            name={RootRoutes.ShowPhraseScreen}
            component={S.ShowSeedPhrase}
            options={titled('screens.settings.backup_wallet')}
          />
          <Stack.Screen
            name={RootRoutes.ConfirmSeedPhraseBackupScreen}
            component={S.ConfirmSeedPhrase}
            options={titled('screens.settings.backup_wallet')}
          />
          <Stack.Screen
            name={RootRoutes.UpdatePinScreen}
            component={S.UpdatePin}
            options={titled('screens.login.update_pin')}
          />
          <Stack.Screen
            name={RootRoutes.PasswordVerificationScreen}
            component={S.PasswordVerification}
            options={securityUpdateWhenTitled('header.password_verification')}
          />
          <Stack.Screen
            name={RootRoutes.UpdatePasswordScreen}
            component={S.UpdatePassword}
            options={securityUpdateForUpdateFlow('header.update_password')}
          />
          <Stack.Screen
            name={RootRoutes.ConfirmPasswordScreen}
            component={S.ConfirmPassword}
            options={securityUpdateForUpdateFlow('header.confirm_password')}
          />
          <Stack.Screen
            name={RootRoutes.MessageSigningStatusScreen}
            component={S.MessageSigningStatus}
            options={noHeader}
          />
          <Stack.Screen
            name={RootRoutes.RecoverOrdinalsScreen}
            component={S.RecoverOrdinals}
            options={titled('screens.recover_assets.recover_ordinals')}
          />
          <Stack.Screen
            name={RootRoutes.ConfirmOrdinalRecoverScreen}
            component={S.OrdinalRecoverTransaction}
            options={titled('header.send_ft')}
          />
          <Stack.Screen
            name={RootRoutes.TransactionDetailScreen}
            component={S.TransactionDetail}
            options={titled('header.transaction_details')}
          />
          <Stack.Screen
            name={RootRoutes.SecurityUpdateSelectionScreen}
            component={S.SecuritySelection}
            options={titled('header.security')}
          />
          <Stack.Screen
            name={RootRoutes.SecurityUpdatePinScreen}
            component={S.Pin}
            options={titled('header.security_update')}
          />
          <Stack.Screen
            name={RootRoutes.SecurityUpdateConfirmPinScreen}
            component={S.ConfirmPin}
            options={titled('header.security_update')}
          />
          <Stack.Screen
            name={RootRoutes.OrdinalViewerScreen}
            component={S.OrdinalViewer}
            options={titleFromParams}
          />
          <Stack.Screen
            name={BtcRoutes.SpeedUpTransactionScreen}
            component={S.SpeedUpTransaction}
            options={untitled}
          />
          {/* The status screen of a peer's Bitcoin transfer (a modal here) opens its detail. */}
          <Stack.Screen
            name={BtcRoutes.BtcTransactionDetailScreen}
            component={S.BtcTransactionDetail}
            options={titled('header.transaction_details')}
          />
          <Stack.Screen
            name={RootRoutes.AccountSelectionScreen}
            component={S.AccountSelection}
            options={untitled}
          />
        </>
      );
  }
}
