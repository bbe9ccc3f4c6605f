/*
 * Checks the fees and input rules of the delegation build, and the arithmetic of the reward share.
 * The two transaction generators are mocked to answer with a fee of 300, while the fee policy
 * applied afterwards is the real one, so the expected fees come from its rules alone. The reward
 * cases need no mocks, since that function works on its arguments only.
 */
import { BigNumber } from 'bignumber.js';

import {
  generateUnsignedAllowContractCallerTransaction,
  generateUnsignedDelegateTransaction,
  initialNetworksList,
} from '@/core';

import { buildDelegationTransactions, estimateBtcReward } from './stacking';

// Only the two generators are replaced. The rest of the module stays real, because the build under
// test calls its fee functions and the inputs use its network list.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  generateUnsignedAllowContractCallerTransaction: jest.fn(),
  generateUnsignedDelegateTransaction: jest.fn(),
}));

/** A built call as the fee policy reads and writes it. */
const built = (fee: bigint) => {
  const tx = {
    auth: { spendingCondition: { fee } },
    // Writes the very field the assertions read, so a fee set by the policy shows on the returned
    // transaction.
    setFee: (next: bigint) => {
      tx.auth.spendingCondition.fee = next;
    },
  };
  return tx;
};

const INPUT = {
  amount: new BigNumber(100500000),
  rewardAddress: '37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf',
  poolAddress: 'SP21YTSM60CAY6D011EZVEVNKXVW8FVZE198XEFFP',
  poolContractAddress: 'SP1E6M2GD5CE9WFTEFPDPRPJF7RPHR2RA176AS6SH',
  poolContractName: 'pox4-pools',
  poolPoxAddress: 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4',
  poxContractAddress: 'SP000000000000000000002Q6VF78',
  poxContractName: 'pox-4',
};
const policy = (appInfo: object | null) => ({
  selectedNetwork: initialNetworksList[0]!,
  stxPublicKey: '03d5d038bce81b3965314dba54f636f093c7dbdd6617cded013a53474fbccb100c',
  appInfo: appInfo as never,
  pendingTxs: [{ nonce: 7 }],
});
const appInfo = (overrides: object = {}) => ({
  stxSendTxMultiplier: 2,
  otherTxMultiplier: 2,
  poolStackingTxMultiplier: 3,
  thresholdHighStacksFee: 500,
  thresholdHighSatsFee: 1,
  ...overrides,
});

// Every test needs new objects: the policy changes the fee in place, and a fee of 500 left by one
// case would be the next one's starting point.
beforeEach(() => {
  jest
    .mocked(generateUnsignedAllowContractCallerTransaction)
    .mockResolvedValue(built(300n) as never);
  jest.mocked(generateUnsignedDelegateTransaction).mockResolvedValue(built(300n) as never);
});

describe('buildDelegationTransactions', () => {
  it.each([
    ['no fee policy: both estimates stand', null, 300n, 300n],
    // The allow call is doubled and capped; the delegation tripled, past the cap.
    ['the policy', appInfo(), 500n, 900n],
    [
      'a fractional send multiplier: the allow call is only capped',
      appInfo({ stxSendTxMultiplier: 1.5, thresholdHighStacksFee: 250 }),
      250n,
      900n,
    ],
  ])('%s', async (_case, info, allowFee, delegateFee) => {
    // With the default policy the allow call goes 300 × 2 = 600 and is cut to 500, while the
    // delegation goes 300 × 3 = 900 and keeps it.
    const [allow, delegate] = await buildDelegationTransactions(INPUT, policy(info));
    expect(allow.auth.spendingCondition.fee).toBe(allowFee);
    expect(delegate.auth.spendingCondition.fee).toBe(delegateFee);
    // Both builders see the same pending list; the delegate builder goes one past it.
    expect(jest.mocked(generateUnsignedDelegateTransaction).mock.calls.at(-1)![5]).toEqual([
      { nonce: 7 },
    ]);
  });

  it.each([
    ['a pool multiplier that is not whole', appInfo({ poolStackingTxMultiplier: 1.5 }), INPUT],
    ['no pool multiplier', appInfo({ poolStackingTxMultiplier: undefined }), INPUT],
    ['a fraction of a micro-STX', null, { ...INPUT, amount: new BigNumber('100500000.5') }],
  ])('fails for %s', async (_case, info, input) => {
    // The build is async, so its own amount check and an error from the fee policy both arrive as
    // a rejection. The fractional amount comes with no policy, which leaves the amount check as
    // the cause.
    await expect(buildDelegationTransactions(input, policy(info))).rejects.toThrow();
  });
});

describe('estimateBtcReward', () => {
  const delegated = {
    delegated: true as const,
    amount: '1000000000',
    delegatedTo: '',
    untilBurnHeight: 0,
  };
  it.each([
    [
      'the account’s share of the balance',
      { pool_total: 100000000000 },
      delegated,
      5000000,
      '50000',
    ],
    ['no delegation', { pool_total: 100000000000 }, { delegated: false as const }, 5000000, '0'],
    ['a pool total of "0"', { pool_total: '0' as never }, delegated, 5000000, '0'],
    ['no reward answer', { pool_total: 100000000000 }, delegated, undefined, '0'],
  ])('%s', (_case, stacker, delegation, balance, sats) => {
    // In the first case 1000000000 / 100000000000 is 0.01, and 0.01 × 5000000 gives 50000 sats.
    // The total "0" is not blank, so it tests the separate guard against dividing by zero.
    const reward = estimateBtcReward(
      stacker,
      delegation,
      balance === undefined ? undefined : { poolBtcAddressBalance: balance },
    );
    expect(reward.toFixed()).toBe(sats);
  });
});
