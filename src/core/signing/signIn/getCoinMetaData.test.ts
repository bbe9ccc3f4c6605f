/*
 * Checks how token display records are put together from fetched metadata and the built-in coin
 * list, with the fetch mocked. The table covers one contract at a time and shows which source wins
 * for the name and the `supported` flag. A last case mixes slow, failing and plain ids to check
 * the order and that one failure stays with its own token.
 */
import { STACKS_MAINNET } from '@stacks/network';

import { fetchCoinMetaData } from '@/core/api/stacks';
import { getCoinMetaData } from './getCoinMetaData';

jest.mock('@/core/api/stacks', () => ({ fetchCoinMetaData: jest.fn() }));
const metadataMock = jest.mocked(fetchCoinMetaData);

/**
 * The contract name "age000-governance-token" differs from the listed name "ALEX", so the expected
 * records show that the built-in name was used and not the fallback.
 */
const ALEX = 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9.age000-governance-token';
const OTHER = 'SP2ZNGJ85ENDY6QRHQ5P2D4FXKGZWCKTB2T0Z55KS.some-token';

describe('getCoinMetaData', () => {
  // The fallback name is what follows the first ".". For "plain", `indexOf` gives -1, so the slice
  // starts at 0 and keeps the whole id.
  it.each([
    {
      case: 'metadata gives the record, not supported',
      contract: OTHER,
      metadata: {
        name: 'Some',
        symbol: 'SOME',
        description: 'd',
        image_canonical_uri: 'https://img/some.png',
        decimals: 8,
        image_uri: 'ignored',
      },
      expected: {
        name: 'Some',
        contract: OTHER,
        ticker: 'SOME',
        description: 'd',
        image: 'https://img/some.png',
        decimals: 8,
        supported: false,
      },
    },
    {
      case: 'an empty name falls back to the contract name',
      contract: OTHER,
      metadata: { name: '', symbol: 'SOME', decimals: 6 },
      expected: expect.objectContaining({ name: 'some-token', ticker: 'SOME', supported: false }),
    },
    {
      case: 'a listed token without a name takes the built-in name and is supported',
      contract: ALEX,
      metadata: { symbol: 'ALEX', decimals: 8 },
      expected: expect.objectContaining({ name: 'ALEX', contract: ALEX, supported: true }),
    },
    {
      case: 'no metadata gives the fallback record',
      contract: OTHER,
      metadata: undefined,
      expected: { name: 'some-token', contract: OTHER, supported: false },
    },
    {
      case: 'an id without a "." is its own fallback name',
      contract: 'plain',
      metadata: undefined,
      expected: { name: 'plain', contract: 'plain', supported: false },
    },
    {
      case: 'a listed token without metadata is still supported',
      contract: ALEX,
      metadata: undefined,
      expected: { name: 'ALEX', contract: ALEX, supported: true },
    },
  ])('$case', async ({ contract, metadata, expected }) => {
    metadataMock.mockResolvedValue(metadata);
    await expect(getCoinMetaData([contract], STACKS_MAINNET)).resolves.toEqual([expected]);
  });

  it('keeps the input order and never fails for one unreachable token', async () => {
    // `OTHER` rejects at once while the rest answer after 10 ms, so the calls finish in another
    // order than the input.
    metadataMock.mockImplementation(async (contract) => {
      if (contract === OTHER) throw new Error('network');
      await new Promise((resolve) => setTimeout(resolve, 10));
      return { name: 'Alex Lab', symbol: 'ALEX' };
    });
    const records = await getCoinMetaData([ALEX, OTHER, 'plain'], STACKS_MAINNET);
    expect(records.map((r) => r.contract)).toEqual([ALEX, OTHER, 'plain']);
    // The rejection is caught per token and treated like absent metadata, hence the short record
    // without a ticker or decimals.
    expect(records[1]).toEqual({ name: 'some-token', contract: OTHER, supported: false });
  });
});
