/*
 * Covers how a sat bundle is read, first through the pure function on hand-built ranges and then
 * through the hook against a fixture server. The hook tests judge network use by the requests that
 * server recorded, and take their output and inscription number from the first fixture bundle.
 * Together they fix two rules: the switch stops both the request and the verdict, and a failed
 * read leaves the bundle undefined.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { withFixtureServer } from '@test/fixtureServer';
import { ordinalsMainnet, routes as ordinalsRoutes } from '@test/fixtures/ordinals';
import { collectiblesQueryClient } from '@test/screens/collectibles';

import type { RareSatsBundle } from '@/core';

import { getBundleSatributes, useUtxoOrdinalBundleQuery } from './rareSats';

/** A bundle of sat ranges, the inscription numbered 1 in range `at`. */
const bundleOf = (ranges: string[][], at: number): RareSatsBundle => ({
  txid: 'ab'.repeat(32),
  vout: 0,
  value: ranges.length,
  totalExoticSats: 0,
  inscriptions: [],
  satributes: ranges,
  satRanges: ranges.map((satributes, index) => ({
    offset: index,
    satributes,
    totalSats: 1,
    inscriptions:
      index === at
        ? [{ id: 'x'.repeat(64) + 'i0', inscription_number: 1, content_type: 'text/plain' }]
        : [],
  })),
});

describe('getBundleSatributes', () => {
  it.each([
    ['the first range of [UNCOMMON][COMMON]', [['UNCOMMON'], ['COMMON']], 0, ['UNCOMMON'], false],
    ['the second range of [UNCOMMON][COMMON]', [['UNCOMMON'], ['COMMON']], 1, [], true],
    // Block-9 sats share the output: sending the inscription would move them too.
    [
      'the first range of [UNCOMMON, PIZZA][BLOCK9]',
      [['UNCOMMON', 'PIZZA'], ['BLOCK9']],
      0,
      ['UNCOMMON', 'PIZZA'],
      true,
    ],
    ['a lone range', [['UNCOMMON', 'PIZZA']], 0, ['UNCOMMON', 'PIZZA'], false],
  ])('%s', (_case, ranges, at, ordinalSatributes, isPartOfABundle) => {
    // Inscription 1 sits in range `at`. In the second case that range holds only COMMON, so its
    // own list is empty, while UNCOMMON in range 0 still makes the output a shared one.
    expect(getBundleSatributes(bundleOf(ranges, at), 1, true)).toEqual({
      ordinalSatributes,
      isPartOfABundle,
    });
  });

  it('says nothing with the switch off or without a bundle', () => {
    // With the switch on, the same ranges would give UNCOMMON and a shared output because of
    // PIZZA, so this result depends on the switch being tested before the ranges.
    const none = { ordinalSatributes: [], isPartOfABundle: false };
    expect(getBundleSatributes(bundleOf([['UNCOMMON'], ['PIZZA']], 0), 1, false)).toEqual(none);
    expect(getBundleSatributes(undefined, 1, true)).toEqual(none);
  });
});

describe('useUtxoOrdinalBundleQuery', () => {
  const server = withFixtureServer(ordinalsRoutes);
  const [bundle] = ordinalsMainnet.bundles[ordinalsMainnet.ordinalsAddress]!;
  const output = `${bundle!.txid}:${bundle!.vout}`;
  // Taken from the first sat range, so the search for the inscription's own range stops at index
  // 0.
  const number = bundle!.sat_ranges[0]!.inscriptions[0]!.inscription_number;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={collectiblesQueryClient()}>{children}</QueryClientProvider>
  );
  const bundleRequests = () =>
    server.current.requests.filter((req) => req.path.includes('/ordinal-utxo/'));

  it('asks nothing while the switch is off', async () => {
    const { result } = renderHook(
      () => useUtxoOrdinalBundleQuery('Mainnet', output, false, number),
      { wrapper },
    );
    // A query that is off gives no event to wait for. The pause leaves time for a stray request to
    // reach the server before the count.
    await new Promise((done) => setTimeout(done, 50));
    expect(bundleRequests()).toHaveLength(0);
    // Loading stays true here: a query without data counts as pending even when it is disabled.
    expect(result.current).toMatchObject({
      bundle: undefined,
      ordinalSatributes: [],
      isPartOfABundle: false,
      isLoading: true,
    });
  });

  it("reads the output's bundle and the inscription's own satributes", async () => {
    const { result } = renderHook(
      () => useUtxoOrdinalBundleQuery('Mainnet', output, true, number),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(bundleRequests()[0]?.path).toMatch(new RegExp(`/ordinal-utxo/${output}$`));
    expect(result.current.bundle?.txid).toBe(bundle!.txid);
    // The filter keeps the order of the range, so the names are compared as an ordered list.
    expect(result.current.ordinalSatributes).toEqual(['UNCOMMON', 'VINTAGE', 'BLOCK9', 'NAKAMOTO']);
    expect(result.current.isPartOfABundle).toBe(false);
  });

  it('gives no bundle for an output the indexer does not know, after its retries', async () => {
    const { result } = renderHook(
      () => useUtxoOrdinalBundleQuery('Mainnet', `${'cd'.repeat(32)}:1`, true, number),
      { wrapper },
    );
    // Four requests are the first one and three retries. The wait is on the count because the
    // loading flag says nothing about how many attempts were made.
    await waitFor(() => expect(bundleRequests()).toHaveLength(4));
    expect(result.current.bundle).toBeUndefined();
    expect(result.current.isPartOfABundle).toBe(false);
  });
});
