import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';

import { InvalidParamsError } from '@/common/query';
import {
  getTimeForNonOrdinalTransferTransaction,
  saveTimeForNonOrdinalTransferTransaction,
} from '@/common/storage';
import {
  getBtcFeesForNonOrdinalBtcSend,
  getPlainUtxos,
  getOrdinalsByAddressToShow,
  type BitcoinEsploraApiProvider,
  type BtcFeeEstimate,
  type NetworkType,
  type Utxo,
} from '@/core';

import {
  nonOrdinalSendFeeQueryKey,
  nonOrdinalUtxosQueryKey,
  ordinalsByAddressQueryKey,
} from './queryKeys';

/**
 * After the wallet has moved the ordinals address's plain bitcoin to the payment address,
 * those outputs are reported as gone for this long, until the move is confirmed and the
 * services have caught up.
 */
export const NON_ORDINAL_TRANSFER_HOLD_MS = 7_200_000;

type UtxoClient = Pick<BitcoinEsploraApiProvider, 'getUnspentUtxos'>;

export interface AddressQueryInput {
  address: string;
  esploraClient: UtxoClient;
  networkType: NetworkType;
}

/**
 * The ordinals address's outputs that hold neither an inscription nor a rare sat (the
 * restore moves them to the payment address, where payments and fees spend them); none
 * while a move is held.
 */
export async function fetchNonOrdinalUtxo(
  { address, esploraClient, networkType }: AddressQueryInput,
  now: () => number = Date.now,
): Promise<Utxo[]> {
  const heldHere = heldSince.get(address);
  if (heldHere !== undefined && now() - heldHere <= NON_ORDINAL_TRANSFER_HOLD_MS) return [];
  const stored = await getTimeForNonOrdinalTransferTransaction(address);
  if (stored && now() - Number(stored) <= NON_ORDINAL_TRANSFER_HOLD_MS) return [];
  return getPlainUtxos(address, esploraClient, networkType);
}

// The moves of this process, whether or not their time could be stored.
const heldSince = new Map<string, number>();

/**
 * Records that the ordinals address's plain outputs were just moved, so that they are not
 * offered again while the move is unconfirmed. The time is stored for the next start too;
 * when that write fails the hold still stands for as long as the app runs, and the answer
 * says whether it was stored.
 */
export async function holdNonOrdinalUtxos(
  ordinalsAddress: string,
  now: () => number = Date.now,
): Promise<boolean> {
  heldSince.set(ordinalsAddress, now());
  try {
    await saveTimeForNonOrdinalTransferTransaction(ordinalsAddress);
    return true;
  } catch {
    return false;
  }
}

export function useNonOrdinalUtxosQuery(input: AddressQueryInput, enabled = true) {
  const query = useQuery({
    queryKey: nonOrdinalUtxosQueryKey(input.address),
    queryFn: () => fetchNonOrdinalUtxo(input),
    enabled,
  });
  return {
    unspentUtxos: query.data,
    refetchNonOrdinalUtxos: query.refetch,
    isLoading: query.isLoading,
  };
}

export interface AddressInscription {
  id: string;
  utxo: Utxo;
}

/**
 * The inscriptions the address holds; outputs the indexer cannot describe yet are left out.
 * Read with the send screen's early read of the address while it is fresh.
 */
export async function fetchOrdinals({
  address,
  esploraClient,
  networkType,
}: AddressQueryInput): Promise<AddressInscription[]> {
  const entries = await getOrdinalsByAddressToShow(esploraClient, networkType, address);
  return entries.filter((entry): entry is AddressInscription => Boolean(entry.id));
}

export function useOrdinalsByAddressQuery(input: AddressQueryInput) {
  const query = useQuery({
    queryKey: ordinalsByAddressQueryKey(input.address),
    queryFn: () => fetchOrdinals(input),
  });
  const ordinals = query.data;
  const ordinalsUtxos = useMemo(() => ordinals?.map((entry) => entry.utxo), [ordinals]);
  return {
    ordinals,
    isLoading: query.isLoading,
    refetch: query.refetch,
    ordinalsUtxos,
    error: query.error,
  };
}

export interface NonOrdinalSendFeeInput {
  /** The payment address, where the outputs go. */
  btcAddress: string;
  ordinalsAddress: string;
  networkType: NetworkType;
  utxos: Utxo[] | undefined;
}

/** The fee of moving the given outputs of the ordinals address whole to the payment address. */
export async function fetchNonOrdinalSendFee({
  btcAddress,
  ordinalsAddress,
  networkType,
  utxos,
}: NonOrdinalSendFeeInput): Promise<BtcFeeEstimate> {
  if (!utxos || utxos.length === 0) throw new InvalidParamsError('valid UTXO array is required');
  return getBtcFeesForNonOrdinalBtcSend(btcAddress, utxos, ordinalsAddress, networkType);
}

/**
 * The restore's fee estimate: asked each time the list of outputs changes to one that holds
 * any, and dropped from the cache once no screen shows it.
 */
export function useNonOrdinalSendFeeQuery(input: NonOrdinalSendFeeInput) {
  const hasUtxos = (input.utxos?.length ?? 0) > 0;
  const query = useQuery({
    queryKey: nonOrdinalSendFeeQueryKey(input.ordinalsAddress),
    queryFn: () => fetchNonOrdinalSendFee(input),
    enabled: hasUtxos,
    gcTime: 0,
  });
  // One key for every list: a list that changes after the first estimate is priced anew.
  const pricedFor = useRef(input.utxos);
  const { refetch } = query;
  useEffect(() => {
    const previous = pricedFor.current;
    if (previous === input.utxos) return;
    pricedFor.current = input.utxos;
    // The first list with outputs starts the query by itself.
    if (hasUtxos && (previous?.length ?? 0) > 0) void refetch();
  }, [input.utxos, hasUtxos, refetch]);
  return query;
}
