/*
 * Tests the output, inscription and BRC-20 fee helpers with the core's network reads replaced by
 * mocks. A recording store supplies the stored time of the last move and a fixed clock is passed
 * in, so the hold period is tested to the millisecond. The remaining cases cover dropped
 * inscriptions, error texts and fee sums.
 */
import { setStorageEngine } from '@/common/storage';
import {
  BRC20ErrorCode,
  brc20TransferEstimateFees,
  CoreError,
  getPlainUtxos,
  getOrdinalsByAddressToShow,
  type BitcoinEsploraApiProvider,
  type Utxo,
} from '@/core';
import { createRecordingStore } from '@test/storage/recordingStore';

import {
  fetchNonOrdinalUtxo,
  fetchOrdinals,
  getBrc20TransferEstimateFees,
  getFeeValuesForBRC20OneStepTransfer,
  NON_ORDINAL_TRANSFER_HOLD_MS,
} from './index';

// Jest hoists this above the imports, so the helpers load with the mocks. The rest of the core
// stays real, because the error cases need the real `CoreError` and its codes.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  getPlainUtxos: jest.fn(),
  getOrdinalsByAddressToShow: jest.fn(),
  brc20TransferEstimateFees: jest.fn(),
}));

const ORDINALS = 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr';
const utxo = (txid: string): Utxo =>
  ({ txid, vout: 0, value: 1000, status: { confirmed: true } }) as Utxo;
const input = {
  address: ORDINALS,
  esploraClient: {} as BitcoinEsploraApiProvider,
  networkType: 'Mainnet' as const,
};

describe('fetchNonOrdinalUtxo', () => {
  const NOW = 1_750_000_000_000;
  const fetched = [utxo('aa'.repeat(32))];
  // The reset also clears the call count, which each case below checks.
  beforeEach(() => jest.mocked(getPlainUtxos).mockReset().mockResolvedValue(fetched));

  // The limit is inclusive: a move exactly the hold time ago still holds the outputs back, and one
  // millisecond more releases them.
  it.each([
    [NON_ORDINAL_TRANSFER_HOLD_MS - 1, 'holds the outputs back', []],
    [NON_ORDINAL_TRANSFER_HOLD_MS, 'holds the outputs back', []],
    [NON_ORDINAL_TRANSFER_HOLD_MS + 1, 'fetches them', fetched],
  ])('a move %i ms ago %s', async (ago, _what, expected) => {
    setStorageEngine(
      createRecordingStore({ [`nonOrdinalTransferTime${ORDINALS}`]: String(NOW - ago) }),
    );
    await expect(fetchNonOrdinalUtxo(input, () => NOW)).resolves.toEqual(expected);
    // While held, the network must not be asked at all; an empty answer alone would not show that.
    expect(getPlainUtxos).toHaveBeenCalledTimes(expected.length === 0 ? 0 : 1);
  });

  it('asks the network when no move is stored', async () => {
    setStorageEngine(createRecordingStore({}));
    await expect(fetchNonOrdinalUtxo(input, () => NOW)).resolves.toBe(fetched);
  });
});

it('keeps only the inscriptions the indexer could name, with their outputs', async () => {
  const [a, b, c] = [utxo('aa'.repeat(32)), utxo('bb'.repeat(32)), utxo('cc'.repeat(32))];
  jest
    .mocked(getOrdinalsByAddressToShow)
    .mockResolvedValue([{ id: 'x1', utxo: a }, { utxo: b }, { id: 'x2', utxo: c }]);
  await expect(fetchOrdinals(input)).resolves.toEqual([
    { id: 'x1', utxo: a },
    { id: 'x2', utxo: c },
  ]);
});

describe('getBrc20TransferEstimateFees', () => {
  const props = {
    tick: 'ordi',
    amount: 5,
    revealAddress: ORDINALS,
    feeRate: 10,
    network: 'Mainnet' as const,
  };

  // In order: a code with a text of its own, a code that keeps its message, and an error without a
  // code.
  it.each([
    [
      new CoreError('Not enough funds at selected fee rate', BRC20ErrorCode.INSUFFICIENT_FUNDS),
      'Insufficient balance when including transaction fees',
    ],
    [
      new CoreError('Invalid tick; should be 4 characters long', BRC20ErrorCode.INVALID_TICK),
      'Invalid tick; should be 4 characters long',
    ],
    [new Error('Request failed with status code 500'), 'Request failed with status code 500'],
  ])('fails with the text the user is shown: %p', async (failure, text) => {
    jest.mocked(brc20TransferEstimateFees).mockRejectedValue(failure);
    const caught = await getBrc20TransferEstimateFees(props).catch((e: unknown) => e);
    expect(caught).toEqual(new Error(text));
    // `toEqual` does not compare classes, so this line is what shows that a plain error came out.
    expect(caught).not.toBeInstanceOf(CoreError);
  });
});

it('sums the network fees of a one-step transfer apart from the service fee', () => {
  const values = getFeeValuesForBRC20OneStepTransfer({
    commitChainFee: 150,
    revealChainFee: 200,
    transferChainFee: 141,
    revealServiceFee: 500,
  });
  // 150 + 200 + 141 = 491 in network fees, and 491 + 500 = 991 in total.
  expect([values.txFee, values.inscriptionFee, values.totalFee].map(String)).toEqual([
    '491',
    '500',
    '991',
  ]);
});
