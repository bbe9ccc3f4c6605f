/*
 * Lets the user choose between two providers and opens the chosen one's page in a sheet with the
 * wallet's receiving address filled in. The MoonPay address first goes to the backend for a
 * signature and is opened only if the answer has the provider's origin; the Transak address is
 * built locally and opened directly. Both paths end in the same two pieces of state, the address
 * and the visibility of the sheet, which BuyModal reads. A row whose provider has no key is
 * disabled, so neither path starts from it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { showError } from '@/common/toast';
import { consoleLog } from '@/common/utils';
import { getMoonPaySignedUrl } from '@/core';
import { WalletRoutes, type BtcRoutes } from '@/navigation/routes';
import type { BtcStackScreenProps } from '@/navigation/types';
import { Icon } from '@/components/Icon';
import { Loader } from '@/components/Loader';
import { Text } from '@/components/Text';
import type { StoreState } from '@/store';

import { BuyModal } from '@/screens/buy/BuyModal';

import {
  getMoonPayPageUrl,
  getReceivingAddress,
  getTransakPageUrl,
  isProviderConfigured,
  isProviderPage,
  providerSettings,
} from './buyUrls';
import { styles } from './styles';

export type { BuyParams } from '@/navigation/types';

/**
 * Availability is shown in several ways at once: the press is disabled, the colours are dimmed, a
 * notice replaces the caret, and screen readers hear the notice as part of the label. Keep them in
 * step when changing one.
 */
function ProviderRow({
  label,
  icon,
  onPress,
  available,
  testID,
}: {
  label: string;
  icon: 'shooting-star' | 'lightning';
  onPress: () => void;
  /** False when this build has no key for the provider: the row says so and does nothing. */
  available: boolean;
  /**
   * Also the stem of the notice's own id: "buy-moonpay" gives "buy-moonpay-unavailable".
   */
  testID: string;
}) {
  const unavailable = getLocalizedString('dashboard.provider_unavailable');
  return (
    <Pressable
      onPress={onPress}
      disabled={!available}
      style={[styles.tile, !available && styles.tileUnavailable]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={available ? label : `${label}, ${unavailable}`}
      accessibilityState={{ disabled: !available }}
    >
      <Icon name={icon} size="m" color={available ? 'white_0' : 'white_400'} />
      <View style={styles.tileLabel}>
        <Text variant="body_bold_l" color={available ? 'white_0' : 'white_400'}>
          {label}
        </Text>
        {available ? null : (
          <Text variant="body_s" color="white_400" testID={`${testID}-unavailable`}>
            {unavailable}
          </Text>
        )}
      </View>
      {available ? <Icon name="caret-right" size="m" color="white_400" /> : null}
    </Pressable>
  );
}

/** Buying BTC or STX on a provider's page; the purchase itself stays on that page. */
export function Buy() {
  const navigation = useNavigation();
  // The fallback covers a route opened without params, which then buys BTC.
  const { currency } = useRoute<BtcStackScreenProps<typeof BtcRoutes.BuyBtcScreen>['route']>()
    .params ?? { currency: 'BTC' };
  const wallet = useSelector((s: StoreState) => s.walletState);
  // Kept apart from visible: closing the sheet only hides it and leaves the last address in place
  // until the next press replaces it.
  const [uri, setUri] = useState('');
  const [visible, setVisible] = useState(false);
  const [busy, setBusy] = useState(false);

  // The title depends on the route's currency, so it is set from here and follows a change of
  // params.
  useEffect(() => {
    navigation.setOptions({ title: `${getLocalizedString('dashboard.buy')} ${currency}` });
  }, [navigation, currency]);

  // Both providers get this one address, chosen by currency, so the coin and the address on a page
  // cannot disagree.
  const walletAddress = getReceivingAddress(currency, wallet);
  const settings = providerSettings();

  // Runs in a fixed order: build the page address, have it signed, check the answer, then open the
  // sheet. Nothing is shown before the check passes, and the loader stays up during the wait.
  const openMoonPay = async () => {
    setBusy(true);
    try {
      const pageUrl = getMoonPayPageUrl({ currency, walletAddress });
      // The backend gets the complete page address, so every query value must be final before this
      // call.
      const answer = await getMoonPaySignedUrl(wallet.selectedNetwork.type, pageUrl);
      // Without the backend's signature the provider shows an empty page, and an answer
      // that is no page of the provider is not opened: say so instead.
      if (!isProviderPage(answer?.signedUrl, settings.moonPayUrl)) {
        showError(getLocalizedString('error.something_went_wrong'));
        return;
      }
      // The check above also narrows signedUrl to a string. The address is set before the sheet is
      // made visible, so the sheet does not open on the previous one.
      setUri(answer.signedUrl);
      setVisible(true);
    } catch (error) {
      consoleLog('buy: MoonPay address', error);
    } finally {
      // Runs after the early return as well, so a refused answer does not leave the loader up.
      setBusy(false);
    }
  };

  // Needs no origin check, because the address comes from the build's own base address and not
  // from an answer.
  const openTransak = () => {
    setBusy(true);
    try {
      setUri(getTransakPageUrl({ currency, walletAddress }));
      setVisible(true);
    } catch (error) {
      consoleLog('buy: Transak address', error);
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.container} testID={WalletRoutes.BuyScreen}>
      <Text variant="body_m" color="white_200" style={styles.topText}>
        {getLocalizedString('screens.settings.top_text')}
      </Text>
      <ProviderRow
        label={getLocalizedString('dashboard.moon_pay')}
        icon="shooting-star"
        onPress={() => void openMoonPay()}
        available={isProviderConfigured(settings.moonPayKey)}
        testID="buy-moonpay"
      />
      <ProviderRow
        label={getLocalizedString('dashboard.transak')}
        icon="lightning"
        onPress={openTransak}
        available={isProviderConfigured(settings.transakKey)}
        testID="buy-transak"
      />
      <View style={styles.disclaimer}>
        <Icon name="info" size="m" color="white_200" />
        <View style={styles.disclaimerText}>
          <Text variant="body_bold_m">{getLocalizedString('screens.settings.disclaimer')}</Text>
          <Text variant="body_s" color="white_200">
            {getLocalizedString('screens.settings.disclaimer_detail')}
          </Text>
        </View>
      </View>
      <BuyModal visible={visible} uri={uri} onClose={() => setVisible(false)} />
      <Loader visible={busy} />
    </View>
  );
}
