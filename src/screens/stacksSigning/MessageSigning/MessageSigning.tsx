/*
 * Shows a message that a page or peer wants signed and, on Sign, signs it with the selected
 * account's key. While rendering, the message and domain are decoded leniently, so a part that
 * can't be read is left out of the view. Pressing Sign decodes the same parameters again,
 * strictly, and an error there ends the run before the seed is asked for. A full run goes from
 * prepare through the seed hook to sign, and then hands signature and public key to the request
 * object. Failures show a toast and leave the screen open for another press.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { TupleCV } from '@stacks/transactions';
import { ChainId } from '@stacks/network';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useDappInfo } from '@/common/dapp/DappInfoContext';
import { getLocalizedString } from '@/common/i18n';
import { showError } from '@/common/toast';
import {
  buf2hex,
  getStxAddressKeyChain,
  hashMessage,
  signMessage,
  signStructuredDataMessage,
} from '@/core';
import { ConfirmButtonRow } from '@/components/ConfirmButtonRow';
import { DisclaimerBox } from '@/components/DisclaimerBox';
import { RequestAsker } from '@/components/RequestAsker';
import { MemoView, TransactionTile } from '@/components/rows';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { WcDetail } from '@/components/WcDetail';
import type { BrowserRoutes } from '@/navigation/routes';
import type { BrowserStackScreenProps } from '@/navigation/types';
import { useRequestScreen } from '@/navigation/useRequestScreen';
import { useSigningSeed } from '@/navigation/useSigningSeed';
import { peerNameOf } from '@/screens/stacksSigning/shared';
import { useStxSendState } from '@/store/hooks';

import { ClarityValueListView } from './ClarityValueListView';
import {
  decodeValue,
  domainMatchesNetwork,
  hexTextOf,
  readDomain,
  tryDecode,
  type SerializedValue,
} from './structuredMessage';

type Props = BrowserStackScreenProps<typeof BrowserRoutes.MessageSigningScreen>;

/**
 * The kind tag decides which signing function runs. Only the structured branch carries a domain,
 * so the types keep a structured message from reaching sign without one.
 */
type Prepared =
  | { kind: 'utf8'; message: string }
  | { kind: 'structured'; message: ReturnType<typeof decodeValue>; domain: TupleCV };

/**
 * Signs a text or structured (SIP-018) message for a page or peer with the selected
 * account's Stacks key. The caller is answered once: with the signature, or with its
 * cancellation however the screen is left without one.
 */
export function MessageSigning() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const params = useRoute<Props['route']>().params;
  const { message, messageType, domain, isWalletConnectFlow, wcTopic } = params;
  const request = useRequestScreen(params);
  const seed = useSigningSeed();
  const { selectedAccount, selectedNetwork } = useStxSendState();
  const { dappName } = useDappInfo();
  // Any other message type, or none, takes the plain text path.
  const structured = messageType === 'structured';

  // A byte list becomes hex text here, so [3] reads "03", while hex text passes through unchanged.
  // On the text path a missing message becomes empty text, not the word "undefined".
  const messageText = structured ? hexTextOf(message as SerializedValue) : String(message ?? '');
  // Hashing happens during render, where a throw would take the whole screen down, so a failure
  // gives an empty text instead. The result is for display only: sign works from the prepared
  // message.
  const hash = useMemo(() => {
    try {
      return buf2hex(hashMessage(messageText));
    } catch {
      return '';
    }
  }, [messageText]);
  // An unreadable value gives undefined here and the message row gets no detail. The error itself
  // surfaces on Sign, when prepare decodes the value again.
  const decodedMessage = useMemo(
    () => (structured ? tryDecode(message as SerializedValue) : undefined),
    [structured, message],
  );
  // Stays undefined for a text message and for a domain that isn't a tuple, which hides the three
  // domain tiles.
  const shownDomain = useMemo(
    () => (structured ? readDomain(tryDecode(domain as SerializedValue)) : undefined),
    [structured, domain],
  );

  /** What is to be signed, checked before any seed is read. */
  const prepare = (): Prepared => {
    // A text message returns here, so its domain is neither required nor compared with the
    // network.
    if (!structured) return { kind: 'utf8', message: String(message ?? '') };
    const value = decodeValue(message as SerializedValue);
    // Tested before decoding because decodeValue turns undefined into an empty byte list; this way
    // a missing domain gets its own message.
    if (domain === undefined || domain === '')
      throw new Error(getLocalizedString('browser.domain_required'));
    // The cast checks nothing at run time. A value that isn't a tuple has no chain-id member, so
    // the network check below turns it away. On Mainnet a domain with chain-id u1 passes and one
    // with u2147483648 is refused.
    const domainValue = decodeValue(domain as SerializedValue) as TupleCV;
    // The key is the same on both networks: only the domain says which chain it binds.
    if (!domainMatchesNetwork(domainValue, selectedNetwork.type))
      throw new Error(getLocalizedString('browser.network_mismatch'));
    return { kind: 'structured', message: value, domain: domainValue };
  };

  // Runs only inside the seed callback, after prepare has succeeded, and derives the private key
  // afresh for each signature.
  const sign = async (prepared: Prepared, seedPhrase: string) => {
    // Follows the same rule as chainIdOf: every type but 'Mainnet' counts as Testnet. The two must
    // agree, or the key would be derived for another chain than the one the domain was checked
    // against.
    const chainId = selectedNetwork.type === 'Mainnet' ? ChainId.Mainnet : ChainId.Testnet;
    // The account's id selects which key is derived from the seed; with no account selected, 0 is
    // used.
    const { privateKey } = await getStxAddressKeyChain(
      seedPhrase,
      chainId,
      selectedAccount?.id ?? 0,
    );
    return prepared.kind === 'structured'
      ? signStructuredDataMessage(prepared.message, prepared.domain, privateKey)
      : signMessage(prepared.message, privateKey);
  };

  // The order matters: request check, then prepare, then the seed. Bad input therefore never leads
  // to a seed read.
  const onSign = async () => {
    // A truthy result ends the press before anything is decoded.
    if (request.check()) return;
    let prepared: Prepared;
    try {
      prepared = prepare();
    } catch (error) {
      showError(error instanceof Error ? error.message : String(error));
      return;
    }
    // The outcome comes back as a status, so the branches below tell an unread seed, a failed
    // signing and a finished one apart.
    const run = await seed.withSigningSeed((seedPhrase) => sign(prepared, seedPhrase));
    if (run.status === 'unread') {
      // The seed could not be read: nothing was signed, and Sign works again.
      showError(getLocalizedString('error.something_went_wrong'));
      return;
    }
    if (run.status === 'failed') {
      showError(run.error instanceof Error ? run.error.message : String(run.error));
      return;
    }
    // Any other status ends the press without a toast. The test also narrows the type, so
    // run.value can be read below.
    if (run.status !== 'done') return;
    const { signature, publicKey } = run.value;
    // Going back is passed as a callback and not called here, because leaving the screen without a
    // signature counts as cancelling; the request object has to control the order.
    request.succeedAfter(() => navigation.goBack(), { signature, publicKey });
  };

  // Cancel closes the screen in both flows; the answer is the caller's to send.
  const onCancel = () => {
    // The cancellation is given before the screen closes, so the answer doesn't depend on what
    // happens while leaving.
    request.cancel();
    navigation.goBack();
  };

  // A WalletConnect request is named after the peer of its topic. The dapp context's name steps in
  // when the topic is missing or its peer name is empty.
  const requester = isWalletConnectFlow && wcTopic ? peerNameOf(wcTopic) || dappName : dappName;

  // While the seed hook is busy the confirm button is disabled, so a second press can't start
  // another run.
  return (
    <WalletSafeArea testID={testID}>
      {isWalletConnectFlow ? <View style={styles.handle} /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="headline_s">{getLocalizedString('browser.signature.confirm.header')}</Text>
        <Text variant="body_m" color="white_200" style={styles.line} testID="message-requester">
          {`${getLocalizedString('browser.signature.confirm.subheader')} ${requester}`}
        </Text>
        {isWalletConnectFlow ? <WcDetail /> : null}
        <RequestAsker asker={request.asker} style={styles.line} />
        {structured ? (
          <MemoView
            title={getLocalizedString('browser.signature.confirm.message_label')}
            detail={decodedMessage ? <ClarityValueListView val={decodedMessage} /> : undefined}
            testID="message-structured"
          />
        ) : (
          <MemoView
            title={getLocalizedString('browser.signature.confirm.message_label')}
            text={messageText}
            testID="message-text"
          />
        )}
        {shownDomain ? (
          <View style={styles.domain} testID="message-domain">
            <TransactionTile title="name" value={shownDomain.name} />
            <TransactionTile title="version" value={shownDomain.version} />
            <TransactionTile title="chain-id" value={shownDomain.chainId} />
          </View>
        ) : null}
        <MemoView
          title={getLocalizedString('browser.signature.confirm.message_hash_label')}
          text={hash}
          testID="message-hash"
        />
        <Text variant="body_m" color="white_200" style={styles.line}>
          {getLocalizedString('browser.signature.confirm.short_desclaimer')}
        </Text>
        <DisclaimerBox style={styles.line}>
          <Text variant="body_m" color="white_200">
            {getLocalizedString('browser.signature.confirm.long_desclaimer')}
          </Text>
        </DisclaimerBox>
      </ScrollView>
      <ConfirmButtonRow
        onCancel={onCancel}
        onConfirm={() => void onSign()}
        cancelText={getLocalizedString('browser.signature.confirm.buttons.cancel')}
        confirmText={getLocalizedString('browser.signature.confirm.buttons.sign')}
        confirmDisabled={seed.busy}
        processing={seed.busy}
        cancelTestID="message-cancel"
        confirmTestID="message-sign"
      />
    </WalletSafeArea>
  );
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.elevation3,
    marginVertical: spacing.xs,
  },
  content: { padding: spacing.m },
  line: { marginTop: spacing.s },
  domain: {
    backgroundColor: colors.elevation1,
    borderRadius: 12,
    padding: spacing.m,
    marginTop: spacing.s,
    gap: spacing.xs,
  },
});
