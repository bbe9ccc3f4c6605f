import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { getTimeForNonOrdinalTransferTransaction } from '@/common/storage';
import {
  getNonOrdinalUtxo,
  getOrdinalsByAddress,
  type BitcoinEsploraApiProvider,
  type NetworkType,
  type Utxo,
} from '@/core';

import { nonOrdinalUtxosQueryKey, ordinalsByAddressQueryKey } from './queryKeys';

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

/** The ordinals address's outputs without inscriptions; none while a move is held. */
export async function fetchNonOrdinalUtxo(
  { address, esploraClient, networkType }: AddressQueryInput,
  now: () => number = Date.now,
): Promise<Utxo[]> {
  const stored = await getTimeForNonOrdinalTransferTransaction(address);
  if (stored && now() - Number(stored) <= NON_ORDINAL_TRANSFER_HOLD_MS) return [];
  return getNonOrdinalUtxo(address, esploraClient, networkType);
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

/** The inscriptions the address holds; outputs the indexer cannot describe yet are left out. */
export async function fetchOrdinals({
  address,
  esploraClient,
  networkType,
}: AddressQueryInput): Promise<AddressInscription[]> {
  const entries = await getOrdinalsByAddress(esploraClient, networkType, address);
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
