/*
 * Pins down the pure helpers that prepare a Stacks transaction (nonce, payload decoding, post
 * conditions, unit and fiat conversion) and the one helper that asks the backend, the fee ceiling.
 * The pure cases compare return values directly. The fee cases build an unsigned call, register
 * the backend's reply on the fixture server first, and then read the fee back from the
 * transaction, because the helper changes it in place and returns nothing.
 */
import {
  Cl,
  makeUnsignedContractCall,
  PostConditionType,
  postConditionToWire,
  serializeCV,
  serializePostConditionWire,
  uintCV,
} from '@stacks/transactions';
import { BigNumber } from 'bignumber.js';

import { pathOf, withFixtureServer } from '@test/fixtureServer';

import { defaultMainnet, defaultTestnet, TALQON_API_BASE_URL } from '@/core/network';

import {
  btcToSats,
  getBtcEquivalent,
  getBtcFiatEquivalent,
  getFiatBtcEquivalent,
  getStxFiatEquivalent,
  getStxTokenEquivalent,
  microstacksToStx,
  satsToBtc,
  stxToMicrostacks,
} from './conversions';
import { createStacksNetwork } from './network';
import {
  capStxFeeAtThreshold,
  extractFromPayload,
  getFiatEquivalent,
  getFTInfoFromPostConditions,
  getNewNonce,
  hexStringToBuffer,
  makeFungiblePostCondition,
  makeNonFungiblePostCondition,
} from './utils';

const server = withFixtureServer();

const PUBLIC_KEY = '03ef788b3830c00abe8f64f62dc32fc863bc0b2cafeb073b6c8e1c7657d9c2c3ab';
const SENDER = 'SPAW66WC3G8WA5F28JVNG1NTRJ6H76E7EN5H6QQD';
const ASSET = {
  contractAddress: 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9',
  contractName: 'token-susdt',
  assetName: 'bridged-usdt',
  stxAddress: SENDER,
};
/**
 * Shares the address and sender with ASSET, so a mixed list of post conditions differs only in
 * contract and asset name.
 */
const NFT_ASSET = {
  ...ASSET,
  contractName: 'megapont-ape-club-nft',
  assetName: 'Megapont-Ape-Club',
};

describe('getNewNonce', () => {
  // A pending nonce equal to the current one still moves on (7 gives 8n), while a largest pending
  // nonce below it is ignored (3 against 7 gives 7n). In the last row the entry without a nonce
  // turns the maximum into NaN, so the pending 9 is disregarded as well and the node's 7 stands.
  it.each([
    [[], 7, 7n],
    [undefined, 7, 7n],
    [[{ nonce: 5 }, { nonce: 9 }], 7, 10n],
    [[{ nonce: 3 }], 7, 7n],
    [[{ nonce: 7 }], 7, 8n],
    [[{ nonce: 9 }, {}], 7, 7n],
  ])('pending %j with current nonce %d gives %s', (pending, current, expected) => {
    expect(getNewNonce(pending, current)).toBe(expected);
  });
});

describe('payload decoding', () => {
  it('reads hex with or without a 0x prefix', () => {
    expect(hexStringToBuffer('0x0a0b')).toEqual(Uint8Array.of(10, 11));
    expect(hexStringToBuffer('0a0b')).toEqual(Uint8Array.of(10, 11));
  });

  it('decodes the arguments and post conditions a page sends', () => {
    const ft = makeFungiblePostCondition({ ...ASSET, amount: '100' });
    const nft = makeNonFungiblePostCondition({ ...NFT_ASSET, amount: serializeCV(uintCV(5)) });
    // One argument carries the 0x prefix and the other does not, so both spellings pass through
    // the same decoding.
    const { funcArgs, postConds } = extractFromPayload({
      functionArgs: [`0x${serializeCV(uintCV(100))}`, serializeCV(Cl.standardPrincipal(SENDER))],
      postConditions: [ft, nft].map((pc) => serializePostConditionWire(postConditionToWire(pc))),
    });
    expect(funcArgs).toEqual([uintCV(100), Cl.standardPrincipal(SENDER)]);
    expect(postConds).toEqual([postConditionToWire(ft), postConditionToWire(nft)]);
    expect(postConds.map((pc) => pc.conditionType)).toEqual([
      PostConditionType.Fungible,
      PostConditionType.NonFungible,
    ]);
    const tokens = ['SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9.token-susdt'];
    // The same two conditions are given in wire form and then in plain form. Both must yield the
    // contract without its "::bridged-usdt" part, and neither may list the NFT contract.
    expect(getFTInfoFromPostConditions(postConds)).toEqual(tokens);
    expect(getFTInfoFromPostConditions([ft, nft])).toEqual(tokens);
  });

  it('gives no arguments without their list, and no post conditions without theirs', () => {
    // The two absences differ: missing arguments stay undefined, whereas missing post conditions
    // become an empty list that callers can loop over.
    expect(extractFromPayload({})).toEqual({ funcArgs: undefined, postConds: [] });
  });

  it('fails on text that is no serialised value', () => {
    // This is valid hex whose first byte is no Clarity type, so decoding the value fails; "zz"
    // below already fails as hex.
    expect(() => extractFromPayload({ functionArgs: ['ff00'] })).toThrow();
    expect(() => extractFromPayload({ postConditions: ['zz'] })).toThrow();
  });

  it('makes the two transfer post conditions', () => {
    // The amount is 2^64 - 1, beyond what a number holds exactly. Passing it through Number would
    // round it up to 18446744073709551616, so the string has to go straight to BigInt.
    expect(makeFungiblePostCondition({ ...ASSET, amount: '18446744073709551615' })).toEqual({
      type: 'ft-postcondition',
      address: SENDER,
      condition: 'eq',
      amount: 18446744073709551615n,
      asset: 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9.token-susdt::bridged-usdt',
    });
    // Here the amount is a token id: hex of a serialised uint 5, which comes back as the Clarity
    // value in assetId.
    expect(makeNonFungiblePostCondition({ ...NFT_ASSET, amount: serializeCV(uintCV(5)) })).toEqual({
      type: 'nft-postcondition',
      address: SENDER,
      condition: 'sent',
      asset: 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9.megapont-ape-club-nft::Megapont-Ape-Club',
      assetId: uintCV(5),
    });
  });
});

describe('capStxFeeAtThreshold', () => {
  // Fee and nonce are both given, so the builder has no need to ask a node for either.
  const callWithFee = (fee: number) =>
    makeUnsignedContractCall({
      ...ASSET,
      functionName: 'get-balance',
      functionArgs: [],
      publicKey: PUBLIC_KEY,
      fee,
      nonce: 0,
    });
  const answerInfo = (networkType: 'Mainnet' | 'Testnet', reply: object) =>
    server.current.on('GET', `${pathOf(TALQON_API_BASE_URL(networkType))}/v1/info`, reply);

  // Only a fee strictly above the threshold is replaced: 9000 becomes 5000n, and 5000 stays. When
  // the backend answers 500 there is no record to compare with, so the call resolves and leaves
  // 9000n untouched.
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
    answerInfo('Testnet', { body: { thresholdHighStacksFee: 100 } });
    const tx = await callWithFee(9000);
    await capStxFeeAtThreshold(tx, createStacksNetwork(defaultTestnet));
    expect(tx.auth.spendingCondition.fee).toBe(100n);
  });

  // BigInt throws for undefined and for a fraction alike, so a record without a whole-number
  // threshold rejects, unlike the failed request above, which keeps the fee.
  it.each([[{}], [{ thresholdHighStacksFee: 12.5 }]])('fails for the record %j', async (body) => {
    answerInfo('Mainnet', { body });
    const tx = await callWithFee(9000);
    await expect(capStxFeeAtThreshold(tx, createStacksNetwork(defaultMainnet))).rejects.toThrow();
  });
});

describe('conversions', () => {
  it('converts units exactly', () => {
    // toFixed() without an argument writes plain decimals, where toString() would give 1e-8 for a
    // single satoshi.
    expect(satsToBtc(1).toFixed()).toBe('0.00000001');
    expect(btcToSats('0.12345678').toFixed()).toBe('12345678');
    expect(microstacksToStx('1234567891').toFixed()).toBe('1234.567891');
    expect(stxToMicrostacks('0.000001').toFixed()).toBe('1');
  });

  it('works out fiat values and their inverses', () => {
    // 100 / 30000 is cut to the 8 decimals of a bitcoin. In the lines below, 2 STX at 0.00002 BTC
    // and 30000 come to 1.2, and 3 of fiat divided by 0.6 per STX gives 5.
    expect(getFiatBtcEquivalent(100, 30000).toFixed()).toBe('0.00333333');
    expect(getBtcFiatEquivalent(150000000, '30000.5').toFixed()).toBe('45000.75');
    expect(getStxFiatEquivalent(2000000, '0.00002', 30000).toFixed()).toBe('1.2');
    expect(getStxTokenEquivalent(3, '0.00002', 30000).toFixed()).toBe('5');
    expect(getBtcEquivalent(1, 3).toFixed()).toBe('0.33333333333333333333');
  });

  // The rate ending in .005 shows rounding half up: 30000.005 gives 30000.01, and 3 x 1.005 =
  // 3.015 gives 3.02. A numeric 0, an empty string and undefined return a bare "0" early, but the
  // string "0" is converted and formatted as "0.00". A token without a rate and an unknown kind
  // give an empty string, not a zero value.
  it.each<[unknown, string, object | undefined, string]>([
    [1, 'BTC', undefined, '30000.01'],
    ['0', 'BTC', undefined, '0.00'],
    ['', 'BTC', undefined, '0'],
    [0, 'STX', undefined, '0'],
    [undefined, 'STX', undefined, '0'],
    ['12.5', 'STX', undefined, '7.50'],
    ['3', 'FT', { tokenFiatRate: '1.005' }, '3.02'],
    ['3', 'FT', {}, ''],
    ['3', 'FT', undefined, ''],
    ['3', 'NFT', undefined, ''],
    ['3', 'ETH', undefined, ''],
  ])('%j %s gives %j', (amount, kind, token, expected) => {
    const rates = [new BigNumber('0.00002'), new BigNumber('30000.005')] as const;
    expect(getFiatEquivalent(amount as string, kind, ...rates, token)).toBe(expected);
  });
});
