import { useQuery } from '@tanstack/react-query';

import { cacheConfigCollectibles, handleRetries, InvalidParamsError } from '@/common/query';
import {
  getInscription,
  type BitcoinEsploraApiProvider,
  type EsploraTransaction,
  type InscriptionRecord,
  type NetworkType,
} from '@/core';

import { inscriptionDetailsQueryKey, ordinalPendingTxsQueryKey } from './queryKeys';

export async function fetchAddressInscription(
  networkType: NetworkType,
  ordinalsAddress: string,
  inscriptionId: string,
  inscription: InscriptionRecord | undefined,
): Promise<InscriptionRecord> {
  // A full record in hand is the answer: nothing is asked for it.
  if (inscription) return inscription;
  if (!ordinalsAddress || !inscriptionId) {
    throw new InvalidParamsError('ordinalsAddress and inscriptionId are required');
  }
  return (await getInscription(networkType, ordinalsAddress, inscriptionId)) as InscriptionRecord;
}

/**
 * The backend's record of one inscription of the ordinals address; a full record given in
 * its place is put in the cache as it is.
 */
export function useAddressInscriptionQuery(
  networkType: NetworkType,
  ordinalsAddress: string,
  inscriptionId: string,
  inscription: InscriptionRecord | undefined,
) {
  return useQuery({
    queryKey: inscriptionDetailsQueryKey(ordinalsAddress, inscriptionId),
    queryFn: () =>
      fetchAddressInscription(networkType, ordinalsAddress, inscriptionId, inscription),
    enabled: Boolean(inscription) || Boolean(ordinalsAddress && inscriptionId),
    retry: handleRetries,
    ...cacheConfigCollectibles,
  });
}

export async function fetchOrdinalPendingTxs(
  esplora: Pick<BitcoinEsploraApiProvider, 'getAddressMempoolTransactions'>,
  ordinalsAddress: string,
  txid: string | undefined,
): Promise<EsploraTransaction[]> {
  if (!txid || !ordinalsAddress) {
    throw new InvalidParamsError('ordinalUtxoHash and ordinalsAddress are required');
  }
  return esplora.getAddressMempoolTransactions(ordinalsAddress);
}

/**
 * Whether a mempool transaction of the ordinals address spends an output of `txid` (the
 * transaction that holds the inscription); read again on every mount.
 */
export function useOrdinalPendingTxsQuery(
  esplora: Pick<BitcoinEsploraApiProvider, 'getAddressMempoolTransactions'>,
  ordinalsAddress: string,
  txid: string | undefined,
): { isPending: boolean } {
  const { data } = useQuery({
    queryKey: ordinalPendingTxsQueryKey(txid ?? ''),
    queryFn: () => fetchOrdinalPendingTxs(esplora, ordinalsAddress, txid),
    enabled: Boolean(txid && ordinalsAddress),
    retry: handleRetries,
    ...cacheConfigCollectibles,
    staleTime: 0,
  });
  const isPending = Boolean(
    data?.some((transaction) => transaction.vin?.some((input) => input.txid === txid)),
  );
  return { isPending };
}
