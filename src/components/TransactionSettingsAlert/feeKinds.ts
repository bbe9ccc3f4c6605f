// The fee sheet's arithmetic and its Bitcoin-side estimates, apart from the drawing.
import { BigNumber } from 'bignumber.js';

import { getLocalizedString } from '@/common/i18n';
import { decimalPlacesOf, isPlainDecimal, isWholeNumberText } from '@/common/send';
import {
  ErrorCodes,
  getBtcFees,
  getBtcFeesForNonOrdinalBtcSend,
  getBtcFeesForOrdinalSend,
  getBtcFeesForOrdinalTransaction,
  type BitcoinEsploraApiProvider,
  type BtcFeeEstimate,
  type InscriptionRecord,
  type NetworkType,
  type Recipient,
  type Utxo,
} from '@/core';

/** The kinds of transaction the sheet prices; every Stacks transaction is "STX". */
export type FeeKind =
  | 'STX'
  | 'BTC'
  | 'Ordinal'
  | 'BtcToOrdinal'
  | 'BtcFromOrdinal'
  | 'RareSat'
  | 'BRC-20';

export type FeeMode = 'low' | 'standard' | 'high' | 'custom';

export const STX_MODES: readonly FeeMode[] = ['low', 'standard', 'high', 'custom'];
export const BTC_MODES: readonly FeeMode[] = ['standard', 'high', 'custom'];

const MICRO_STX_DECIMALS = 6;

/**
 * The Stacks fee of a mode, from the current fee in STX: half, the same or twice it. Half is
 * rounded up to a whole micro-STX, the smallest fee a transaction can carry, so that Low
 * always applies (half of an odd number of micro-STX would otherwise be refused).
 */
export function stxFeeForMode(mode: 'low' | 'standard' | 'high', fee: string): string {
  const current = new BigNumber(fee);
  if (!current.isFinite()) return fee;
  if (mode === 'low') {
    return current.dividedBy(2).decimalPlaces(MICRO_STX_DECIMALS, BigNumber.ROUND_UP).toFixed();
  }
  return (mode === 'high' ? current.multipliedBy(2) : current).toFixed();
}

/** A fee in STX the frame can apply: a positive plain decimal of whole micro-STX. */
export function isApplicableStxFee(text: string): boolean {
  return (
    isPlainDecimal(text) &&
    !text.startsWith('-') &&
    decimalPlacesOf(text) <= MICRO_STX_DECIMALS &&
    new BigNumber(text).isGreaterThan(0)
  );
}

/** An empty nonce keeps the transaction's own; otherwise a whole number of at least 0. */
export function isApplicableNonce(text: string): boolean {
  return text === '' || isWholeNumberText(text);
}

/** The error text of a failed estimate: the two shortfall codes in words, else the message. */
export function estimateFailureText(error: unknown): string {
  const code = Number(error);
  if (code === ErrorCodes.InSufficientBalanceWithTxFee) {
    return getLocalizedString('send.errors.insufficient_balance_fees');
  }
  if (code === ErrorCodes.InSufficientBalance) {
    return getLocalizedString('send.errors.insufficient_balance');
  }
  return error instanceof Error ? error.message : String(error);
}

export interface BtcEstimateContext {
  kind: Exclude<FeeKind, 'STX' | 'BRC-20'>;
  recipients?: Recipient[];
  hasAccount: boolean;
  btcAddress: string;
  ordinalsAddress: string;
  networkType: NetworkType;
  esploraClient: BitcoinEsploraApiProvider;
  ordinal?: InscriptionRecord;
  rareSatBundle?: { txid: string; vout: number };
  /** The ordinals address's outputs without inscriptions, once loaded. */
  nonOrdinalUtxos?: Utxo[];
}

/**
 * The estimate of the kind at a mode (and a typed rate, when given), or nothing when the
 * data the kind needs is not there; estimator failures reach the caller.
 */
export async function estimateBtcFee(
  context: BtcEstimateContext,
  mode: string,
  rate?: string,
): Promise<BtcFeeEstimate | undefined> {
  const { kind, recipients, btcAddress, ordinalsAddress, networkType, esploraClient } = context;
  const recipientAddress = recipients?.[0]?.address;
  switch (kind) {
    case 'BTC':
      if (!recipients || !context.hasAccount) return undefined;
      return getBtcFees(recipients, btcAddress, esploraClient, networkType, mode, rate);
    case 'Ordinal':
    case 'BtcToOrdinal':
      if (!context.ordinal || recipientAddress === undefined) return undefined;
      return getBtcFeesForOrdinalTransaction({
        recipientAddress,
        btcAddress,
        ordinalsAddress,
        esploraProvider: esploraClient,
        network: networkType,
        ordinal: context.ordinal,
        isRecover: kind === 'BtcToOrdinal',
        feeMode: mode,
        feeRateInput: rate,
      });
    case 'BtcFromOrdinal':
      if (recipientAddress === undefined || !context.nonOrdinalUtxos) return undefined;
      return getBtcFeesForNonOrdinalBtcSend(
        recipientAddress,
        context.nonOrdinalUtxos,
        btcAddress,
        networkType,
        mode,
        rate,
      );
    case 'RareSat': {
      const bundle = context.rareSatBundle;
      if (!bundle || recipientAddress === undefined) return undefined;
      const utxos = await esploraClient.getUnspentUtxos(ordinalsAddress);
      const utxo = utxos.find((entry) => entry.txid === bundle.txid && entry.vout === bundle.vout);
      if (!utxo) return undefined;
      return getBtcFeesForOrdinalSend(
        recipientAddress,
        utxo,
        btcAddress,
        esploraClient,
        networkType,
        [utxo],
        mode,
        rate,
      );
    }
  }
}
