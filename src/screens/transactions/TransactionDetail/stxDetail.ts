// What the Stacks transaction detail says about one history record: the amount with its
// unit, the heading over it, and the NFT it moved. Plain functions over the record, so
// that each kind of transaction can be checked without drawing the screen.
import { BigNumber } from 'bignumber.js';

import { getLocalizedString } from '@/common/i18n';
import { ftDecimals, getTicker } from '@/common/utils';
import type { FungibleToken } from '@/common/storage';
import type { StxMempoolTransactionData, StxTransactionData } from '@/core';

export type StxDetailRecord = StxTransactionData | StxMempoolTransactionData;
export type DetailToken = Pick<FungibleToken, 'principal' | 'name' | 'ticker' | 'decimals'>;
type KnownToken = Pick<FungibleToken, 'principal' | 'ticker' | 'decimals'>;

const DELEGATE_STX = 'delegate-stx';
const MICRO = 6;

export const isDelegation = (tx: StxDetailRecord): boolean =>
  tx.txType === 'contract_call' && tx.contractCall?.function_name === DELEGATE_STX;

const isFungible = (tx: StxDetailRecord): boolean =>
  tx.txType === 'contract_call' && tx.tokenType === 'fungible';

function ftBalance(
  tx: StxDetailRecord,
  token: DetailToken | undefined,
  coins: readonly KnownToken[],
): string {
  const amount = new BigNumber(tx.amount ?? 0);
  if (token?.decimals) return ftDecimals(amount, token.decimals);
  const known = coins.find((coin) => coin.principal === tx.contractCall?.contract_id);
  if (known?.decimals) return ftDecimals(amount, known.decimals);
  return amount.toFixed();
}

function ftTicker(
  tx: StxDetailRecord,
  token: DetailToken | undefined,
  coins: readonly KnownToken[],
): string {
  if (token) {
    if (token.ticker) return token.ticker.toUpperCase();
    if (token.name) return getTicker(token.name).toUpperCase();
    return '';
  }
  return coins.find((coin) => coin.principal === tx.contractCall?.contract_id)?.ticker ?? '';
}

/** The amount the record moved (STX for transfers and delegations), or none. */
export function getAmount(
  tx: StxDetailRecord,
  token: DetailToken | undefined,
  coins: readonly KnownToken[],
): BigNumber | undefined {
  if (tx.txType === 'token_transfer' && tx.tokenTransfer) {
    return new BigNumber(tx.tokenTransfer.amount).shiftedBy(-MICRO);
  }
  if (isFungible(tx)) return new BigNumber(ftBalance(tx, token, coins));
  if (isDelegation(tx)) {
    // The argument reads like "u5000000": a Clarity unsigned integer of micro-STX.
    const repr = tx.contractCall?.function_args?.[0]?.repr ?? '';
    return new BigNumber(repr.substring(1)).shiftedBy(-MICRO);
  }
  return undefined;
}

export function getUnit(
  tx: StxDetailRecord,
  currency: string,
  token: DetailToken | undefined,
  coins: readonly KnownToken[],
): string {
  if (tx.txType === 'token_transfer' && tx.tokenTransfer) return currency;
  if (isFungible(tx)) return ftTicker(tx, token, coins);
  if (isDelegation(tx)) return currency;
  return '';
}

export function getTopText(tx: StxDetailRecord): string {
  if (tx.incoming) return getLocalizedString('transactions.you_received');
  if (isDelegation(tx)) return getLocalizedString('transactions.you_locked');
  return getLocalizedString('transactions.you_sent');
}

/** The amount line ("1,250.5 STX"), or none when this kind of record shows no amount. */
export function amountLine(
  tx: StxDetailRecord,
  currency: string,
  token: DetailToken | undefined,
  coins: readonly KnownToken[],
): string | undefined {
  const shows = tx.txType === 'token_transfer' || tx.tokenType === 'fungible' || isDelegation(tx);
  const amount = getAmount(tx, token, coins);
  if (!shows || !amount || !amount.isFinite() || !amount.isGreaterThan(0)) return undefined;
  const unit = getUnit(tx, currency, token, coins);
  return unit ? `${amount.toFormat()} ${unit}` : amount.toFormat();
}

export type StatusLook = {
  word: 'Pending' | 'Success' | 'Failure';
  kind: 'pending' | 'success' | 'failure';
};

export function statusOf(tx: StxDetailRecord): StatusLook {
  if (tx.txStatus === 'pending') return { word: 'Pending', kind: 'pending' };
  if (tx.txStatus === 'success') return { word: 'Success', kind: 'success' };
  return { word: 'Failure', kind: 'failure' };
}

export function blockHeightText(tx: StxDetailRecord): string {
  const height = 'blockHeight' in tx ? tx.blockHeight : undefined;
  return height ? String(height) : 'Pending';
}

/** The contract's address and name, from "address.name". */
export function contractParts(tx: StxDetailRecord): { address?: string; name?: string } {
  const id = tx.contractCall?.contract_id;
  if (!id) return {};
  const [address, name] = id.split('.');
  return { address, name };
}

/** The time the record was anchored, or none for a record still in the mempool. */
export function sentTime(tx: StxDetailRecord): Date | undefined {
  const iso = 'burnBlockTimeIso' in tx ? tx.burnBlockTimeIso : undefined;
  if (!iso) return undefined;
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
