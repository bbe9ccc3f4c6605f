import type { BigNumber } from 'bignumber.js';
import type { z } from 'zod/mini';

import {
  decodeRequestToken,
  getAddressPayload,
  inscriptionPayload,
  readRequestPayload,
  sendBtcPayload,
  signMessagePayload,
  signTransactionPayload,
} from '@/common/dapp';
import { BITCOIN_DUST_AMOUNT_SATS } from '@/common/constants';
import { getLocalizedString, type TranslationKey } from '@/common/i18n';
import { showError } from '@/common/toast';
import { consoleLog } from '@/common/utils';
import type { ProviderReply } from '@/common/dapp';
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

/** The request's payload checked against its schema; an undecodable or unfit one is refused. */
const checkedOrRefuse = <S extends z.ZodMiniType>(schema: S, token: unknown): z.output<S> =>
  readRequestPayload(schema, token) ?? refuse('browser.validation_error');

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
  const isOwnAddress = (address: string) =>
    address === ctx.btcAddress || address === ctx.ordinalsAddress;

  return {
    getAddressRequest: refusing((request) => {
      const payload = checkedOrRefuse(getAddressPayload, request.token);
      if (payload.network.type !== ctx.networkType) return refuse('browser.network_mismatch');
      tools.openAddressSheet(request, payload);
    }),

    signPsbtRequest: refusing((request) => {
      const payload = checkedOrRefuse(signTransactionPayload, request.token);
      const { network, inputsToSign } = payload;
      if (network.type !== ctx.networkType) return refuse('browser.network_mismatch');
      if (!inputsToSign.every((input) => isOwnAddress(input.address)))
        return refuse('browser.address_mismatch');
      // A signature type that is not safe to sign, or an instruction the PSBT does not fit,
      // is refused here; a PSBT that cannot be read is for its review to say.
      if (checkPsbtSigningRequest(payload.psbtBase64, inputsToSign).refusal)
        return refuse('browser.validation_error');
      tools.show(request, BrowserRoutes.SignPsbtScreen, {
        token: request.token,
        payload,
        // The review builds the whole reply record itself.
        successCallback: request.answerWith((_txId: string, reply: ProviderReply) => reply),
        cancelCallback: request.cancel,
      });
    }),

    signMessageRequest: refusing((request) => {
      const { address, message, network } = checkedOrRefuse(signMessagePayload, request.token);
      // The addresses come before the network here, unlike the other requests.
      if (address === '') return refuse('browser.connect_wallet');
      if (!isOwnAddress(address)) return refuse('browser.address_mismatch');
      if (network.type !== ctx.networkType) return refuse('browser.network_mismatch');
      tools.show(request, BrowserRoutes.BtcMessageSigningScreen, {
        payload: { address, message },
        successCallback: request.reply,
        cancelCallback: request.cancel,
      });
    }),

    sendBtcRequest: async (request) => {
      // What the request is checked against is read once, as it arrives.
      const { btcAddress, btcClient, networkType } = ctx;
      try {
        // An undecodable token falls to the catch-all below, unlike an unfit payload.
        const checked = sendBtcPayload(networkType).safeParse(
          decodeRequestToken(request.token).payload,
        );
        if (!checked.success) return refuse('browser.validation_error');
        const payload = checked.data;
        if (payload.network.type !== networkType) return refuse('browser.network_mismatch');
        if (payload.senderAddress !== btcAddress) return refuse('browser.address_mismatch');
        const recipients = payload.recipients.map(({ address, amountSats }) => ({
          address,
          amountSats,
        }));
        if (recipients.some(({ amountSats }) => amountSats.isLessThan(BITCOIN_DUST_AMOUNT_SATS)))
          return refuse('send.errors.below_minimum_amount');
        const { fee, selectedFeeRate } = await ctx.getBtcFees(
          recipients,
          btcAddress,
          btcClient,
          networkType,
        );
        tools.show(request, BrowserRoutes.ConfirmBtcTransaction, {
          recipients,
          fee,
          selectedFeeRate,
          successCallback: request.reply,
          cancelCallback: request.cancel,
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

    createInscriptionRequest: refusing((request) => openInscription(request)),
    createRepeatInscriptionsRequest: refusing((request) => openInscription(request)),
  };

  function openInscription(
    request: PageRequest<'createInscriptionRequest' | 'createRepeatInscriptionsRequest'>,
  ) {
    // The network and the repeat count are for the screen to judge; the shape is checked here.
    const payload = checkedOrRefuse(inscriptionPayload, request.token);
    tools.show(request, BrowserRoutes.CreateInscriptionScreen, {
      payload,
      successCallback: request.reply,
      cancelCallback: request.cancel,
    });
  }
}
