import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { PAGINATION_LIMIT_COLLECTIBLES } from '@/common/constants';
import { cacheConfigCollectibles, handleRetries, InvalidParamsError } from '@/common/query';
import {
  getAddressUtxoOrdinalBundles,
  getUtxoOrdinalBundle,
  mapRareSatsAPIResponseToBundle,
  type BitcoinEsploraApiProvider,
  type NetworkType,
  type RareSatsBundle,
  type Utxo,
  type UtxoOrdinalBundle,
  type UtxoOrdinalBundlesPage,
} from '@/core';

import { nextCollectiblesOffset } from './inscriptionCollections';
import { rareSatsQueryKey, utxoOrdinalBundleQueryKey } from './queryKeys';

const COMMON = 'COMMON';

export async function fetchRareSatsPage(
  networkType: NetworkType,
  ordinalsAddress: string,
  offset: number,
): Promise<UtxoOrdinalBundlesPage> {
  if (!ordinalsAddress) throw new InvalidParamsError('ordinalsAddress is required');
  return getAddressUtxoOrdinalBundles(
    networkType,
    ordinalsAddress,
    offset,
    PAGINATION_LIMIT_COLLECTIBLES,
    { hideUnconfirmed: true, hideInscriptionOnly: true },
  );
}

/** The confirmed outputs of an ordinals address that hold rare sats, in pages of 30. */
export function useRareSatsQuery(networkType: NetworkType, ordinalsAddress: string) {
  return useInfiniteQuery({
    queryKey: rareSatsQueryKey(ordinalsAddress),
    queryFn: ({ pageParam }) => fetchRareSatsPage(networkType, ordinalsAddress, pageParam),
    initialPageParam: 0,
    getNextPageParam: nextCollectiblesOffset,
    enabled: Boolean(ordinalsAddress),
    retry: handleRetries,
    ...cacheConfigCollectibles,
  });
}

export async function fetchUtxoOrdinalBundle(
  networkType: NetworkType,
  output: string | undefined,
): Promise<UtxoOrdinalBundle> {
  if (!output) throw new InvalidParamsError('output is required');
  const [txid = '', vout = ''] = output.split(':');
  return getUtxoOrdinalBundle(networkType, txid, parseInt(vout, 10));
}

export interface BundleSatributes {
  /** The satributes of the inscription's own sat range, "COMMON" left out. */
  ordinalSatributes: string[];
  /** Whether other rare sats share the inscription's output. */
  isPartOfABundle: boolean;
}

/**
 * What a bundle says about one of its inscriptions. The inscription shares its output with
 * other rare sats when any range other than its own carries a satribute besides "COMMON":
 * sending the inscription moves those sats too.
 */
export function getBundleSatributes(
  bundle: RareSatsBundle | undefined,
  inscriptionNumber: number | undefined,
  enabled: boolean,
): BundleSatributes {
  if (!enabled || !bundle) return { ordinalSatributes: [], isPartOfABundle: false };
  const ownIndex = bundle.satRanges.findIndex((range) =>
    range.inscriptions.some((entry) => entry.inscription_number === inscriptionNumber),
  );
  const own = ownIndex >= 0 ? bundle.satRanges[ownIndex] : undefined;
  const ordinalSatributes = (own?.satributes ?? []).filter((name) => name !== COMMON);
  const isPartOfABundle = bundle.satRanges.some(
    (range, index) => index !== ownIndex && range.satributes.some((name) => name !== COMMON),
  );
  return { ordinalSatributes, isPartOfABundle };
}

/**
 * The bundle of the output that holds an inscription, and what it says about the
 * inscription's sats. Nothing is asked while the switch is off.
 */
export function useUtxoOrdinalBundleQuery(
  networkType: NetworkType,
  output: string | undefined,
  enabled: boolean,
  inscriptionNumber: number | undefined,
) {
  const query = useQuery({
    queryKey: utxoOrdinalBundleQueryKey(output ?? '', networkType),
    queryFn: () => fetchUtxoOrdinalBundle(networkType, output),
    enabled: Boolean(output) && enabled,
    retry: handleRetries,
    staleTime: cacheConfigCollectibles.staleTime,
  });
  const bundle = useMemo(
    () => (query.data?.txid ? mapRareSatsAPIResponseToBundle(query.data) : undefined),
    [query.data],
  );
  return {
    bundle,
    ...getBundleSatributes(bundle, inscriptionNumber, enabled),
    isLoading: query.isPending,
  };
}

/** The unspent output of an address that carries a bundle, or nothing when it is spent. */
export async function getOrdUtxoForBundle(
  esploraProvider: Pick<BitcoinEsploraApiProvider, 'getUnspentUtxos'>,
  address: string,
  bundle: Pick<RareSatsBundle, 'txid' | 'vout'>,
): Promise<Utxo | undefined> {
  const utxos = await esploraProvider.getUnspentUtxos(address);
  const outpoint = `${bundle.txid}:${bundle.vout}`;
  return utxos.find((utxo) => `${utxo.txid}:${utxo.vout}` === outpoint);
}
