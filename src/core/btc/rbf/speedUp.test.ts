/*
 * Pins the fee rule of the Stacks speed-up, the showing order of the tiers and the account index a
 * Bitcoin replacement is built with. The Stacks cases call `calculateStxRbfData` directly, with
 * micro-STX going in and STX coming out, so they need no network. The Bitcoin case runs
 * `fetchBtcRbfData` only as far as `RbfTransaction.fromChain`, which is mocked to note its options
 * and throw, so the mempool request after it is not reached.
 */
import { testAccount } from '@test/signing/accounts';

import { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import type { BtcTransactionData } from '@/core/history/types';
import { HIRO_MAINNET_DEFAULT, type WalletNetwork } from '@/core/network';

import * as rbfModule from './rbf';
import { calculateStxRbfData, fetchBtcRbfData, isBtcTransaction, sortFees } from './speedUp';

const estimations = (low: number, middle: number, high: number) => [
  { fee: low },
  { fee: middle },
  { fee: high },
];

describe('the Stacks speed-up rule', () => {
  // With 180 against a middle estimate of 200, the estimates themselves become the tiers. With a
  // threshold of 250 the high estimate of 300 exceeds it, so medium becomes 250 and high 250 × 1.5
  // = 375. If a zero threshold counted as a limit, the last row would give higher 225 and highest
  // 270 instead.
  it.each([
    [
      'below the middle estimate',
      180,
      [150, 200, 300],
      undefined,
      { high: 0.0003, medium: 0.0002 },
      0.000225,
    ],
    [
      'equal to the middle estimate',
      200,
      [150, 200, 300],
      undefined,
      { highest: 0.0003, higher: 0.00025 },
      0.00025,
    ],
    [
      'tiers rounded up to whole micro-STX',
      201,
      [150, 200, 300],
      undefined,
      { highest: 0.000302, higher: 0.000252 },
      0.000252,
    ],
    [
      '181 × 1.25 = 226.25 paid as 227',
      181,
      [100, 150, 170],
      undefined,
      { highest: 0.000272, higher: 0.000227 },
      0.000227,
    ],
    [
      'a high estimate over the threshold',
      180,
      [150, 200, 300],
      { thresholdHighStacksFee: 250 },
      { high: 0.000375, medium: 0.00025 },
      0.000225,
    ],
    [
      'a zero threshold is no threshold',
      180,
      [150, 200, 300],
      { thresholdHighStacksFee: 0 },
      { high: 0.0003, medium: 0.0002 },
      0.000225,
    ],
  ] as const)('%s', (_name, current, [low, middle, high], appInfo, tiers, minimum) => {
    const data = calculateStxRbfData(current, estimations(low, middle, high), appInfo, 1_000_000);
    // `toEqual` ignores key order in objects, so the showing order is checked on the key arrays.
    expect(Object.keys(data.rbfRecommendedFees!)).toEqual(Object.keys(tiers));
    for (const [key, fee] of Object.entries(tiers)) {
      expect(data.rbfRecommendedFees![key as keyof typeof tiers]).toEqual({
        enoughFunds: true,
        fee,
        feeRate: fee,
      });
    }
    expect(data.rbfTxSummary).toEqual({
      currentFee: current / 1e6,
      currentFeeRate: current / 1e6,
      minimumRbfFee: minimum,
      minimumRbfFeeRate: minimum,
    });
    expect(data.mempoolFees).toMatchObject({ fastestFee: high / 1e6, halfHourFee: middle / 1e6 });
  });

  it('a tier above the balance has not enough funds', () => {
    // A balance of 250 micro-STX covers the medium tier of 200 but not the high one of 300.
    const data = calculateStxRbfData(180, estimations(150, 200, 300), undefined, '250');
    expect(data.rbfRecommendedFees!.medium!.enoughFunds).toBe(true);
    expect(data.rbfRecommendedFees!.high!.enoughFunds).toBe(false);
  });
});

describe('tier order', () => {
  it.each([
    [{ medium: 1, high: 2 }, ['high', 'medium']],
    [{ high: 1, higher: 2 }, ['higher', 'high']],
    [{ higher: 1, highest: 2 }, ['highest', 'higher']],
    [{ medium: 1, custom: 2, high: 3, other: 4 }, ['custom', 'other', 'high', 'medium']],
  ])('%j', (fees, order) => {
    expect(Object.keys(sortFees(fees))).toEqual(order);
  });

  it('tells Bitcoin entries from Stacks ones', () => {
    expect(isBtcTransaction({ txType: 'bitcoin' })).toBe(true);
    expect(isBtcTransaction({ txType: 'token_transfer' })).toBe(false);
  });
});

const btcNetwork: WalletNetwork = {
  type: 'Mainnet',
  address: HIRO_MAINNET_DEFAULT,
  btcApiUrl: '',
  fallbackBtcApiUrl: '',
};
describe('the Bitcoin speed-up data', () => {
  it.each([
    [true, 3],
    [false, 0],
  ])(
    'a hardware account passed with isLedgerAccount %s signs at index %d',
    async (isLedger, index) => {
      const built: number[] = [];
      jest.spyOn(rbfModule.RbfTransaction, 'fromChain').mockImplementation(async (_tx, options) => {
        built.push(options.accountId);
        throw new Error('stop');
      });
      // The device index 3 differs from the account's own id, expected to be 0 in the second row,
      // and `accountType` is 'ledger' in both rows, so the flag alone decides which index is used.
      const account = { ...testAccount(0), accountType: 'ledger' as const, deviceAccountIndex: 3 };
      await expect(
        fetchBtcRbfData({
          account,
          transaction: { txid: 'aa'.repeat(32) } as BtcTransactionData,
          btcNetwork,
          esploraProvider: new BitcoinEsploraApiProvider({ network: 'Mainnet' }),
          isLedgerAccount: isLedger,
        }),
      ).rejects.toThrow('stop');
      expect(built).toEqual([index]);
    },
  );
});
