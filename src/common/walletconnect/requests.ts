import { deserializeCV, type ClarityValue, type StacksTransactionWire } from '@stacks/transactions';
import type { SignClientTypes } from '@walletconnect/types';
import { formatJsonRpcError, formatJsonRpcResult } from '@walletconnect/jsonrpc-utils';
import { getSdkError } from '@walletconnect/utils';
import { BigNumber } from 'bignumber.js';

import { getLocalizedString, type TranslationKey } from '@/common/i18n';
// The one module, not the folder: the folder's explorer links load React Native.
import { getStacksNetworkInstance } from '@/common/network/stacksNetwork';
import { consoleLog } from '@/common/utils/log';
import { getBtcAmountError, type BtcAmountError } from '@/common/utils/amounts';
import {
  applyFeeMultiplier,
  BitcoinEsploraApiProvider,
  fetchStxPendingTxData,
  generateContractDeployTransaction,
  generateUnsignedContractCall,
  generateUnsignedStxTokenTransferTransaction,
  getBtcFees,
  getNewNonce,
  getNonce,
  type Recipient,
  type WalletNetwork,
} from '@/core';

import { STACKS_DEFAULT_METHODS } from './chains';
import type { SignClient } from './client';

type AppInfo = NonNullable<Parameters<typeof applyFeeMultiplier>[1]>;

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

type Answer = () => void;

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
        successCallback: (result: { signature: string; publicKey: string }) => void;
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
        successCallback: (txId: string) => void;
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
        successCallback: (result: { txId?: string; txRaw: string }) => void;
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
        successCallback: (txid: string) => void;
        cancelCallback: Answer;
      };
    };

export interface RouterDeps {
  getClient(): SignClient | undefined;
  wallet(): WalletValues;
  /** Opens the screen (through the signing gate, which holds it while the wallet is locked). */
  open(request: RequestScreen): void;
  /** Closes the screen of an earlier request still open above the tabs, if any. */
  closeRequestScreen(): void;
  /** The message-signing result screen, after the peer has had the signature. */
  openSigningStatus(isSuccess: boolean): void;
  showError(text: string): void;
  showSnackBar(type: 'success' | 'failure', text: string): void;
}

const BTC_AMOUNT_ERRORS: Record<BtcAmountError, [TranslationKey, TranslationKey]> = {
  'maximum recipients': ['wallet_connect.max_recipients', 'wallet_connect.max_recipients_det'],
  'minimum balance': ['wallet_connect.minimum', 'wallet_connect.minimum_det'],
  'insufficient balance': [
    'wallet_connect.insufficient_funds',
    'wallet_connect.insufficient_funds_det',
  ],
};

type Params = Record<string, unknown>;

const isRecord = (value: unknown): value is Params =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A nonce of 0, "" or none lets the builder count it. */
const givenNonce = (nonce: unknown) =>
  nonce === undefined || nonce === null || nonce === 0 || nonce === '' || nonce === '0'
    ? undefined
    : (nonce as number | string);

/** Peers send Clarity values as serialised hex, or in the library's own JSON form. */
const clarityValue = (value: unknown): ClarityValue =>
  typeof value === 'string' ? deserializeCV(value) : (value as ClarityValue);

const errorText = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

class PreparationError extends Error {}

/**
 * The wallet's side of the peers' requests. Every request is answered exactly once, also one
 * the wallet will not serve (another account, an unknown method, a transaction that cannot be
 * made): the sign client hands a peer's next request over only after the current one was
 * answered or has expired, minutes later.
 */
export function createRequestRouter(deps: RouterDeps) {
  // The cancellation of the request whose screen was opened last and is not answered yet.
  let displaceable: { cancel: Answer; answered: () => boolean } | undefined;

  const respond = async (
    topic: string,
    response: Parameters<SignClient['respond']>[0]['response'],
  ) => {
    const client = deps.getClient();
    if (!client) throw new Error('WalletConnect is not started');
    await client.respond({ topic, response });
  };

  /** Answers once, whichever of result, rejection or refusal comes first. */
  function answersFor(event: SessionRequestEvent) {
    const { topic, id } = event;
    let answered = false;
    const send = (response: Parameters<typeof respond>[1]) => {
      if (answered) return Promise.resolve();
      answered = true;
      return respond(topic, response).catch((error: unknown) => {
        consoleLog('wallet connect respond error: ', error);
        throw error;
      });
    };
    return {
      answered: () => answered,
      result: (result: unknown) => send(formatJsonRpcResult(id, result)),
      reject: () => send(formatJsonRpcError(id, getSdkError('USER_REJECTED_METHODS'))),
      refuse: (error: { code: number; message: string }) => send(formatJsonRpcError(id, error)),
    };
  }

  async function prepare(
    event: SessionRequestEvent,
    method: string,
    params: Params,
    answers: ReturnType<typeof answersFor>,
  ): Promise<RequestScreen | undefined> {
    const wallet = deps.wallet();
    const network = getStacksNetworkInstance(wallet.selectedNetwork);
    const topic = event.topic;
    const quiet = <T>(promise: Promise<T>) => promise.catch(() => undefined);
    const successCallback = (result: unknown) => void quiet(answers.result(result));
    const cancelCallback = () => void quiet(answers.reject());

    switch (method) {
      case STACKS_DEFAULT_METHODS.SIGN_MESSAGE: {
        const { message } = params;
        const structured = typeof message === 'object';
        if (structured && !(Array.isArray(message) && message.every(Number.isInteger))) {
          throw new PreparationError('A structured message is expected as its serialised bytes');
        }
        return {
          screen: 'signMessage',
          params: {
            isWalletConnectFlow: true,
            wcTopic: topic,
            message: structured ? (message as number[]) : String(message ?? ''),
            messageType: structured ? 'structured' : 'utf8',
            domain: (params.domain as string | number[] | undefined) ?? '',
            successCallback: (result) => {
              answers
                .result(result)
                .then(() => deps.openSigningStatus(true))
                .catch(() => deps.openSigningStatus(false));
            },
            cancelCallback: () => {
              deps.closeRequestScreen();
              cancelCallback();
            },
          },
        };
      }
      case STACKS_DEFAULT_METHODS.STX_TRANSFER: {
        try {
          const { pendingTransactions } = await fetchStxPendingTxData(wallet.stxAddress, network);
          const unsignedTx = await generateUnsignedStxTokenTransferTransaction(
            String(params.recipient ?? ''),
            params.amount as string | number,
            (params.memo as string | undefined) ?? '',
            pendingTransactions,
            wallet.stxPublicKey,
            network,
            false,
            params.anchorMode as never,
            givenNonce(params.nonce),
          );
          applyFeeMultiplier(unsignedTx, wallet.appInfo);
          return {
            screen: 'stacksTransaction',
            params: {
              isWalletConnectFlow: true,
              wcTopic: topic,
              unsignedTx,
              txType: 'token_transfer',
              successCallback,
              cancelCallback,
            },
          };
        } catch (error) {
          deps.showSnackBar('failure', errorText(error));
          throw new PreparationError(errorText(error));
        }
      }
      case STACKS_DEFAULT_METHODS.CONTRACT_CALL: {
        if (!Array.isArray(params.functionArgs)) {
          throw new PreparationError('functionArgs is required');
        }
        const unsignedTx = await generateUnsignedContractCall({
          publicKey: wallet.stxPublicKey,
          contractAddress: String(params.contractAddress ?? ''),
          contractName: String(params.contractName ?? ''),
          functionName: String(params.functionName ?? ''),
          functionArgs: params.functionArgs.map(clarityValue),
          network,
          nonce: givenNonce(params.nonce),
          postConditions: (params.postConditions as never[] | undefined) ?? [],
          postConditionMode: params.postConditionMode as never,
          sponsored: params.sponsored === true,
          anchorMode: params.anchorMode as never,
        });
        const multiplier = wallet.appInfo?.otherTxMultiplier;
        if (wallet.appInfo && multiplier !== undefined) {
          if (!Number.isInteger(multiplier)) {
            throw new PreparationError('The fee multiplier is not a whole number');
          }
          unsignedTx.setFee(unsignedTx.auth.spendingCondition.fee * BigInt(multiplier));
        }
        const { pendingTransactions } = await fetchStxPendingTxData(wallet.stxAddress, network);
        const nonce = givenNonce(params.nonce);
        unsignedTx.setNonce(
          nonce !== undefined
            ? BigInt(nonce)
            : getNewNonce(pendingTransactions, getNonce(unsignedTx)),
        );
        return {
          screen: 'stacksTransaction',
          params: {
            isWalletConnectFlow: true,
            wcTopic: topic,
            unsignedTx,
            txType: 'contract_call',
            contractAddress: String(params.contractAddress ?? ''),
            successCallback,
            cancelCallback,
          },
        };
      }
      case STACKS_DEFAULT_METHODS.DEPLOY_CONTRACT: {
        const { pendingTransactions } = await fetchStxPendingTxData(wallet.stxAddress, network);
        const unsignedTx = await generateContractDeployTransaction({
          codeBody: String(params.codeBody ?? ''),
          contractName: String(params.contractName ?? ''),
          postConditions: (params.postConditions as never[] | undefined) ?? [],
          postConditionMode: (params.postConditionMode as never) ?? 2,
          pendingTxs: pendingTransactions,
          publicKey: wallet.stxPublicKey,
          network,
          sponsored: params.sponsored === true,
          anchorMode: params.anchorMode as never,
          nonce: givenNonce(params.nonce),
        });
        return {
          screen: 'contractDeploy',
          params: {
            isWalletConnectFlow: true,
            wcTopic: topic,
            unsignedTx,
            codeBody: String(params.codeBody ?? ''),
            contractName: String(params.contractName ?? ''),
            sponsored: params.sponsored as boolean | undefined,
            successCallback: (result) => successCallback(result.txId ?? result.txRaw),
            cancelCallback,
          },
        };
      }
      case STACKS_DEFAULT_METHODS.BTC_TRANSFER: {
        if (!Array.isArray(params.recipients)) throw new PreparationError('recipients is required');
        const recipients: (Recipient & { amountSats: BigNumber })[] = params.recipients.map(
          (entry: unknown) => {
            const { address, amountSats } = (entry ?? {}) as Params;
            return {
              address: String(address ?? ''),
              amountSats: new BigNumber(amountSats as BigNumber.Value),
            };
          },
        );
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
      }
      default:
        return undefined;
    }
  }

  async function onSessionRequest(event: SessionRequestEvent): Promise<void> {
    const answers = answersFor(event);
    const quiet = (promise: Promise<void>) => promise.catch(() => undefined);
    const request = event.params?.request;
    const params = request?.params as unknown;
    if (!request || !isRecord(params)) {
      await quiet(answers.refuse(getSdkError('INVALID_METHOD')));
      return;
    }
    if (params.pubkey !== deps.wallet().stxAddress) {
      deps.showError(getLocalizedString('wallet_connect.acc_change_detail'));
      await quiet(answers.refuse(getSdkError('UNSUPPORTED_ACCOUNTS')));
      return;
    }
    let screen: RequestScreen | undefined;
    try {
      screen = await prepare(event, request.method, params, answers);
    } catch (error) {
      consoleLog('wallet connect request error: ', error);
      await quiet(answers.refuse({ code: -32000, message: errorText(error) }));
      return;
    }
    if (!screen) {
      await quiet(answers.refuse(getSdkError('INVALID_METHOD')));
      return;
    }
    // A newer request takes the place of one still on screen: that one is refused, not left
    // waiting for an answer that can no longer come.
    if (displaceable && !displaceable.answered()) {
      displaceable.cancel();
      deps.closeRequestScreen();
    }
    displaceable = { cancel: () => void quiet(answers.reject()), answered: answers.answered };
    deps.open(screen);
  }

  return { onSessionRequest };
}
