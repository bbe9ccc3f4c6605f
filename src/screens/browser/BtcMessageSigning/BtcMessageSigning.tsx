import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { consoleLog } from '@/common/utils';
import { Box, Text } from '@/components';
import { outlinedButtonStyles, PrimaryButton } from '@/components/PrimaryButton';
import { InfoContainer, MemoView, TransactionTile } from '@/components/rows';
import { useScreenTestId } from '@/components/screenTestId';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { buf2hex, hashMessage, signBip322Message } from '@/core';
import { BrowserRoutes, RootRoutes } from '@/navigation/routes';
import type { BrowserStackScreenProps } from '@/navigation/types';
import type { StoreState } from '@/store';
import { isPasswordAuth, useSeedVault } from '@/store/wallet';

import { styles } from './styles';

type Props = BrowserStackScreenProps<typeof BrowserRoutes.BtcMessageSigningScreen>;

/**
 * Signs a page's message with one of the selected account's Bitcoin addresses. The seed is
 * fetched for this one signing and dropped; a failed signing says nothing and leaves Sign
 * usable, while Cancel still answers the page.
 */
export function BtcMessageSigning() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const { payload, host, successCallback, cancelCallback } = useRoute<Props['route']>().params;
  const { accountsList, ordinalsAddress, selectedNetwork } = useSelector(
    (state: StoreState) => state.walletState,
  );
  const vault = useSeedVault();
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  const hash = useMemo(() => buf2hex(hashMessage(payload.message)), [payload.message]);

  const cancel = () => {
    cancelCallback();
    navigation.goBack();
  };

  const sign = async (seedPhrase: string) => {
    try {
      const signature = await signBip322Message({
        accounts: accountsList,
        signatureAddress: payload.address,
        message: payload.message,
        network: selectedNetwork.type,
        seedPhrase,
      });
      navigation.goBack();
      successCallback(signature);
    } catch (error) {
      consoleLog('message signing failed', error);
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  const onSign = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      if (await isPasswordAuth()) {
        navigation.navigate(RootRoutes.PasswordVerificationScreen, {
          onGoBack: (seed: string) => void sign(seed),
        });
        return;
      }
      await sign(await vault.getSeed());
    } catch (error) {
      consoleLog('message signing failed', error);
      inFlight.current = false;
      setBusy(false);
    }
  };

  const isOrdinals = payload.address === ordinalsAddress;

  return (
    <WalletSafeArea testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="headline_m">{getLocalizedString('browser.sign_message')}</Text>
        {host ? (
          <Text variant="body_m" color="white_200" marginTop="xs" testID="btc-message-host">
            {host}
          </Text>
        ) : null}
        <MemoView
          title={getLocalizedString('browser.message')}
          text={payload.message}
          testID="btc-message"
        />
        <MemoView
          title={getLocalizedString('browser.hash')}
          text={hash}
          testID="btc-message-hash"
        />
        <Box marginTop="m" padding="s" borderRadius="m" style={styles.frame}>
          <TransactionTile
            title={getLocalizedString('browser.signing_with')}
            detail={getLocalizedString(
              isOrdinals ? 'browser.your_ord_address' : 'browser.your_btc_address',
            )}
            value={payload.address}
            ellipsizeDetail={false}
          />
        </Box>
        <Text variant="body_m" color="white_200" marginTop="m">
          {getLocalizedString('browser.sign_detail')}
        </Text>
        <InfoContainer detail={getLocalizedString('browser.sign_info')} />
      </ScrollView>
      <View style={styles.buttons}>
        <PrimaryButton
          text={getLocalizedString('buttons.cancel')}
          onPress={cancel}
          style={styles.button}
          buttonStyle={outlinedButtonStyles.frame}
          buttonTextStyle={outlinedButtonStyles.label}
          testID="btc-message-cancel"
        />
        <PrimaryButton
          text={getLocalizedString('browser.sign')}
          onPress={() => void onSign()}
          processing={busy}
          disabled={busy}
          style={styles.button}
          testID="btc-message-sign"
        />
      </View>
    </WalletSafeArea>
  );
}
