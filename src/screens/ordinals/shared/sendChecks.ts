import type { BigNumber } from 'bignumber.js';

import { validateBtcAddress } from '@/common/conversions';
import type { TranslationKey } from '@/common/i18n';
import type { NetworkType } from '@/core';

/** The first problem of a collectible's recipient, in the order the form checks them. */
export function recipientProblem(
  recipient: string,
  networkType: NetworkType,
): TranslationKey | undefined {
  if (!recipient) return 'send.errors.address_required';
  if (!validateBtcAddress(recipient, networkType)) return 'send.errors.address_invalid';
  return undefined;
}

/** A fee the payment address cannot pay; a fee equal to the balance still passes. */
export const feeProblem = (fee: BigNumber, btcBalance: BigNumber): TranslationKey | undefined =>
  fee.isGreaterThan(btcBalance) ? 'send.errors.insufficient_balance_fees' : undefined;
