import type { BigNumber } from 'bignumber.js';

import { BITCOIN_DUST_AMOUNT_SATS } from '@/common/constants';
import { btcToSats, validateBtcAddress } from '@/common/conversions';
import type { TranslationKey } from '@/common/i18n';
import { readAmountText } from '@/common/send';
import type { NetworkType } from '@/core';

/** Sats are the smallest unit a Bitcoin amount can name. */
export const BTC_DECIMALS = 8;

export interface BtcSendInput {
  recipient: string;
  /** With "," already turned into ".". */
  amount: string;
  networkType: NetworkType;
  /** Sats. */
  btcBalance: BigNumber;
}

/**
 * The first thing wrong with a Bitcoin send, as the text key shown under the form, in the
 * order the user is told: the fields given, the address, the amount read as a plain decimal
 * of at most 8 places and above zero, then the minimum and the balance.
 */
export function validateBtcSend({
  recipient,
  amount,
  networkType,
  btcBalance,
}: BtcSendInput): TranslationKey | undefined {
  if (!recipient) return 'send.errors.address_required';
  if (!amount) return 'send.errors.amount_required';
  if (!validateBtcAddress(recipient, networkType)) return 'send.errors.address_invalid';
  const btc = readAmountText(amount, BTC_DECIMALS);
  if (!btc || !btc.isGreaterThan(0)) return 'send.errors.invalid_amount';
  const sats = btcToSats(btc);
  if (sats.isLessThan(BITCOIN_DUST_AMOUNT_SATS)) return 'send.errors.below_minimum_amount';
  if (sats.isGreaterThan(btcBalance)) return 'send.errors.insufficient_balance';
  return undefined;
}
