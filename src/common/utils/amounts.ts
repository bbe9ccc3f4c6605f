import { BigNumber } from 'bignumber.js';
import dayjs from 'dayjs';

import { BITCOIN_DUST_AMOUNT_SATS, REFRESH_TIME } from '@/common/constants';
import { microstacksToStx, satsToBtc } from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
// The chain table only: the utilities must not load the WalletConnect client.
import { MAX_BTC_RECIPIENTS } from '@/common/walletconnect/chains';
import { ErrorCodes, isInscriptionOutputMissing } from '@/core';

import { ftDecimals, getTickerFromToken, type TokenLike } from './format';

/** Each recipient must get at least this much, apart from the minimum of the whole send. */
const MIN_RECIPIENT_SATS = 1000;

export type BtcAmountError = 'maximum recipients' | 'minimum balance' | 'insufficient balance';

/** The fee is left out: it is estimated after this check. */
export function getBtcAmountError(
  recipients: readonly { amountSats: BigNumber }[],
  balance: BigNumber.Value,
): BtcAmountError | undefined {
  if (recipients.length > MAX_BTC_RECIPIENTS) return 'maximum recipients';
  let total = new BigNumber(0);
  let anyTooSmall = false;
  for (const { amountSats } of recipients) {
    total = total.plus(amountSats);
    if (amountSats.isLessThan(MIN_RECIPIENT_SATS)) anyTooSmall = true;
  }
  if (total.isLessThan(BITCOIN_DUST_AMOUNT_SATS) || anyTooSmall) return 'minimum balance';
  if (total.isGreaterThan(balance)) return 'insufficient balance';
  return undefined;
}

export interface FiatToken extends TokenLike {
  /** Smallest units. */
  balance: BigNumber.Value;
  decimals?: number;
  /** Fiat per whole token. */
  tokenFiatRate?: BigNumber.Value | null;
  visible?: boolean;
}

export interface AccountFiatBalanceInput {
  /** Sats. */
  btcBalance: BigNumber.Value;
  /** Micro-STX. */
  stxBalance: BigNumber.Value;
  /** Fiat per BTC. */
  btcFiatRate: BigNumber.Value;
  /** BTC per STX. */
  stxBtcRate: BigNumber.Value;
  fungibleTokenList: readonly FiatToken[];
  /** Upper-case tickers. */
  spamTokenList: readonly string[];
}

const cents = (value: BigNumber) => value.decimalPlaces(2);

export function calculateAccountFiatTotalBalance({
  btcBalance,
  stxBalance,
  btcFiatRate,
  stxBtcRate,
  fungibleTokenList,
  spamTokenList,
}: AccountFiatBalanceInput): string {
  const btc = cents(satsToBtc(new BigNumber(btcBalance)).multipliedBy(btcFiatRate));
  const stx = cents(
    microstacksToStx(new BigNumber(stxBalance)).multipliedBy(stxBtcRate).multipliedBy(btcFiatRate),
  );
  let tokens = new BigNumber(0);
  for (const token of fungibleTokenList) {
    if (!token.tokenFiatRate || !token.visible) continue;
    if (spamTokenList.includes(getTickerFromToken(token).toUpperCase())) continue;
    const whole = token.decimals ? ftDecimals(token.balance, token.decimals) : token.balance;
    tokens = tokens.plus(cents(new BigNumber(whole).multipliedBy(token.tokenFiatRate)));
  }
  return btc.plus(stx).plus(cents(tokens)).toFixed(2);
}

export function getBtcErrorMessage(code: unknown): string {
  // The inscription's output was spent since the indexer placed it there.
  if (isInscriptionOutputMissing(code)) return getLocalizedString('nfts.pending_ordinal_detail');
  return Number(code) === ErrorCodes.InSufficientBalanceWithTxFee
    ? getLocalizedString('send.errors.insufficient_balance_fees')
    : getLocalizedString('error.something_went_wrong');
}

/** Stored times are ISO texts; milliseconds since the epoch are read too. */
function readTime(time: string | number | Date | null | undefined): dayjs.Dayjs | undefined {
  if (time === null || time === undefined || time === '') return undefined;
  const parsed = typeof time === 'string' && /^\d+$/.test(time) ? dayjs(Number(time)) : dayjs(time);
  return parsed.isValid() ? parsed : undefined;
}

/** More than `minutes` since `time`; exactly that many is still fresh. */
export function shouldRefreshData(
  time: string | number | Date | null | undefined,
  minutes: number = REFRESH_TIME,
): boolean {
  const then = readTime(time);
  if (!then) return false;
  return dayjs().diff(then, 'minute', true) > minutes;
}
