import type { BigNumber } from 'bignumber.js';

import {
  decodeRequestToken,
  isGetAddressOptions,
  isSendBtcPayload,
  isSignMessageOptions,
  isSignTransactionOptions,
  satsOf,
} from '@/common/dapp';
import { BITCOIN_DUST_AMOUNT_SATS } from '@/common/constants';
import { getLocalizedString, type TranslationKey } from '@/common/i18n';
import { showError } from '@/common/toast';
import { consoleLog } from '@/common/utils';
import {
  checkPsbtSigningRequest,
  type BitcoinEsploraApiProvider,
  type NetworkType,
  type Recipient,
} from '@/core';
import { BrowserRoutes } from '@/navigation/routes';

import type { BrowserRequestTools, PageRequest, RequestHandlerTable } from './types';

/** What the Bitcoin handlers read of the wallet: the selected account and network of the moment. */
export interface BitcoinRequestContext {
  btcAddress: string;
  ordinalsAddress: string;
  networkType: NetworkType;
  btcClient: BitcoinEsploraApiProvider;
  getBtcFees(
    recipients: Recipient[],
    btcAddress: string,
    client: BitcoinEsploraApiProvider,
    network: NetworkType,
  ): Promise<{ fee: BigNumber; selectedFeeRate: number }>;
}

type BitcoinTypes =
  | 'getAddressRequest'
  | 'signPsbtRequest'
  | 'signMessageRequest'
  | 'sendBtcRequest'
  | 'createInscriptionRequest'
  | 'createRepeatInscriptionsRequest';

/** A refusal: the user is told, the page is not answered and its call stays pending. */
class Refusal extends Error {
  constructor(readonly key: TranslationKey) {
    super(key);
  }
}

const refuse = (key: TranslationKey): never => {
  throw new Refusal(key);
};

const decodeOrRefuse = (token: unknown) => {
  try {
    return decodeRequestToken(token);
  } catch {
    return refuse('browser.validation_error');
  }
};

/** Runs a check sequence; a refusal shows its text, anything else fails to the intake. */
function refusing<T extends BitcoinTypes>(
  handle: (request: PageRequest<T>) => void,
): (request: PageRequest<T>) => void {
  return (request) => {
    try {
      handle(request);
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      showError(getLocalizedString(error.key));
    }
  };
}

/** The handlers of the six Bitcoin requests, reading the wallet as `ctx` has it now. */
export function createBitcoinHandlers(
  ctx: BitcoinRequestContext,
  tools: BrowserRequestTools,
): Pick<RequestHandlerTable, BitcoinTypes> {
  const { navigation } = tools;
  const isOwnAddress = (address: string) =>
    address === ctx.btcAddress || address === ctx.ordinalsAddress;

  return {
    getAddressRequest: refusing((request) => {
      const decoded = decodeOrRefuse(request.token);
      if (!isGetAddressOptions(decoded)) return refuse('browser.validation_error');
      if (decoded.payload.network.type !== ctx.networkType)
        return refuse('browser.network_mismatch');
      tools.openAddressSheet(request);
    }),

    signPsbtRequest: refusing((request) => {
      const decoded = decodeOrRefuse(request.token);
      if (!isSignTransactionOptions(decoded)) return refuse('browser.validation_error');
      const { network, inputsToSign } = decoded.payload;
      if (network.type !== ctx.networkType) return refuse('browser.network_mismatch');
      if (!inputsToSign.every((input) => isOwnAddress(input.address)))
        return refuse('browser.address_mismatch');
      // A signature type that is not safe to sign, or an instruction the PSBT does not fit,
      // is refused here; a PSBT that cannot be read is for its review to say.
      if (checkPsbtSigningRequest(decoded.payload.psbtBase64, inputsToSign).refusal)
        return refuse('browser.validation_error');
      navigation.navigate(BrowserRoutes.SignPsbtScreen, {
        token: request.token as string,
        host: request.host,
        successCallback: (_txId, reply) => request.send(reply),
        cancelCallback: (reply) => request.send(reply),
      });
    }),

    signMessageRequest: refusing((request) => {
      const decoded = decodeOrRefuse(request.token);
      if (!isSignMessageOptions(decoded)) return refuse('browser.validation_error');
      const { address, message, network } = decoded.payload;
      // The addresses come before the network here, unlike the other requests.
      if (address === '') return refuse('browser.connect_wallet');
      if (!isOwnAddress(address)) return refuse('browser.address_mismatch');
      if (network.type !== ctx.networkType) return refuse('browser.network_mismatch');
      navigation.navigate(BrowserRoutes.BtcMessageSigningScreen, {
        payload: { address, message },
        host: request.host,
        successCallback: (signature) => request.reply(signature),
        cancelCallback: () => request.cancel(),
      });
    }),

    sendBtcRequest: async (request) => {
      // What the request is checked against is read once, as it arrives.
      const { btcAddress, btcClient, networkType } = ctx;
      try {
        const { payload } = decodeRequestToken(request.token);
        if (!isSendBtcPayload(payload, networkType)) return refuse('browser.validation_error');
        if (payload.network.type !== networkType) return refuse('browser.network_mismatch');
        if (payload.senderAddress !== btcAddress) return refuse('browser.address_mismatch');
        const recipients: Recipient[] = payload.recipients.map(({ address, amountSats }) => ({
          address,
          amountSats: satsOf(amountSats),
        }));
        if (
          recipients.some((recipient) =>
            (recipient.amountSats as BigNumber).isLessThan(BITCOIN_DUST_AMOUNT_SATS),
          )
        )
          return refuse('send.errors.below_minimum_amount');
        const { fee, selectedFeeRate } = await ctx.getBtcFees(
          recipients,
          btcAddress,
          btcClient,
          networkType,
        );
        navigation.navigate(BrowserRoutes.ConfirmBtcTransaction, {
          recipients,
          fee,
          selectedFeeRate,
          successCallback: (txid) => request.reply(txid),
          cancelCallback: () => request.cancel(),
        });
      } catch (error) {
        if (error instanceof Refusal) {
          showError(getLocalizedString(error.key));
          return;
        }
        consoleLog('sendBtc request failed', error);
        showError(getLocalizedString('send.errors.insufficient_balance_fees'));
      }
    },

    createInscriptionRequest: (request) => openInscription(request),
    createRepeatInscriptionsRequest: (request) => openInscription(request),
  };

  function openInscription(
    request: PageRequest<'createInscriptionRequest' | 'createRepeatInscriptionsRequest'>,
  ) {
    // An undecodable token throws into the intake, which shows the validation toast.
    const { payload } = decodeRequestToken(request.token);
    navigation.navigate(BrowserRoutes.CreateInscriptionScreen, {
      payload,
      host: request.host,
      successCallback: (result) => request.reply(result),
      cancelCallback: () => request.cancel(),
    });
  }
}
