import type { StacksTransactionWire } from '@stacks/transactions';
import type { SignClientTypes } from '@walletconnect/types';
import { formatJsonRpcError, formatJsonRpcResult } from '@walletconnect/jsonrpc-utils';
import { getSdkError } from '@walletconnect/utils';
import { BigNumber } from 'bignumber.js';
import type { z } from 'zod/mini';

import { getLocalizedString, type TranslationKey } from '@/common/i18n';
// The one module, not the folder: the folder's explorer links load React Native.
import { getStacksNetworkInstance } from '@/common/network/stacksNetwork';
import {
  createRequestDesk,
  createRequestSession,
  type PeerValidation,
  type RequestSession,
} from '@/common/requests';
import { consoleLog } from '@/common/utils/log';
import { getBtcAmountError, type BtcAmountError } from '@/common/utils/amounts';
import {
  BitcoinEsploraApiProvider,
  buildStacksRequest,
  getBtcFees,
  type AppInfo,
  type Recipient,
  type StacksRequestAccount,
  type WalletNetwork,
} from '@/core';

import { STACKS_DEFAULT_METHODS } from './chains';
import type { SignClient } from './client';
import {
  isServedMethod,
  issueText,
  METHOD_PARAMS,
  requestParams,
  type MethodParams,
  type ServedMethod,
} from './schemas';

export type SessionRequestEvent = SignClientTypes.EventArguments['session_request'];

/** The selected account and network, read when a request arrives. */
export interface WalletValues {
  stxAddress: string;
  btcAddress: string;
  stxPublicKey: string;
  selectedNetwork: WalletNetwork;
  /** Sats. */
  btcBalance: BigNumber.Value;
  appInfo: AppInfo | null;
}

type Answer = () => boolean;

/** The screens a request opens, with what each is handed; the caller maps them to routes. */
export type RequestScreen =
  | {
      screen: 'signMessage';
      params: {
        isWalletConnectFlow: true;
        wcTopic: string;
        message: string | number[];
        messageType: 'utf8' | 'structured';
        domain: string | number[];
        successCallback: (result: { signature: string; publicKey: string }) => boolean;
        cancelCallback: Answer;
      };
    }
  | {
      screen: 'stacksTransaction';
      params: {
        isWalletConnectFlow: true;
        wcTopic: string;
        unsignedTx: StacksTransactionWire;
        txType: 'token_transfer' | 'contract_call';
        contractAddress?: string;
        successCallback: (txId: string) => boolean;
        cancelCallback: Answer;
      };
    }
  | {
      screen: 'contractDeploy';
      params: {
        isWalletConnectFlow: true;
        wcTopic: string;
        unsignedTx: StacksTransactionWire;
        codeBody: string;
        contractName: string;
        sponsored?: boolean;
        successCallback: (result: { txId?: string; txRaw: string }) => boolean;
        cancelCallback: Answer;
      };
    }
  | {
      screen: 'btcTransfer';
      params: {
        recipients: Recipient[];
        fee: BigNumber;
        selectedFeeRate?: number;
        error?: { title: string; detail: string };
        successCallback: (txid: string) => boolean;
        cancelCallback: Answer;
      };
    };

export interface RouterDeps {
  getClient(): SignClient | undefined;
  wallet(): WalletValues;
  /** Opens the screen (through the signing gate, which holds it while the wallet is locked). */
  open(request: RequestScreen): void;
  /** The message-signing result screen, after the peer has had the signature. */
  openSigningStatus(isSuccess: boolean): void;
  showError(text: string): void;
  showSnackBar(type: 'success' | 'failure', text: string): void;
  /** The clock requests expire by (tests move their own). */
  now?(): number;
}

const BTC_AMOUNT_ERRORS: Record<BtcAmountError, [TranslationKey, TranslationKey]> = {
  'maximum recipients': ['wallet_connect.max_recipients', 'wallet_connect.max_recipients_det'],
  'minimum balance': ['wallet_connect.minimum', 'wallet_connect.minimum_det'],
  'insufficient balance': [
    'wallet_connect.insufficient_funds',
    'wallet_connect.insufficient_funds_det',
  ],
};

const errorText = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

/** A JSON-RPC server error (-32000…-32099 are the implementation's own) with its text. */
const serverError = (message: string) => ({ code: -32000, message });

/**
 * What a peer is told of a broadcast whose answer was lost: not a rejection, which would
 * invite it to ask again for what may already be on its way, but that the outcome is not known.
 */
export const outcomeUnknownError = (txid: string | undefined) =>
  serverError(
    `The outcome is not known: the transaction${txid ? ` ${txid}` : ''} may have been broadcast. Check its status before asking again.`,
  );

class PreparationError extends Error {}

/**
 * The wallet's side of the peers' requests. Each request is a session (the one lifecycle of
 * every request): it is answered exactly once, also one the wallet will not serve (another
 * account, an unknown method, a transaction that cannot be made), since the sign client hands
 * a peer's next request over only after the current one was answered or has expired. A newer
 * request takes the place of an open one that is not broadcasting (which is refused, and the
 * user told); a request closes when it expires or its peer disconnects, and its screen with it.
 */
export function createRequestRouter(deps: RouterDeps) {
  const now = deps.now ?? Date.now;
  const open = new Map<number, { session: RequestSession; topic: string }>();
  const desk = createRequestDesk({
    policy: 'replace',
    onReplaced: () => deps.showError(getLocalizedString('error.request_replaced')),
  });

  const respond = async (
    topic: string,
    response: Parameters<SignClient['respond']>[0]['response'],
  ) => {
    const client = deps.getClient();
    if (!client) throw new Error('WalletConnect is not started');
    await client.respond({ topic, response });
  };

  const peerOf = (event: SessionRequestEvent) => {
    let peerName = '';
    try {
      peerName = deps.getClient()?.session.get(event.topic).peer.metadata.name ?? '';
    } catch {
      peerName = '';
    }
    const verified = event.verifyContext?.verified;
    const validation: PeerValidation =
      verified?.validation === 'VALID' || verified?.validation === 'INVALID'
        ? verified.validation
        : 'UNKNOWN';
    return {
      peerName,
      verifiedOrigin: verified?.origin ?? '',
      validation,
      isScam: verified?.isScam === true,
    };
  };

  function sessionOf(event: SessionRequestEvent): RequestSession {
    const { topic, id } = event;
    const expiry = event.params?.request?.expiryTimestamp;
    const send = (response: Parameters<typeof respond>[1]) => respond(topic, response);
    const session = createRequestSession({
      asker: { source: 'peer', topic, id, ...peerOf(event) },
      ...(typeof expiry === 'number' ? { expiresAt: expiry * 1000 } : {}),
      now,
      answers: {
        // A peer that has disconnected can no longer be answered.
        cancel: (reason) =>
          reason === 'disconnect'
            ? undefined
            : send(formatJsonRpcError(id, getSdkError('USER_REJECTED_METHODS'))),
        unknown: (txid) => send(formatJsonRpcError(id, outcomeUnknownError(txid))),
      },
      onAnswerFailure: (error) => consoleLog('wallet connect respond error: ', error),
    });
    open.set(id, { session, topic });
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (session.expiresAt !== undefined) {
      timer = setTimeout(() => session.close('expired'), Math.max(0, session.expiresAt - now()));
    }
    const stop = session.subscribe(() => {
      if (!session.done) return;
      stop();
      if (timer) clearTimeout(timer);
      open.delete(id);
    });
    return session;
  }

  /** How each method's request is made ready for its screen. */
  type Preparers = { [M in ServedMethod]: (params: MethodParams<M>) => Promise<RequestScreen> };

  function preparersFor(event: SessionRequestEvent, session: RequestSession): Preparers {
    const { topic, id } = event;
    const wallet = deps.wallet();
    const account: StacksRequestAccount = {
      stxAddress: wallet.stxAddress,
      stxPublicKey: wallet.stxPublicKey,
      network: getStacksNetworkInstance(wallet.selectedNetwork),
      appInfo: wallet.appInfo,
    };
    const result = <R>(toResult: (value: R) => unknown = (value) => value) =>
      session.bind((value: R) => respond(topic, formatJsonRpcResult(id, toResult(value))));
    const cancelCallback = session.cancelCallback;
    const flow = { isWalletConnectFlow: true as const, wcTopic: topic };

    return {
      [STACKS_DEFAULT_METHODS.SIGN_MESSAGE]: async ({ message, messageType, domain }) => ({
        screen: 'signMessage',
        params: {
          ...flow,
          message,
          messageType,
          domain,
          // The status screen follows the answer: signed, or that sending it failed.
          successCallback: session.bind((signed: { signature: string; publicKey: string }) =>
            respond(topic, formatJsonRpcResult(id, signed)).then(
              () => deps.openSigningStatus(true),
              (error: unknown) => {
                consoleLog('wallet connect respond error: ', error);
                deps.openSigningStatus(false);
              },
            ),
          ),
          cancelCallback,
        },
      }),
      [STACKS_DEFAULT_METHODS.STX_TRANSFER]: async ({ recipient, amount, memo, nonce }) => {
        try {
          const unsignedTx = await buildStacksRequest(
            { txType: 'token_transfer', recipient, amount, memo, nonce, sponsored: false },
            account,
            'peer',
          );
          return {
            screen: 'stacksTransaction',
            params: {
              ...flow,
              unsignedTx,
              txType: 'token_transfer',
              successCallback: result<string>(),
              cancelCallback,
            },
          };
        } catch (error) {
          deps.showSnackBar('failure', errorText(error));
          throw new PreparationError(errorText(error));
        }
      },
      [STACKS_DEFAULT_METHODS.CONTRACT_CALL]: async (call) => ({
        screen: 'stacksTransaction',
        params: {
          ...flow,
          unsignedTx: await buildStacksRequest(
            {
              txType: 'contract_call',
              contractAddress: call.contractAddress,
              contractName: call.contractName,
              functionName: call.functionName,
              functionArgs: call.functionArgs,
              postConditions: call.postConditions,
              postConditionMode: call.postConditionMode,
              sponsored: call.sponsored ?? false,
              nonce: call.nonce,
            },
            account,
            'peer',
          ),
          txType: 'contract_call',
          contractAddress: call.contractAddress,
          successCallback: result<string>(),
          cancelCallback,
        },
      }),
      [STACKS_DEFAULT_METHODS.DEPLOY_CONTRACT]: async (deploy) => ({
        screen: 'contractDeploy',
        params: {
          ...flow,
          unsignedTx: await buildStacksRequest(
            {
              txType: 'smart_contract',
              contractName: deploy.contractName,
              codeBody: deploy.codeBody,
              postConditions: deploy.postConditions,
              postConditionMode: deploy.postConditionMode,
              sponsored: deploy.sponsored,
              nonce: deploy.nonce,
            },
            account,
            'peer',
          ),
          codeBody: deploy.codeBody,
          contractName: deploy.contractName,
          sponsored: deploy.sponsored,
          successCallback: result<{ txId?: string; txRaw: string }>(
            (outcome) => outcome.txId ?? outcome.txRaw,
          ),
          cancelCallback,
        },
      }),
      [STACKS_DEFAULT_METHODS.BTC_TRANSFER]: async (transfer) => {
        const recipients = transfer.recipients.map(({ address, amountSats }) => ({
          address,
          amountSats,
        }));
        const successCallback = result<string>();
        const amountError = getBtcAmountError(recipients, wallet.btcBalance);
        if (amountError) {
          const [title, detail] = BTC_AMOUNT_ERRORS[amountError];
          return {
            screen: 'btcTransfer',
            params: {
              recipients,
              fee: new BigNumber(0),
              successCallback,
              cancelCallback,
              error: { title: getLocalizedString(title), detail: getLocalizedString(detail) },
            },
          };
        }
        try {
          const { type, btcApiUrl, fallbackBtcApiUrl } = wallet.selectedNetwork;
          const client = new BitcoinEsploraApiProvider({
            url: btcApiUrl,
            network: type,
            fallbackUrl: fallbackBtcApiUrl,
          });
          const { fee, selectedFeeRate } = await getBtcFees(
            recipients,
            wallet.btcAddress,
            client,
            type,
          );
          return {
            screen: 'btcTransfer',
            params: { recipients, fee, selectedFeeRate, successCallback, cancelCallback },
          };
        } catch (error) {
          deps.showError(getLocalizedString('send.errors.insufficient_balance_fees'));
          throw new PreparationError(errorText(error));
        }
      },
    };
  }

  /** The method's params checked against its schema, then made ready; fails with the reason. */
  function prepare<M extends ServedMethod>(
    method: M,
    raw: unknown,
    preparers: Preparers,
  ): Promise<RequestScreen> {
    const schemas: { [N in ServedMethod]: z.ZodMiniType<MethodParams<N>> } = METHOD_PARAMS;
    const checked = schemas[method].safeParse(raw);
    if (!checked.success) throw new PreparationError(issueText(checked.error));
    return preparers[method](checked.data);
  }

  async function onSessionRequest(event: SessionRequestEvent): Promise<void> {
    const session = sessionOf(event);
    const refuse = session.bind((error: { code: number; message: string }) =>
      respond(event.topic, formatJsonRpcError(event.id, error)),
    );
    const request = event.params?.request;
    const checked = requestParams.safeParse(request?.params);
    if (!request || !checked.success) {
      refuse(getSdkError('INVALID_METHOD'));
      return;
    }
    if (checked.data.pubkey !== deps.wallet().stxAddress) {
      deps.showError(getLocalizedString('wallet_connect.acc_change_detail'));
      refuse(getSdkError('UNSUPPORTED_ACCOUNTS'));
      return;
    }
    const { method } = request;
    if (!isServedMethod(method)) {
      refuse(getSdkError('INVALID_METHOD'));
      return;
    }
    let screen: RequestScreen;
    try {
      screen = await prepare(method, request.params, preparersFor(event, session));
    } catch (error) {
      consoleLog('wallet connect request error: ', error);
      refuse(serverError(errorText(error)));
      return;
    }
    // Expired, or its peer gone, while it was being prepared: nothing opens.
    if (session.check()) return;
    desk.open(session, screen.screen, () => deps.open(screen));
  }

  return {
    onSessionRequest,
    /** The peer ended its session (or it expired): its requests close, and their screens. */
    onSessionEnded(topic: string) {
      for (const entry of [...open.values()]) {
        if (entry.topic === topic) entry.session.close('disconnect');
      }
    },
    /** The sign client gave up on a request: it closes, and its screen. */
    onRequestExpired(id: number) {
      open.get(id)?.session.close('expired');
    },
  };
}
