// Send intents turned into the steps from which the transaction builder makes a
// transaction: which UTXOs take part and how they are cut. Funding, change and fee are the
// builder's.
import type { UtxoOrdinalBundle } from '@/core/ordinals/types';
import { assetSpansOf } from '@/core/btc/transaction/assetSpans';
import { parseSatLocation } from '@/core/btc/utils';

import {
  ActionType,
  type SendBtcAction,
  type SendUtxoAction,
  type SplitUtxoAction,
  type TransactionAction,
} from '@/core/btc/transaction/transactionActions';

/** The parts of an extended UTXO the builders read. */
export interface ActionUtxo {
  outpoint: string;
  address: string;
  utxo: { value: number; status: { confirmed: boolean } };
  getBundleData(): Promise<UtxoOrdinalBundle | undefined>;
}

/** The parts of an address context the builders read. */
export interface ActionAddressContext<U extends ActionUtxo = ActionUtxo> {
  readonly address: string;
  getUtxos(): Promise<U[]>;
  getUtxo(outpoint: string): Promise<U | undefined>;
  getCommonUtxos(): Promise<U[]>;
  getEmbellishedUtxos(): Promise<U[]>;
}

/** The parts of a transaction context the builders read. */
export interface ActionContext<U extends ActionUtxo = ActionUtxo> {
  readonly paymentAddress: ActionAddressContext<U>;
  readonly ordinalsAddress: ActionAddressContext<U>;
  getUtxo(outpoint: string): Promise<{ extendedUtxo?: U }>;
  getInscriptionUtxo(inscriptionId: string): Promise<{ extendedUtxo?: U }>;
}

/** Every inscription travels in a slice of this many sats. */
const SLICE = 546;
/** Lead-ins and gaps up to this many sats go with the slice next to them. */
const GAP = 1500;
/** A lone inscription in a UTXO this small (and no other range) moves whole. */
const WHOLE_MOVE_MAX = 2046;

export function sendBtcActions(recipients: { toAddress: string; amount: bigint | number }[]) {
  return recipients.map(
    ({ toAddress, amount }): SendBtcAction => ({
      type: ActionType.SEND_BTC,
      toAddress,
      amount,
      combinable: false,
    }),
  );
}

export const sendUtxoAction = (
  outpoint: string,
  toAddress: string,
  combinable: boolean,
  spendable: boolean,
): SendUtxoAction => ({ type: ActionType.SEND_UTXO, outpoint, toAddress, combinable, spendable });

export const combineUtxosActions = (
  outpoints: string[],
  toAddress: string,
  spendable = false,
): SendUtxoAction[] =>
  outpoints.map((outpoint) => sendUtxoAction(outpoint, toAddress, true, spendable));

export type OrdinalRecipient =
  | { outpoint: string; toAddress: string; inscriptionId?: string }
  | { inscriptionId: string; toAddress: string; outpoint?: undefined };

export type SplitRecipient =
  | { location: string; toAddress: string; inscriptionId?: string }
  | { inscriptionId: string; toAddress: string; location?: undefined };

const atLeastOne = (recipients: unknown[]) => {
  if (recipients.length === 0) throw new Error('Must provide at least 1 recipient');
};

async function utxoOfInscription(context: ActionContext, inscriptionId: string) {
  const { extendedUtxo } = await context.getInscriptionUtxo(inscriptionId);
  if (!extendedUtxo) throw new Error('No utxo found for inscription');
  return extendedUtxo;
}

export async function sendOrdinalsActions(
  context: ActionContext,
  recipients: OrdinalRecipient[],
): Promise<SendUtxoAction[]> {
  atLeastOne(recipients);
  const resolved = await Promise.all(
    recipients.map(async (recipient) =>
      recipient.outpoint !== undefined
        ? recipient
        : {
            toAddress: recipient.toAddress,
            outpoint: (await utxoOfInscription(context, recipient.inscriptionId)).outpoint,
          },
    ),
  );
  return resolved.map(({ outpoint, toAddress }) =>
    sendUtxoAction(outpoint, toAddress, false, false),
  );
}

const interfere = () => new Error('Cannot split utxo, desired offsets interfere with each other');
const unnamedAssets = () =>
  new Error('Cannot split utxo without sending inscriptions or rare sats that were not named');

interface SliceEntry {
  toAddress: string;
  offset: number;
  start: number;
  end: number;
  /** No asset sat but the one at `offset` may go with the slice: [low, high). */
  low: number;
  high: number;
}

export interface SplitOptions {
  /** The sats of the UTXO that carry inscriptions or rare sats. */
  assets?: readonly { start: number; end: number }[];
  /** The account's own addresses: a slice to one of them may carry other assets along. */
  walletAddresses?: readonly string[];
}

/**
 * The split actions of one UTXO's slices, lowest offset first. A slice that leaves the wallet
 * carries no asset but the one it is cut for: it is cut short of any other, a lead-in or a
 * gap holding one goes back to the holder, and where no slice fits the split is refused.
 */
export function splitActionsOfUtxo(
  outpoint: string,
  holderAddress: string,
  value: number,
  entries: { toAddress: string; offset: number }[],
  { assets = [], walletAddresses = [] }: SplitOptions = {},
): SplitUtxoAction[] {
  const leaves = (toAddress: string) => !walletAddresses.includes(toAddress);
  const slices: SliceEntry[] = entries.map(({ toAddress, offset }) => {
    let low = 0;
    let high = value;
    if (leaves(toAddress)) {
      for (const asset of assets) {
        if (asset.start < offset) low = Math.max(low, Math.min(asset.end, offset));
        if (asset.end > offset + 1) high = Math.min(high, Math.max(asset.start, offset + 1));
      }
    }
    return { toAddress, offset, start: offset, end: Math.min(value, offset + SLICE), low, high };
  });
  for (let i = slices.length - 1; i >= 0; i -= 1) {
    const slice = slices[i]!;
    slice.end = Math.min(slice.end, slice.high);
    // A slice that ends at its offset would carry its asset to the next recipient.
    if (slice.end <= slice.offset) throw interfere();
    slice.start = slice.end - SLICE;
    if (i > 0) {
      if (slice.start < slice.low) throw unnamedAssets();
      const lower = slices[i - 1]!;
      if (slice.start < lower.end) lower.end = slice.start;
    } else {
      if (slice.start < 0) throw interfere();
      if (slice.start < slice.low) throw unnamedAssets();
      if (slice.start < GAP && slice.low === 0) slice.start = 0;
    }
  }
  const holds = (slice: SliceEntry, start: number, end: number) =>
    leaves(slice.toAddress) && assets.some((asset) => asset.start < end && asset.end > start);
  const split = (offset: number, toAddress: string): SplitUtxoAction => ({
    type: ActionType.SPLIT_UTXO,
    location: `${outpoint}:${offset}`,
    toAddress,
  });
  const actions: SplitUtxoAction[] = [];
  slices.forEach((slice, i) => {
    actions.push(split(slice.start, slice.toAddress));
    const next = slices[i + 1];
    const until = next ? next.start : value;
    const room = until - slice.end;
    if (room > GAP || (room > 0 && holds(slice, slice.end, until))) {
      actions.push(split(slice.end, holderAddress));
    }
  });
  return actions;
}

/** The sats of a UTXO that carry inscriptions or rare sats. */
const assetsOf = (bundle: UtxoOrdinalBundle | undefined, value: number) =>
  assetSpansOf(bundle, value).map(({ start, end }) => ({ start, end }));

export async function sendOrdinalsWithSplitActions(
  context: ActionContext,
  recipients: SplitRecipient[],
): Promise<TransactionAction[]> {
  atLeastOne(recipients);
  const locations = await Promise.all(
    recipients.map(async (recipient) => {
      if (recipient.location !== undefined) return recipient;
      const utxo = await utxoOfInscription(context, recipient.inscriptionId);
      const bundle = await utxo.getBundleData();
      const range = bundle?.sat_ranges.find((candidate) =>
        candidate.inscriptions.some((inscription) => inscription.id === recipient.inscriptionId),
      );
      if (!range) throw new Error('No inscription found in utxo');
      return { toAddress: recipient.toAddress, location: `${utxo.outpoint}:${range.offset}` };
    }),
  );

  // By outpoint, in the order of first appearance; offsets ascending, ties in recipient order.
  const groups = new Map<string, { toAddress: string; offset: number }[]>();
  for (const { toAddress, location } of locations) {
    const { outpoint, offset } = parseSatLocation(location);
    const group = groups.get(outpoint) ?? [];
    group.push({ toAddress, offset });
    groups.set(outpoint, group);
  }

  const walletAddresses = [context.paymentAddress.address, context.ordinalsAddress.address];
  const actions: TransactionAction[] = [];
  for (const [outpoint, unsorted] of groups) {
    const entries = [...unsorted].sort((a, b) => a.offset - b.offset);
    const { extendedUtxo } = await context.getUtxo(outpoint);
    if (!extendedUtxo) throw new Error(`No utxo found for outpoint ${outpoint}`);
    const bundle = await extendedUtxo.getBundleData();
    const value = extendedUtxo.utxo.value;
    const assets = assetsOf(bundle, value);
    const [only] = entries;
    // Whole, when nothing but the named asset would go along with it.
    const carriesOthers =
      !walletAddresses.includes(only!.toAddress) &&
      assets.some((asset) => asset.start !== only!.offset || asset.end !== only!.offset + 1);
    if (
      (bundle?.sat_ranges.length ?? 0) <= 1 &&
      entries.length === 1 &&
      value <= WHOLE_MOVE_MAX &&
      !carriesOthers
    ) {
      actions.push(sendUtxoAction(outpoint, only!.toAddress, false, false));
      continue;
    }
    actions.push(
      ...splitActionsOfUtxo(outpoint, extendedUtxo.address, value, entries, {
        assets,
        walletAddresses,
      }),
    );
  }
  return actions;
}

/** One location per sat range of the UTXO, each to the ordinals address. */
export async function extractOrdinalsRecipients(
  context: ActionContext,
  outpoint: string,
): Promise<SplitRecipient[]> {
  const { extendedUtxo } = await context.getUtxo(outpoint);
  if (!extendedUtxo) throw new Error('No utxo found for outpoint');
  const bundle = await extendedUtxo.getBundleData();
  if (!bundle) throw new Error('UTXO is not yet indexed');
  return bundle.sat_ranges.map((range) => ({
    location: `${outpoint}:${range.offset}`,
    toAddress: context.ordinalsAddress.address,
  }));
}

export async function recoverBitcoinActions(
  context: ActionContext,
  outpoint?: string,
): Promise<SendUtxoAction[]> {
  const { paymentAddress, ordinalsAddress } = context;
  if (paymentAddress.address === ordinalsAddress.address) {
    throw new Error('Cannot recover bitcoin to same address');
  }
  if (outpoint !== undefined) {
    if (!(await ordinalsAddress.getUtxo(outpoint))) {
      throw new Error('No utxo in ordinals address found to recover');
    }
    return [sendUtxoAction(outpoint, paymentAddress.address, true, true)];
  }
  const plain = (await ordinalsAddress.getCommonUtxos()).filter(
    (utxo) => utxo.utxo.status.confirmed,
  );
  if (plain.length === 0) throw new Error('No non-ordinal utxos found to recover');
  return plain.map((utxo) => sendUtxoAction(utxo.outpoint, paymentAddress.address, true, true));
}

export async function recoverOrdinalActions(
  context: ActionContext,
  outpoint?: string,
): Promise<TransactionAction[]> {
  const { paymentAddress, ordinalsAddress } = context;
  if (paymentAddress.address === ordinalsAddress.address) {
    throw new Error('Cannot recover ordinals to same address');
  }
  if (outpoint !== undefined) {
    if (!(await paymentAddress.getUtxo(outpoint))) {
      throw new Error('No utxo in payments address found to recover');
    }
    return [sendUtxoAction(outpoint, ordinalsAddress.address, false, false)];
  }
  const embellished = await paymentAddress.getEmbellishedUtxos();
  if (embellished.length === 0) throw new Error('No ordinal utxos found to recover');
  const bundles = await Promise.all(embellished.map((utxo) => utxo.getBundleData()));
  return embellished.flatMap((utxo, i): SplitUtxoAction[] => {
    const ranges = bundles[i]?.sat_ranges;
    if (!ranges || ranges.length === 0) return [];
    const actions: SplitUtxoAction[] = ranges.map((range) => ({
      type: ActionType.SPLIT_UTXO,
      location: `${utxo.outpoint}:${range.offset}`,
      toAddress: ordinalsAddress.address,
    }));
    const last = ranges[ranges.length - 1]!.offset;
    if (last + GAP < utxo.utxo.value) {
      actions.push({
        type: ActionType.SPLIT_UTXO,
        location: `${utxo.outpoint}:${last + SLICE}`,
        spendable: true,
      });
    }
    return actions;
  });
}
