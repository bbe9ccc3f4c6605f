// The checks of a BRC-20 send, in their order: the amount first, then the recipient. A
// balance that is too low is told in a toast, every other problem under the form.
import { BigNumber } from 'bignumber.js';

import { validateBtcAddress, validateBtcAddressIsTaproot, type NetworkType } from '@/core';
import type { TranslationKey } from '@/common/i18n';
import { isPlainDecimal } from '@/common/send';

export type Brc20SendProblem = { key: TranslationKey; as: 'line' | 'toast' };

export function checkBrc20Send({
  amountText,
  recipient,
  balance,
  networkType,
}: {
  /** Commas already turned into dots. */
  amountText: string;
  recipient: string;
  balance: number;
  networkType: NetworkType;
}): Brc20SendProblem | undefined {
  if (amountText === '') return { key: 'send.errors.amount_required', as: 'line' };
  // Only a plain decimal above zero is an amount of tokens: "0x10" or "1e3" are no amounts
  // a person typed, and a negative one would reach the inscription order.
  if (!isPlainDecimal(amountText) || !new BigNumber(amountText).isGreaterThan(0)) {
    return { key: 'send.errors.invalid_amount', as: 'line' };
  }
  if (new BigNumber(amountText).isGreaterThan(balance)) {
    return { key: 'send.errors.insufficient_balance', as: 'toast' };
  }
  if (recipient === '') return { key: 'send.errors.address_required', as: 'line' };
  if (!validateBtcAddress({ btcAddress: recipient, network: networkType })) {
    return { key: 'send.errors.address_invalid', as: 'line' };
  }
  return undefined;
}

/** Whether the recipient is not a Taproot address (which may not take BRC-20 tokens). */
export const isNotTaproot = (recipient: string): boolean => !validateBtcAddressIsTaproot(recipient);
