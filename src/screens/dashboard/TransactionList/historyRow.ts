/*
 * Turns a history entry into what its row shows: picture, title, time, amount and fiat value. The
 * functions keep no state; they choose by currency, transaction type and pending status, and take
 * token details and rates from the context. Token details come from the dashboard's own token when
 * there is one, otherwise from the coin whose principal matches the called contract. An undefined
 * amount or fiat value means the row leaves that text out.
 */
import { BigNumber } from 'bignumber.js';
import dayjs from 'dayjs';

import { SEND_MANY_TOKEN_TRANSFER_CONTRACT_PRINCIPAL } from '@/common/constants';
import {
  currencySymbolMap,
  getBtcFiatEquivalent,
  getStxFiatEquivalent,
  microstacksToStx,
  satsToBtc,
} from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import type { FungibleToken } from '@/common/storage';
import { ftDecimals, getTicker } from '@/common/utils';

/** The list kinds a dashboard passes. */
export type HistoryCurrency = 'BTC' | 'STX' | 'FT' | 'BRC-20';

/** The fields of a Bitcoin or Stacks history entry the rows read. */
export interface HistoryEntry {
  txid: string;
  /**
   * Counted in the smallest unit: sats for Bitcoin, microstacks for STX transfers, and the token's
   * own base units for fungible calls. It carries no direction, which comes from incoming.
   */
  amount: BigNumber;
  incoming: boolean;
  txStatus: string;
  seenTime: Date;
  txType: string;
  tokenType?: string;
  contractCall?: { contract_id: string; function_name: string };
  isOrdinal?: boolean;
}

export type TokenInfo = Pick<FungibleToken, 'principal' | 'name' | 'ticker' | 'decimals'>;

export interface RowContext {
  currency: HistoryCurrency;
  /**
   * Set on a token's dashboard, where it takes precedence over a lookup in coins.
   */
  fungibleToken?: TokenInfo;
  coins: readonly TokenInfo[];
  stxBtcRate: BigNumber;
  btcFiatRate: BigNumber;
  fiatCurrency: string;
}

/** A row keeps its first drawing under this identity. */
export const rowIdentity = (entry: Pick<HistoryEntry, 'txid' | 'amount'>) =>
  `${entry.txid}:${entry.amount.toString()}`;

export const isPending = (entry: HistoryEntry) => entry.txStatus === 'pending';

export type RowPicture = 'pending' | 'received' | 'sent' | 'contract' | 'ordinal';

/**
 * On STX and token lists, anything that is neither a token transfer nor a fungible call gets the
 * contract picture once it is no longer pending.
 */
export function getRowPicture(entry: HistoryEntry, currency: HistoryCurrency): RowPicture {
  // Pending comes before direction, so an incoming entry shows as received only after it leaves
  // that status.
  const transfer = () => (isPending(entry) ? 'pending' : entry.incoming ? 'received' : 'sent');
  if (currency === 'STX' || currency === 'FT') {
    if (entry.txType !== 'token_transfer' && entry.tokenType !== 'fungible') {
      return isPending(entry) ? 'pending' : 'contract';
    }
    return transfer();
  }
  // Ordinals are tested first and keep their picture even while pending.
  if (currency === 'BTC') return entry.isOrdinal ? 'ordinal' : transfer();
  return 'contract';
}

/**
 * Compares the full contract id, address and name together, so equally named contracts of
 * different addresses do not match.
 */
const matchingCoin = (entry: HistoryEntry, coins: readonly TokenInfo[]) =>
  coins.find((coin) => coin.principal === entry.contractCall?.contract_id);

export function getFtName(entry: HistoryEntry, ctx: RowContext): string {
  if (ctx.fungibleToken) return ctx.fungibleToken.name ?? '';
  return matchingCoin(entry, ctx.coins)?.name ?? '';
}

export function getFtTicker(entry: HistoryEntry, ctx: RowContext): string | undefined {
  if (ctx.fungibleToken) {
    // Uses || rather than ??, so an empty ticker is also replaced by one made from the name.
    return ctx.fungibleToken.ticker || getTicker(ctx.fungibleToken.name ?? '');
  }
  return matchingCoin(entry, ctx.coins)?.ticker;
}

/**
 * Scales the amount by the token's decimals: 1500000 with 6 decimals gives 1.5. Decimals that are
 * missing or zero leave the amount unscaled.
 */
export function getFtBalance(entry: HistoryEntry, ctx: RowContext): string {
  if (ctx.fungibleToken?.decimals) return ftDecimals(entry.amount, ctx.fungibleToken.decimals);
  const coin = matchingCoin(entry, ctx.coins);
  if (coin?.decimals) return ftDecimals(entry.amount, coin.decimals);
  // The explicit base keeps large amounts out of exponential notation.
  return entry.amount.toString(10);
}

export function getTokenTransferTitle(entry: HistoryEntry): string {
  if (isPending(entry)) {
    return getLocalizedString(entry.incoming ? 'transactions.receiving' : 'transactions.sending');
  }
  return getLocalizedString(entry.incoming ? 'transactions.received' : 'transactions.sent');
}

export function getContractCallTitle(entry: HistoryEntry, ctx: RowContext): string {
  const call = entry.contractCall;
  if (!call) return '';
  // Has to precede the switch, so that this contract gets its title whatever function was called.
  if (call.contract_id === SEND_MANY_TOKEN_TRANSFER_CONTRACT_PRINCIPAL) {
    return getLocalizedString('transactions.contract_token_transfer');
  }
  switch (call.function_name) {
    case 'delegate-stx':
      return getLocalizedString('transactions.stacking_delegation');
    case 'revoke-delegate-stx':
      return getLocalizedString('transactions.stacking_revoke_delegation');
    case 'allow-contract-caller':
      return getLocalizedString('transactions.stacking_contract_authorize');
    case 'transfer':
      if (entry.tokenType === 'fungible') {
        return `${getFtName(entry, ctx)} ${getLocalizedString('transactions.fungible_token_transfer')}`;
      }
      // Shows the part after the dot: SP1.nft-art becomes "nft-art - transfer".
      return `${call.contract_id.split('.')[1] ?? ''} - ${call.function_name}`;
    default:
      return call.function_name;
  }
}

/**
 * Bitcoin entries and token transfers share the titles by direction; contract calls are named by
 * their contract and function. A type not listed here reads as unknown instead of failing.
 */
export function getTransactionTitle(entry: HistoryEntry, ctx: RowContext): string {
  switch (entry.txType) {
    case 'token_transfer':
    case 'bitcoin':
      return getTokenTransferTitle(entry);
    case 'coinbase':
      return getLocalizedString('transactions.coinbase');
    case 'contract_call':
      return getContractCallTitle(entry, ctx);
    case 'smart_contract':
      return getLocalizedString('transactions.contract_deploy');
    case 'poison_microblock':
      return getLocalizedString('transactions.poison_microblock');
    default:
      return getLocalizedString('transactions.unknown');
  }
}

/** "Pending", or the time since the entry was seen in words of the device's language. */
export function getRowTime(entry: HistoryEntry, now: Date = new Date()): string {
  if (isPending(entry)) return getLocalizedString('transactions.pending');
  // The from method belongs to dayjs's relativeTime plugin, which must be registered before the
  // first call.
  return dayjs(entry.seenTime).from(dayjs(now));
}

/**
 * Groups thousands and avoids exponents: 12345 becomes 12,345, and 0.0000001 is not written as
 * 1e-7.
 */
const plain = (value: BigNumber.Value) => new BigNumber(value).toFormat();
const sign = (entry: HistoryEntry) => (entry.incoming ? '' : '-');

/**
 * Picks the unit by list and type: sats become BTC, microstacks become STX, and fungible calls use
 * the token's decimals and ticker. Without a ticker, as for an unknown coin, there is no amount,
 * since a bare number would not say what it counts.
 */
export function getRowAmount(entry: HistoryEntry, ctx: RowContext): string | undefined {
  if (ctx.currency === 'BTC') return `${sign(entry)}${plain(satsToBtc(entry.amount))} BTC`;
  if (ctx.currency !== 'STX' && ctx.currency !== 'FT') return undefined;
  if (entry.txType === 'token_transfer') {
    return `${sign(entry)}${plain(microstacksToStx(entry.amount))} ${ctx.currency}`;
  }
  if (entry.txType === 'contract_call' && entry.tokenType === 'fungible') {
    const ticker = getFtTicker(entry, ctx);
    if (ticker) return `${sign(entry)}${plain(getFtBalance(entry, ctx))} ${ticker.toUpperCase()}`;
  }
  return undefined;
}

/**
 * Covers Bitcoin entries and STX transfers on the STX list; token amounts have no fiat value
 * because the context carries no rate for them.
 */
export function getRowFiat(entry: HistoryEntry, ctx: RowContext): string | undefined {
  let value: BigNumber;
  if (ctx.currency === 'BTC') value = getBtcFiatEquivalent(entry.amount, ctx.btcFiatRate);
  else if (ctx.currency === 'STX' && entry.txType === 'token_transfer') {
    value = getStxFiatEquivalent(entry.amount, ctx.stxBtcRate, ctx.btcFiatRate);
  } else return undefined;
  // A currency absent from the map leaves the number without a symbol.
  const symbol = currencySymbolMap[ctx.fiatCurrency] ?? '';
  // Tested before the sign is added, so tiny values, zero included, read the same in both
  // directions.
  if (value.isLessThan(0.01)) return `<${symbol}0.01`;
  return `${sign(entry)}${symbol}${value.toFormat(2)}`;
}
