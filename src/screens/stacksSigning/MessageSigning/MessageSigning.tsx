import { useNavigation, useRoute } from '@react-navigation/native';
import type { TupleCV } from '@stacks/transactions';
import { ChainId } from '@stacks/network';
import { useEffect, useMemo, useRef, useState } from 'react';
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
import { ButtonsGroup } from '@/components/ButtonsGroup';
import { DisclaimerBox } from '@/components/DisclaimerBox';
import { outlinedButtonStyles } from '@/components/PrimaryButton';
import { MemoView, TransactionTile } from '@/components/rows';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { WcDetail } from '@/components/WcDetail';
import { BrowserRoutes, RootRoutes } from '@/navigation/routes';
import type { BrowserStackScreenProps } from '@/navigation/types';
import { peerNameOf } from '@/screens/stacksSigning/shared';
import { useStacksSigner, useStxSendState } from '@/store/hooks';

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

type Prepared =
  | { kind: 'utf8'; message: string }
  | { kind: 'structured'; message: ReturnType<typeof decodeValue>; domain: TupleCV };

/**
 * Signs a text or structured (SIP-018) message for a page or peer with the selected
 * account's Stacks key. The caller is answered once: with the signature, or with its
 * cancellation when the screen is left without one.
 */
export function MessageSigning() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const {
    message,
    messageType,
    domain,
    isWalletConnectFlow,
    wcTopic,
    successCallback,
    cancelCallback,
  } = useRoute<Props['route']>().params;
  const signer = useStacksSigner();
  const { selectedAccount, selectedNetwork } = useStxSendState();
  const { dappName } = useDappInfo();
  const [loading, setLoading] = useState(false);
  const inFlight = useRef(false);
  const awaitingGate = useRef(false);
  const answered = useRef(false);
  const structured = messageType === 'structured';

  const messageText = structured ? hexTextOf(message as SerializedValue) : String(message ?? '');
  const hash = useMemo(() => {
    try {
      return buf2hex(hashMessage(messageText));
    } catch {
      return '';
    }
  }, [messageText]);
  const decodedMessage = useMemo(
    () => (structured ? tryDecode(message as SerializedValue) : undefined),
    [structured, message],
  );
  const shownDomain = useMemo(
    () => (structured ? readDomain(tryDecode(domain as SerializedValue)) : undefined),
    [structured, domain],
  );

  const endSigning = () => {
    inFlight.current = false;
    setLoading(false);
  };

  // Left without a result (back, a gesture, a dismissed sheet): the caller's cancellation.
  // A reset (the wallet locking) is the signing gate's business.
  useEffect(() => {
    const offRemove = navigation.addListener('beforeRemove', (event) => {
      if (event.data.action.type === 'RESET' || answered.current) return;
      answered.current = true;
      cancelCallback();
    });
    // Back from the password gate without a password: Sign may be pressed again.
    const offFocus = navigation.addListener('focus', () => {
      if (!awaitingGate.current) return;
      awaitingGate.current = false;
      endSigning();
    });
    return () => {
      offRemove();
      offFocus();
    };
    // The answer guards live in refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  /** What is to be signed, checked before any seed is read. */
  const prepare = (): Prepared => {
    if (!structured) return { kind: 'utf8', message: String(message ?? '') };
    const value = decodeValue(message as SerializedValue);
    if (domain === undefined || domain === '')
      throw new Error(getLocalizedString('browser.domain_required'));
    const domainValue = decodeValue(domain as SerializedValue) as TupleCV;
    // The key is the same on both networks: only the domain says which chain it binds.
    if (!domainMatchesNetwork(domainValue, selectedNetwork.type))
      throw new Error(getLocalizedString('browser.network_mismatch'));
    return { kind: 'structured', message: value, domain: domainValue };
  };

  const sign = async (prepared: Prepared, seedPhrase: string) => {
    try {
      const chainId = selectedNetwork.type === 'Mainnet' ? ChainId.Mainnet : ChainId.Testnet;
      const { privateKey } = await getStxAddressKeyChain(
        seedPhrase,
        chainId,
        selectedAccount?.id ?? 0,
      );
      const result =
        prepared.kind === 'structured'
          ? signStructuredDataMessage(prepared.message, prepared.domain, privateKey)
          : signMessage(prepared.message, privateKey);
      answered.current = true;
      navigation.goBack();
      successCallback({ signature: result.signature, publicKey: result.publicKey });
    } catch (error) {
      showError(error instanceof Error ? error.message : String(error));
    } finally {
      endSigning();
    }
  };

  const onSign = async () => {
    if (inFlight.current) return;
    let prepared: Prepared;
    try {
      prepared = prepare();
    } catch (error) {
      showError(error instanceof Error ? error.message : String(error));
      return;
    }
    inFlight.current = true;
    setLoading(true);
    try {
      if (await signer.isPasswordAuth()) {
        awaitingGate.current = true;
        navigation.navigate(RootRoutes.PasswordVerificationScreen, {
          onGoBack: (seed: string) => {
            awaitingGate.current = false;
            void sign(prepared, seed);
          },
        });
        return;
      }
      await sign(prepared, await signer.getSeed());
    } catch {
      // The seed could not be read: nothing was signed, and Sign works again.
      showError(getLocalizedString('error.something_went_wrong'));
      endSigning();
    }
  };

  const onCancel = () => {
    const first = !answered.current;
    answered.current = true;
    // A WalletConnect sheet is closed by its caller's answer.
    if (!isWalletConnectFlow) navigation.goBack();
    if (first) cancelCallback();
  };

  const requester = isWalletConnectFlow && wcTopic ? peerNameOf(wcTopic) || dappName : dappName;

  return (
    <WalletSafeArea testID={testID}>
      {isWalletConnectFlow ? <View style={styles.handle} /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="headline_s">{getLocalizedString('browser.signature.confirm.header')}</Text>
        <Text variant="body_m" color="white_200" style={styles.line} testID="message-requester">
          {`${getLocalizedString('browser.signature.confirm.subheader')} ${requester}`}
        </Text>
        {isWalletConnectFlow ? <WcDetail /> : null}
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
      <ButtonsGroup
        left={{
          text: getLocalizedString('browser.signature.confirm.buttons.cancel'),
          onPress: onCancel,
          buttonStyle: outlinedButtonStyles.frame,
          textStyle: outlinedButtonStyles.label,
          testID: 'message-cancel',
        }}
        right={{
          text: getLocalizedString('browser.signature.confirm.buttons.sign'),
          onPress: () => void onSign(),
          testID: 'message-sign',
        }}
        loading={loading}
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
