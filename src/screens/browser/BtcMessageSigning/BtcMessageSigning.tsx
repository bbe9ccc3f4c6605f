/*
 * Shows a page's message, its hash and the address that will sign it, then answers the waiting
 * request with a signature or a cancel. Message and address arrive in the route's params; accounts
 * and network come from the wallet state in the store. Sign runs request.check, then
 * seed.withSigningSeed around signBip322Message, and last request.succeedAfter. A run that does
 * not end as 'done' sends no answer, and the screen stays open.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView } from 'react-native';
import { useSelector } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { consoleLog } from '@/common/utils';
import { Box, Text } from '@/components';
import { ConfirmButtonRow } from '@/components/ConfirmButtonRow';
import { InfoContainer, MemoView, TransactionTile } from '@/components/rows';
import { useScreenTestId } from '@/components/screenTestId';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { buf2hex, hashMessage, signBip322Message } from '@/core';
import type { BrowserRoutes } from '@/navigation/routes';
import type { BrowserStackScreenProps } from '@/navigation/types';
import { useRequestScreen } from '@/navigation/useRequestScreen';
import { useSigningSeed } from '@/navigation/useSigningSeed';
import type { StoreState } from '@/store';

import { styles } from './styles';

type Props = BrowserStackScreenProps<typeof BrowserRoutes.BtcMessageSigningScreen>;

/**
 * Signs a page's message with one of the selected account's Bitcoin addresses. The seed is
 * fetched for this one signing and dropped; a failed signing says nothing and leaves Sign
 * usable, while Cancel still answers the page, and so does every other way out.
 */
export function BtcMessageSigning() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const params = useRoute<Props['route']>().params;
  const { payload } = params;
  const request = useRequestScreen(params);
  const seed = useSigningSeed();
  // Signing uses the accounts and the network; ordinalsAddress serves only to word the label of
  // the signing address.
  const { accountsList, ordinalsAddress, selectedNetwork } = useSelector(
    (state: StoreState) => state.walletState,
  );

  // For display only: signBip322Message is given the message itself and not this hash. The memo
  // avoids hashing again when only the busy state changes.
  const hash = useMemo(() => buf2hex(hashMessage(payload.message)), [payload.message]);
  // Only a request that came from a page has a host; for any other source the empty text leaves
  // the host line out.
  const host = request.asker.source === 'page' ? request.asker.host : '';

  // The request is answered first and the screen left second.
  const cancel = () => {
    request.cancel();
    navigation.goBack();
  };

  const onSign = async () => {
    // A truthy result ends the attempt before the seed is asked for.
    if (request.check()) return;
    // The seed phrase exists here only as the callback's argument. Keep it out of state, logs and
    // the returned value, since what the callback returns ends up in the page's answer.
    const run = await seed.withSigningSeed((seedPhrase) =>
      signBip322Message({
        accounts: accountsList,
        signatureAddress: payload.address,
        message: payload.message,
        network: selectedNetwork.type,
        seedPhrase,
      }),
    );
    // These two outcomes carry an error, which is only logged. The request stays unanswered, so
    // the user can press Sign again or Cancel.
    if (run.status === 'failed' || run.status === 'unread') {
      consoleLog('message signing failed', run.error);
    }
    // Leaving the screen is handed over as a step for succeedAfter to run, together with the
    // signing result, so do not call goBack here as well.
    if (run.status === 'done') request.succeedAfter(() => navigation.goBack(), run.value);
  };

  // An exact comparison that affects only the label: any address other than the ordinals one is
  // described as the Bitcoin address.
  const isOrdinals = payload.address === ordinalsAddress;

  // While the seed is busy, Sign is disabled and shown as processing, which keeps a second press
  // from starting another signing. Cancel gets no such flag and can still be pressed.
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
      <ConfirmButtonRow
        onCancel={cancel}
        onConfirm={() => void onSign()}
        confirmText={getLocalizedString('browser.sign')}
        confirmDisabled={seed.busy}
        processing={seed.busy}
        cancelTestID="btc-message-cancel"
        confirmTestID="btc-message-sign"
      />
    </WalletSafeArea>
  );
}
