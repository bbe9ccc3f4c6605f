/*
 * Lets the user pick Mainnet or Testnet, edit the Stacks, Bitcoin and fallback Bitcoin addresses,
 * and make the result the wallet's active network. Typing, resetting and choosing a type change a
 * local draft; the selected network in the store stays as it was until Save. A save checks a
 * snapshot of the draft, obtains the seed from the password gate or from the vault, and passes
 * both to the switch. Wallet data is requested again only after a successful switch. The
 * processing flag spans that whole path, so an early exit has to lower it or the button stays
 * blocked.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { isValidBtcApi, isValidStacksApi } from '@/common/network';
import { showError, showSuccess } from '@/common/toast';
import { getKeyboardVerticalOffset } from '@/common/utils';
import { Icon, Text } from '@/components';
import { PrimaryButton } from '@/components/PrimaryButton';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { useScreenTestId } from '@/components/screenTestId';
import {
  BitcoinEsploraApiProvider,
  initialNetworksList,
  type NetworkType,
  type WalletNetwork,
} from '@/core';
import { SettingsRoutes } from '@/navigation/routes';
import type { SettingsStackScreenProps } from '@/navigation/types';
import { fetchWalletData, getFetchOtherCoinRequestAction, type StoreState } from '@/store';
import { useNetwork } from '@/store/network';
import { isPasswordAuth, useSeedVault } from '@/store/wallet';

import { NetworkField } from './NetworkField';
import { styles } from './styles';

type Navigation = SettingsStackScreenProps<typeof SettingsRoutes.SelectNetworkScreen>['navigation'];
type FieldKey = 'stacks' | 'btc' | 'fallback_btc';
type Errors = Record<FieldKey, string>;

const NO_ERRORS: Errors = { stacks: '', btc: '', fallback_btc: '' };
const MAINNET_DEFAULTS = initialNetworksList[0]!;

/**
 * Compares by value because the draft is a copy and never the same object as the selected network.
 * Save is disabled while this is true, so typing a character and deleting it again disables the
 * button once more.
 */
const sameNetwork = (a: WalletNetwork, b: WalletNetwork) =>
  a.type === b.type &&
  a.address === b.address &&
  a.btcApiUrl === b.btcApiUrl &&
  a.fallbackBtcApiUrl === b.fallbackBtcApiUrl;

/**
 * The network and its three service addresses. Save checks each address against the live
 * service, then switches the whole wallet; the screen closes only after the switch succeeded.
 */
export function SelectNetwork() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  const store = useStore<StoreState>();
  const selectedNetwork = useSelector((s: StoreState) => s.walletState.selectedNetwork);
  const savedNetworks = useSelector((s: StoreState) => s.walletState.savedNetworks);
  const vault = useSeedVault();
  const { handleSelectNetwork } = useNetwork();
  // The context has no value outside a bottom tab navigator; zero then leaves the keyboard offset
  // without a tab bar share.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  // The initialiser runs on the first render only, so a later change of the selected network does
  // not overwrite what the user is typing. The spread keeps the draft separate from the object
  // held in the store.
  const [edited, setEdited] = useState<WalletNetwork>(() => ({ ...selectedNetwork }));
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [processing, setProcessing] = useState(false);
  // Set while the password gate is open: it hands a phrase back only after a right password.
  const waitingForGate = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // Focus also arrives when the screen first opens, and after a right password, where the
      // callback has already lowered the flag. In both cases the processing state must be left
      // alone.
      if (!waitingForGate.current) return;
      // Back from the gate without a phrase (left, or locked out): nothing runs.
      waitingForGate.current = false;
      setProcessing(false);
    }, []),
  );

  // Clears the error of the edited field and leaves the other two standing. With the key 'btc',
  // only btcApiUrl is replaced; the other spreads add nothing. Functional updates keep changes
  // made in the same tick from overwriting one another.
  const setField = (key: FieldKey, text: string) => {
    setErrors((current) => ({ ...current, [key]: '' }));
    setEdited((current) => ({
      ...current,
      ...(key === 'stacks' ? { address: text } : {}),
      ...(key === 'btc' ? { btcApiUrl: text } : {}),
      ...(key === 'fallback_btc' ? { fallbackBtcApiUrl: text } : {}),
    }));
  };

  // Takes the default for the type chosen in the draft, not for the network now in use: with
  // Testnet picked but unsaved, the reset reads entry 1. Going through setField also removes the
  // field's error.
  const resetUrl = (key: FieldKey) => {
    const defaults = initialNetworksList[edited.type === 'Mainnet' ? 0 : 1]!;
    const value =
      key === 'stacks'
        ? defaults.address
        : key === 'btc'
          ? defaults.btcApiUrl
          : defaults.fallbackBtcApiUrl;
    setField(key, value);
  };

  // Replaces all three addresses with those saved for the type, so unsaved typing is dropped. It
  // relies on the saved list holding Mainnet at index 0 and Testnet at index 1.
  const chooseType = (type: NetworkType) => {
    const saved = savedNetworks[type === 'Mainnet' ? 0 : 1] ?? initialNetworksList[0]!;
    setEdited({ ...saved, type });
  };

  // Returns false so that a check can record its message and give its negative result in one
  // statement. The checks run side by side, so the update builds on the current errors: if the
  // Stacks and Bitcoin checks both fail, both messages remain.
  const fail = (key: FieldKey, text: string) => {
    setErrors((current) => ({ ...current, [key]: text }));
    return false;
  };

  // Both required-address checks wait for the service first and choose the message afterwards: an
  // empty field asks for an address, a filled one that failed is called invalid.
  const isStacksInputValid = async (network: WalletNetwork) => {
    const valid = await isValidStacksApi(network.address, network.type);
    if (!network.address)
      return fail('stacks', getLocalizedString('screens.settings.enter_address'));
    return valid || fail('stacks', getLocalizedString('screens.settings.invalid_address'));
  };

  const isBtcInputValid = async (network: WalletNetwork) => {
    const valid = await isValidBtcApi(network.btcApiUrl, network.type);
    if (!network.btcApiUrl)
      return fail('btc', getLocalizedString('screens.settings.enter_address'));
    return valid || fail('btc', getLocalizedString('screens.settings.invalid_btc_address'));
  };

  // The fallback is optional: an empty one passes whatever the service check answered. A filled
  // one must pass, or the save stops.
  const isBtcFallbackInputValid = async (network: WalletNetwork) => {
    const valid = await isValidBtcApi(network.fallbackBtcApiUrl, network.type);
    if (!network.fallbackBtcApiUrl || valid) return true;
    return fail('fallback_btc', getLocalizedString('screens.settings.invalid_btc_address'));
  };

  // Shared end of both ways to the seed. The network comes in as an argument, so what was checked
  // is exactly what gets switched to, even if the draft has changed in the meantime.
  const runSwitch = async (network: WalletNetwork, seed: string) => {
    const switched = await handleSelectNetwork(network, seed);
    setProcessing(false);
    if (!switched) {
      // Reads the store directly, because values selected during render belong to the render that
      // created this function and would miss what the awaited switch wrote. The same text goes
      // under both required fields, and the fallback's error is cleared.
      const text = store.getState().walletState.settingsError;
      setErrors({ stacks: text, btc: text, fallback_btc: '' });
      return;
    }
    showSuccess(getLocalizedString('screens.settings.network_changed_successfully'));
    const { stxAddress, btcAddress } = store.getState().walletState;
    // Fetching needs both addresses; without them the switch still counts as done and the screen
    // still closes. The client is built from the new network's addresses, so the data is requested
    // for the network just chosen.
    if (stxAddress && btcAddress) {
      const btcClient = new BitcoinEsploraApiProvider({
        url: network.btcApiUrl,
        fallbackUrl: network.fallbackBtcApiUrl,
        network: network.type,
      });
      dispatch(fetchWalletData(stxAddress, btcAddress, network.type, btcClient));
      dispatch(getFetchOtherCoinRequestAction(stxAddress, network.type));
    }
    // Goes back to the settings list already in the stack instead of opening a second one on top.
    navigation.popTo(SettingsRoutes.SettingsScreen);
  };

  // Copies the draft before the first wait. Everything after it, including the callback given to
  // the password screen, works on this copy.
  const onSavePressed = async () => {
    const network: WalletNetwork = {
      type: edited.type,
      address: edited.address,
      btcApiUrl: edited.btcApiUrl,
      fallbackBtcApiUrl: edited.fallbackBtcApiUrl,
    };
    setProcessing(true);
    // A failed check resolves to false, so the other checks still finish and their errors show
    // together. A result of true, false, true stops the save below.
    const checks = await Promise.all([
      isStacksInputValid(network),
      isBtcInputValid(network),
      isBtcFallbackInputValid(network),
    ]);
    if (!checks.every(Boolean) || !network.type || !network.address) {
      setProcessing(false);
      return;
    }
    if (await isPasswordAuth()) {
      // Raised before navigating, so the focus handler can tell a return from the gate from any
      // other focus. Processing stays on while the gate is open.
      waitingForGate.current = true;
      navigation.navigate(SettingsRoutes.PasswordVerificationScreen, {
        onGoBack: (seed: string) => {
          // Must come before the switch starts; otherwise regaining focus would look like a
          // cancelled gate and release the button while the switch is still running.
          waitingForGate.current = false;
          void runSwitch(network, seed);
        },
      });
      return;
    }
    let seed: string;
    try {
      seed = await vault.getSeed();
    } catch {
      setProcessing(false);
      showError(getLocalizedString('error.something_went_wrong'));
      return;
    }
    await runSwitch(network, seed);
  };

  // Marks the type held in the draft, so the check mark moves on press, before anything is saved.
  const typeRow = (type: NetworkType, label: string) => {
    const chosen = edited.type === type;
    return (
      <Pressable
        style={styles.typeRow}
        onPress={() => chooseType(type)}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        testID={`network-type-${type}`}
      >
        <Text variant={chosen ? 'body_bold_l' : 'body_l'}>{label}</Text>
        {chosen ? <Icon name="check" size="m" color="white_0" /> : null}
      </Pressable>
    );
  };

  return (
    <WalletSafeArea>
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'android' ? 'height' : 'padding'}
        keyboardVerticalOffset={getKeyboardVerticalOffset(tabBarHeight)}
      >
        <ScrollView
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          testID={testID}
        >
          {typeRow('Mainnet', getLocalizedString('screens.settings.mainnet'))}
          <View style={styles.divider} />
          {typeRow('Testnet', getLocalizedString('screens.settings.testnet'))}
          <View style={styles.divider} />
          <NetworkField
            fieldKey="stacks"
            title={getLocalizedString('settings_dashboard.stacks_node_url')}
            value={edited.address}
            placeholder={MAINNET_DEFAULTS.address}
            error={errors.stacks}
            onChange={(text) => setField('stacks', text)}
            onReset={() => resetUrl('stacks')}
          />
          <NetworkField
            fieldKey="btc"
            title={getLocalizedString('screens.settings.btc_api_url')}
            value={edited.btcApiUrl}
            placeholder={MAINNET_DEFAULTS.btcApiUrl}
            error={errors.btc}
            onChange={(text) => setField('btc', text)}
            onReset={() => resetUrl('btc')}
          />
          <NetworkField
            fieldKey="fallback_btc"
            title={getLocalizedString('screens.settings.btc_fallback_api_url')}
            value={edited.fallbackBtcApiUrl}
            placeholder={MAINNET_DEFAULTS.fallbackBtcApiUrl}
            error={errors.fallback_btc}
            onChange={(text) => setField('fallback_btc', text)}
            onReset={() => resetUrl('fallback_btc')}
          />
        </ScrollView>
        <View style={styles.save}>
          <PrimaryButton
            text="Save"
            processing={processing}
            disabled={processing || sameNetwork(edited, selectedNetwork)}
            onPress={() => void onSavePressed()}
            testID="network-save"
          />
        </View>
      </KeyboardAvoidingView>
    </WalletSafeArea>
  );
}
