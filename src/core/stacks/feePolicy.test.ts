/*
 * Checks how the backend's policy changes Stacks fees and which hash modes count as
 * multi-signature. The fee arithmetic is tested first on plain values, then on a transaction whose
 * fee is rewritten in place. The ceiling tests register a backend record on the shared fixture
 * server before they call `capStxFeeAtThreshold`, which fetches that record itself.
 */
import {
  AddressHashMode,
  createMultiSigSpendingCondition,
  createPoisonPayload,
  createSingleSigSpendingCondition,
  createStandardAuth,
  makeUnsignedContractCall,
  makeUnsignedSTXTokenTransfer,
  StacksTransactionWire,
} from '@stacks/transactions';

import { pathOf, withFixtureServer } from '@test/fixtureServer';
import { routes } from '@test/fixtures/stacks-node';

import type { AppInfo } from '@/core/api/backend';
import { defaultMainnet, defaultTestnet, TALQON_API_BASE_URL } from '@/core/network';

import { applyFeeMultiplier, capStxFeeAtThreshold, isMultiSig, stxFeeReducer } from './feePolicy';
import { createStacksNetwork } from './network';

const server = withFixtureServer(routes);

const PUBLIC_KEY = '03ef788b3830c00abe8f64f62dc32fc863bc0b2cafeb073b6c8e1c7657d9c2c3ab';
const SENDER = 'SPAW66WC3G8WA5F28JVNG1NTRJ6H76E7EN5H6QQD';
const ASSET = {
  contractAddress: 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9',
  contractName: 'token-susdt',
  assetName: 'bridged-usdt',
  stxAddress: SENDER,
};
const OTHER_KEY = '02b3c1f2d1a9ec1ff63fc0d6d0f8a1f2e6ad0e5a1a9a4a5d5a0a1ee3c0b3a4c5d6';
const RECIPIENT = 'SP3FGQ8Z7JY9BWYZ5WM53E0M9NK7WHJF0691NZ159';

/**
 * The cast lets a row leave out fields, which is how a policy lacking a multiplier or a threshold
 * is tested.
 */
const appInfo = (fields: Partial<AppInfo>): AppInfo => fields as AppInfo;

describe('stxFeeReducer', () => {
  // The multiplier applies before the cap: 600 * 2 = 1200 is cut to 900, while 400 * 2 = 800
  // stays. An unusable multiplier or threshold drops out alone and the other still works, so 1000
  // with a factor of 1.5 is not scaled but is still lowered to 900.
  it.each<[string, number, Partial<AppInfo> | null, bigint]>([
    ['no AppInfo', 600, null, 600n],
    ['multiplied and capped', 600, { stxSendTxMultiplier: 2, thresholdHighStacksFee: 900 }, 900n],
    [
      'multiplied under the cap',
      400,
      { stxSendTxMultiplier: 2, thresholdHighStacksFee: 900 },
      800n,
    ],
    ['equal to the threshold', 900, { stxSendTxMultiplier: 1, thresholdHighStacksFee: 900 }, 900n],
    [
      'multiplier 1.5 ignored, cap kept',
      1000,
      { stxSendTxMultiplier: 1.5, thresholdHighStacksFee: 900 },
      900n,
    ],
    [
      'multiplier 0 ignored, cap kept',
      1000,
      { stxSendTxMultiplier: 0, thresholdHighStacksFee: 900 },
      900n,
    ],
    ['threshold missing', 600, { stxSendTxMultiplier: 3 }, 1800n],
    ['threshold 0', 600, { stxSendTxMultiplier: 3, thresholdHighStacksFee: 0 }, 1800n],
    [
      'a threshold in decimal text',
      2000,
      { thresholdHighStacksFee: '900' as unknown as number },
      900n,
    ],
    [
      'a threshold in hexadecimal text ignored, not read as 16',
      2000,
      { thresholdHighStacksFee: '0x10' as unknown as number },
      2000n,
    ],
    [
      'a threshold in exponent notation ignored',
      2000,
      { thresholdHighStacksFee: '1e3' as unknown as number },
      2000n,
    ],
  ])('%s', (_name, initialFee, info, expected) => {
    // `info &&` passes null through unchanged, so the first row takes the path without a policy.
    expect(stxFeeReducer({ initialFee, appInfo: info && appInfo(info) })).toBe(expected);
  });

  it('is applied to a transaction only when AppInfo is present', async () => {
    const tx = await makeUnsignedSTXTokenTransfer({
      recipient: RECIPIENT,
      amount: 1,
      publicKey: PUBLIC_KEY,
      fee: 600,
      nonce: 0,
    });
    // The order matters: the second call reads the fee already on the transaction, so it starts
    // from 600 only if the call with null left it alone. Then 1200 is cut to 900.
    applyFeeMultiplier(tx, null);
    expect(tx.auth.spendingCondition.fee).toBe(600n);
    applyFeeMultiplier(tx, appInfo({ stxSendTxMultiplier: 2, thresholdHighStacksFee: 900 }));
    expect(tx.auth.spendingCondition.fee).toBe(900n);
  });
});

describe('isMultiSig', () => {
  // The payload is a mere placeholder, since `isMultiSig` looks at nothing but the hash mode of
  // the spending condition.
  const withCondition = (
    spendingCondition:
      | ReturnType<typeof createSingleSigSpendingCondition>
      | ReturnType<typeof createMultiSigSpendingCondition>,
  ) =>
    new StacksTransactionWire({
      auth: createStandardAuth(spendingCondition),
      payload: createPoisonPayload(),
    });
  // The multi-signature rows need just one signature out of two keys and must still count: the
  // mode decides, not the number of signatures required.
  it.each([
    [
      'P2PKH',
      withCondition(createSingleSigSpendingCondition(AddressHashMode.P2PKH, PUBLIC_KEY, 0, 0)),
      false,
    ],
    [
      'P2WPKH',
      withCondition(createSingleSigSpendingCondition(AddressHashMode.P2WPKH, PUBLIC_KEY, 0, 0)),
      false,
    ],
    [
      'P2SH',
      withCondition(
        createMultiSigSpendingCondition(AddressHashMode.P2SH, 1, [PUBLIC_KEY, OTHER_KEY], 0, 0),
      ),
      true,
    ],
    [
      'P2WSH',
      withCondition(
        createMultiSigSpendingCondition(AddressHashMode.P2WSH, 1, [PUBLIC_KEY, OTHER_KEY], 0, 0),
      ),
      true,
    ],
    [
      'P2SH non-sequential',
      withCondition(
        createMultiSigSpendingCondition(
          AddressHashMode.P2SHNonSequential,
          1,
          [PUBLIC_KEY, OTHER_KEY],
          0,
          0,
        ),
      ),
      true,
    ],
    [
      'P2WSH non-sequential',
      withCondition(
        createMultiSigSpendingCondition(
          AddressHashMode.P2WSHNonSequential,
          1,
          [PUBLIC_KEY, OTHER_KEY],
          0,
          0,
        ),
      ),
      true,
    ],
  ])('%s', (_name, tx, expected) => {
    expect(isMultiSig(tx)).toBe(expected);
  });
});

describe('capStxFeeAtThreshold', () => {
  // With the fee and nonce given, the library has no reason to ask a node for them, and the test
  // knows the exact fee before the cap.
  const callWithFee = (fee: number) =>
    makeUnsignedContractCall({
      ...ASSET,
      functionName: 'get-balance',
      functionArgs: [],
      publicKey: PUBLIC_KEY,
      fee,
      nonce: 0,
    });
  // Each network type has its own base address, so a record registered for one is not the answer
  // for the other.
  const answerInfo = (networkType: 'Mainnet' | 'Testnet', reply: object) =>
    server.current.on('GET', `${pathOf(TALQON_API_BASE_URL(networkType))}/v1/info`, reply);

  // Only a fee strictly above the threshold is rewritten. When no record can be had, the cap
  // returns early and the 9000 stays, unlike a record that arrives without a usable ceiling, which
  // is an error.
  it.each([
    ['lowers a fee above the threshold', 9000, { body: { thresholdHighStacksFee: 5000 } }, 5000n],
    ['keeps a fee equal to it', 5000, { body: { thresholdHighStacksFee: 5000 } }, 5000n],
    ['keeps the fee when the backend fails', 9000, { status: 500, body: {} }, 9000n],
  ])('%s', async (_name, fee, reply, expected) => {
    answerInfo('Mainnet', reply);
    const tx = await callWithFee(fee);
    await capStxFeeAtThreshold(tx, createStacksNetwork(defaultMainnet));
    expect(tx.auth.spendingCondition.fee).toBe(expected);
  });

  it('reads the testnet record for a testnet network', async () => {
    // The ceiling of 100 is registered under the testnet path, so a fee of 100 shows that the
    // network passed in chose the record.
    answerInfo('Testnet', { body: { thresholdHighStacksFee: 100 } });
    const tx = await callWithFee(9000);
    await capStxFeeAtThreshold(tx, createStacksNetwork(defaultTestnet));
    expect(tx.auth.spendingCondition.fee).toBe(100n);
  });

  // Here a missing ceiling rejects, whereas `stxFeeReducer` just leaves the fee uncapped. 12.5
  // counts as missing because a ceiling must be a whole number.
  it.each([[{}], [{ thresholdHighStacksFee: 12.5 }]])('fails for the record %j', async (body) => {
    answerInfo('Mainnet', { body });
    const tx = await callWithFee(9000);
    await expect(capStxFeeAtThreshold(tx, createStacksNetwork(defaultMainnet))).rejects.toThrow();
  });
});
