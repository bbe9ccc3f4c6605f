import { BigNumber } from 'bignumber.js';

import { stxToMicrostacks, validateStxAddress } from '@/common/conversions';
import type { TranslationKey } from '@/common/i18n';
import { decimalPlacesOf, isPlainDecimal, readAmountText } from '@/common/send';
import type { NetworkType } from '@/core';

/** Micro-STX are the smallest unit an STX amount can name. */
export const STX_DECIMALS = 6;
/** A memo travels in 34 bytes on the wire, of which 33 carry text. */
export const MAX_MEMO_BYTES = 33;

const memoTooLong = (memo: string) =>
  memo !== '' && new TextEncoder().encode(memo).length > MAX_MEMO_BYTES;

export interface StxSendInput {
  /** Trimmed. */
  recipient: string;
  /** With "," already turned into ".". */
  amount: string;
  memo: string;
  networkType: NetworkType;
  stxAddress: string;
  /** Micro-STX the account may spend (locked STX left out). */
  stxAvailableBalance: BigNumber;
}

/**
 * The first thing wrong with an STX send, as the text key shown under the form: the fields,
 * the address and its owner, the amount read as a plain decimal, the minimum of one
 * micro-STX, no more than 6 places, the balance, and the memo's length in bytes.
 */
export function validateStxSend(input: StxSendInput): TranslationKey | undefined {
  const { recipient, amount, memo } = input;
  if (!recipient) return 'send.errors.address_required';
  if (!amount) return 'send.errors.amount_required';
  if (!validateStxAddress(recipient, input.networkType)) return 'send.errors.address_invalid';
  if (recipient === input.stxAddress) return 'send.errors.send_to_self';
  if (!isPlainDecimal(amount)) return 'send.errors.invalid_amount';
  const micro = stxToMicrostacks(new BigNumber(amount));
  if (micro.isLessThan(1)) return 'send.errors.minimum_amount';
  // Finer than a micro-STX cannot be sent: refused, not rounded.
  if (!readAmountText(amount, STX_DECIMALS)) return 'send.errors.invalid_amount';
  if (micro.isGreaterThan(input.stxAvailableBalance)) return 'send.errors.insufficient_balance';
  if (memoTooLong(memo)) return 'send.errors.memo_length';
  return undefined;
}

export interface FtSendInput {
  /** Trimmed. */
  recipient: string;
  /** With "," already turned into ".". */
  amount: string;
  memo: string;
  networkType: NetworkType;
  stxAddress: string;
  token: { balance: string; decimals?: number };
}

/** A token's decimals; a token that names none has whole units only. */
const decimalsOf = (token: { decimals?: number }) => token.decimals ?? 0;

/**
 * The first thing wrong with a token send, in the order the user is told: the fields, the
 * amount above zero and within the token's decimals (a token without decimals takes whole
 * units only), the address and its owner, the amount as a plain decimal, the balance and the
 * memo's length in bytes.
 */
export function validateFtSend(input: FtSendInput): TranslationKey | undefined {
  const { recipient, amount, memo, token } = input;
  if (!recipient) return 'send.errors.address_required';
  if (!amount) return 'send.errors.amount_required';
  // A text that is no number passes here and is refused once the address has been checked.
  if (Number(amount) <= 0) return 'send.errors.invalid_amount';
  const decimals = decimalsOf(token);
  if (decimals > 0 && decimalPlacesOf(amount) > decimals) return 'send.errors.invalid_amount';
  if (decimals === 0 && amount.includes('.')) return 'send.errors.invalid_amount';
  if (!validateStxAddress(recipient, input.networkType)) return 'send.errors.address_invalid';
  if (recipient === input.stxAddress) return 'send.errors.send_to_self';
  if (!isPlainDecimal(amount)) return 'send.errors.invalid_amount';
  const balance = new BigNumber(token.balance || 0).shiftedBy(-decimals);
  if (new BigNumber(amount).isGreaterThan(balance)) return 'send.errors.insufficient_balance';
  if (memoTooLong(memo)) return 'send.errors.memo_length';
  return undefined;
}

/**
 * The base units a checked token amount stands for, as exact decimal text of any size (a
 * BigNumber's `toString` would switch to exponent notation past 1e21).
 */
export function toBaseUnits(amount: string, decimals: number | undefined): string {
  return new BigNumber(amount).shiftedBy(decimals ?? 0).toFixed();
}
