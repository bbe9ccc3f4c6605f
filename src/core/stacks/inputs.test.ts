/*
 * Feeds bad and borderline values into the Stacks transaction builders and checks that they are
 * refused before a transaction comes out. The first group varies one caller-supplied value at a
 * time, starting from valid arguments. The second replaces the fixture server's fee answers or the
 * policy record, to show which bad fees stop a build and which are ignored or replaced. The last
 * covers picking the next nonce.
 */
import { uintCV } from '@stacks/transactions';

import { rawTransaction, routes } from '@test/fixtures/stacks-node';
import { pathOf, withFixtureServer } from '@test/fixtureServer';

import { UnexpectedAnswerError } from '@/core/api/answers';
import { fetchStxRbfData } from '@/core/btc/rbf/speedUp';
import { defaultMainnet, defaultTestnet, HIRO_MAINNET_DEFAULT } from '@/core/network';

import {
  CONTRACT_CALL_FALLBACK_FEE,
  feeFactor,
  generateUnsignedContractCall,
  generateUnsignedStxTokenTransferTransaction,
  generateUnsignedTransaction,
  getNewNonce,
  makeUnsignedContractDeploy,
  stxFeeReducer,
} from './index';
import { createStacksNetwork } from './network';

const server = withFixtureServer(routes);
const API = pathOf(HIRO_MAINNET_DEFAULT);
const PUBLIC_KEY = '03ef788b3830c00abe8f64f62dc32fc863bc0b2cafeb073b6c8e1c7657d9c2c3ab';
const SENDER = 'SPAW66WC3G8WA5F28JVNG1NTRJ6H76E7EN5H6QQD';
const RECIPIENT = 'SP3FGQ8Z7JY9BWYZ5WM53E0M9NK7WHJF0691NZ159';
/**
 * Differs from `RECIPIENT` only in the network prefix and the closing characters, so a refusal on
 * mainnet is about the network and not a malformed address.
 */
const TESTNET_RECIPIENT = 'ST3FGQ8Z7JY9BWYZ5WM53E0M9NK7WHJF069VQEGSJ';
const TOKEN = {
  contractAddress: 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9',
  contractName: 'token-susdt',
  assetName: 'bridged-usdt',
};
const mainnet = () => createStacksNetwork(defaultMainnet);

/** What a builder gave: "built", or the text it failed with (builders fail with a text). */
const outcome = (build: () => Promise<unknown>): Promise<string> =>
  build().then(
    () => 'built',
    (error: unknown) => String(error instanceof Error ? error.message : error),
  );

/**
 * `amount` and `nonce` are `unknown` and cast below, so that rows can pass numbers, bigints and
 * malformed text that the builder's signature would not accept.
 */
const stxTransfer = (
  amount: unknown,
  {
    recipient = RECIPIENT,
    memo,
    nonce,
  }: { recipient?: string; memo?: string; nonce?: unknown } = {},
) =>
  generateUnsignedStxTokenTransferTransaction(
    recipient,
    amount as string,
    memo,
    [],
    PUBLIC_KEY,
    mainnet(),
    false,
    undefined,
    nonce as string | undefined,
  );

/**
 * `extra` is spread last, so a row replaces just the field under test and the rest stays valid.
 */
const tokenTransfer = (extra: Partial<Parameters<typeof generateUnsignedTransaction>[0]> = {}) =>
  generateUnsignedTransaction({
    ...TOKEN,
    senderAddress: SENDER,
    recipientAddress: RECIPIENT,
    amount: '2500000',
    publicKey: PUBLIC_KEY,
    network: mainnet(),
    pendingTxs: [],
    ...extra,
  });

describe('values entering the Stacks builders', () => {
  // Each build is wrapped in a function, so nothing runs until its own test does. 2^64 is the
  // first value that no longer fits an unsigned 64-bit field. The prefixed and blank texts matter
  // because `BigInt` accepts them: "0x10" would become 16 and a blank text 0. The memo limit
  // counts bytes: 18 two-byte characters must fail, although a count of characters would let them
  // pass.
  it.each<[string, () => Promise<unknown>, RegExp]>([
    ['an amount past 2^64-1', () => stxTransfer((2n ** 64n).toString()), /Invalid amount/],
    ['an empty amount', () => stxTransfer(''), /Invalid amount/],
    ['a blank amount', () => stxTransfer('   '), /Invalid amount/],
    ['a zero amount', () => stxTransfer(0), /Invalid amount/],
    ['a hexadecimal amount', () => stxTransfer('0x10'), /Invalid amount/],
    ['a binary amount', () => stxTransfer('0b11'), /Invalid amount/],
    ['an octal amount', () => stxTransfer('0o7'), /Invalid amount/],
    ['a negative amount', () => stxTransfer('-1'), /Invalid amount/],
    ['a fractional amount', () => stxTransfer(1.5), /Invalid amount/],
    ['a nonce of 2^64', () => stxTransfer('1000', { nonce: 2n ** 64n }), /Invalid nonce/],
    ['a nonce of -1', () => stxTransfer('1000', { nonce: -1 }), /Invalid nonce/],
    [
      'a deploy nonce of -1',
      () =>
        makeUnsignedContractDeploy({
          contractName: 'hello',
          codeBody: '(ok u1)',
          publicKey: PUBLIC_KEY,
          nonce: -1,
        }),
      /Invalid nonce/,
    ],
    [
      'a testnet recipient on mainnet',
      () => stxTransfer('1000', { recipient: TESTNET_RECIPIENT }),
      /not on this network/,
    ],
    [
      'a mainnet recipient on testnet',
      () =>
        generateUnsignedStxTokenTransferTransaction(
          RECIPIENT,
          '1000',
          undefined,
          [],
          PUBLIC_KEY,
          createStacksNetwork(defaultTestnet),
        ),
      /not on this network/,
    ],
    [
      'a recipient that is no address',
      () => stxTransfer('1000', { recipient: 'SPnope' }),
      /Invalid recipient/,
    ],
    ['a memo of 35 bytes', () => stxTransfer('1000', { memo: 'm'.repeat(35) }), /memo is longer/],
    [
      'a token amount past 2^64-1',
      () => tokenTransfer({ amount: (2n ** 64n).toString() }),
      /Invalid amount/,
    ],
    ['a token amount of zero', () => tokenTransfer({ amount: '0' }), /Invalid amount/],
    ['a SIP-010 memo of 35 bytes', () => tokenTransfer({ memo: 'é'.repeat(18) }), /memo is longer/],
    [
      'a token testnet recipient on mainnet',
      () => tokenTransfer({ recipientAddress: TESTNET_RECIPIENT }),
      /not on this network/,
    ],
    [
      'a token contract name with a space',
      () => tokenTransfer({ contractName: 'token susdt' }),
      /Invalid contract name/,
    ],
    [
      'a called contract name starting with a digit',
      () =>
        generateUnsignedContractCall({
          network: mainnet(),
          ...TOKEN,
          contractName: '1token',
          functionName: 'get-balance',
          functionArgs: [uintCV(1)],
          publicKey: PUBLIC_KEY,
        }),
      /Invalid contract name/,
    ],
    [
      'a deployed contract name with a slash',
      () =>
        makeUnsignedContractDeploy({
          contractName: 'a/b',
          codeBody: '(ok u1)',
          publicKey: PUBLIC_KEY,
        }),
      /Invalid contract name/,
    ],
  ])('refuses %s', async (_label, build, expected) => {
    // A builder that wrongly accepts a value yields "built", which matches none of the patterns,
    // so the failure message shows what happened.
    expect(await outcome(build)).toMatch(expected);
  });

  // The accepted side of both limits: 34 bytes of memo pass where 35 are refused, and 2^64-1
  // passes where 2^64 is refused.
  it('keeps a memo of exactly 34 bytes and an amount of 2^64-1', async () => {
    expect(
      await outcome(() => stxTransfer((2n ** 64n - 1n).toString(), { memo: 'm'.repeat(34) })),
    ).toBe('built');
    expect(await outcome(() => tokenTransfer({ memo: 'm'.repeat(34) }))).toBe('built');
  });
});

describe('fees from the node and the backend', () => {
  // Three records with a fee satisfy `readFeeEstimations`, so a refusal has to come from the value
  // -100 and not from the shape of the answer.
  const negativeEstimate = {
    body: { estimations: [{ fee: -100 }, { fee: -100 }, { fee: -100 }] },
  };

  // The rows fail for different reasons: a list that is too short, no list at all, and three
  // records that lack the `fee` key.
  it.each([
    ['two estimations', { estimations: [{ fee: 100 }, { fee: 200 }] }],
    ['no estimations at all', { cost_scalar_change_by_byte: 0 }],
    ['records without a fee', { estimations: [{}, {}, {}] }],
  ])('takes an answer with %s for no estimate, never a guess', async (_label, body) => {
    server.current.on('POST', `${API}/v2/fees/transaction`, { body });
    // The error's name is part of the text because the builder rejects with a string; for an
    // `Error` object, `outcome` would return the bare message.
    expect(await outcome(() => stxTransfer('1000'))).toMatch(
      /^UnexpectedAnswerError: .*fewer than three fee estimations/,
    );
    // The fee-bump path needs the raw transaction first, then meets the same unusable fee answer.
    // It rejects with the error object itself, so the class can be checked here.
    server.current.on('GET', /\/extended\/v1\/tx\/.*\/raw$/, { body: rawTransaction });
    await expect(
      fetchStxRbfData(
        { txid: '0x' + 'ab'.repeat(32), fee: '2000', txType: 'token_transfer' },
        defaultMainnet,
        mainnet(),
        null,
        '10000000',
      ),
    ).rejects.toThrow(UnexpectedAnswerError);
  });

  it('refuses a transfer whose node estimate is below zero', async () => {
    // A plain transfer has no fixed fee to fall back on, so a bad estimate ends the build.
    server.current.on('POST', `${API}/v2/fees/transaction`, negativeEstimate);
    expect(await outcome(() => stxTransfer('1000'))).toMatch(/Invalid fee estimate/);
  });

  it('falls back to the fixed fee when a contract call estimate is below zero', async () => {
    server.current.on('POST', `${API}/v2/fees/transaction`, negativeEstimate);
    // The per-byte fee rate is negative as well, so neither of the node's fee answers is usable
    // and the fixed fee is what remains.
    server.current.on('GET', `${API}/v2/fees/transfer`, { body: '-100' });
    const tx = await generateUnsignedContractCall({
      network: mainnet(),
      ...TOKEN,
      functionName: 'get-balance',
      functionArgs: [uintCV(1)],
      publicKey: PUBLIC_KEY,
    });
    expect(tx.auth.spendingCondition.fee).toBe(CONTRACT_CALL_FALLBACK_FEE);
  });

  // The unusable half of the policy is skipped and the other half still applies: a factor of -2
  // leaves 1000, and a threshold of -5 leaves 1000 * 2 = 2000 uncapped.
  it.each<[string, Record<string, unknown>, bigint]>([
    ['a negative multiplier', { stxSendTxMultiplier: -2, thresholdHighStacksFee: 9000 }, 1000n],
    ['a zero multiplier', { stxSendTxMultiplier: 0, thresholdHighStacksFee: 9000 }, 1000n],
    ['a negative threshold', { stxSendTxMultiplier: 2, thresholdHighStacksFee: -5 }, 2000n],
    ['a zero threshold', { stxSendTxMultiplier: 2, thresholdHighStacksFee: 0 }, 2000n],
  ])('ignores %s of the fee policy', (_label, appInfo, expected) => {
    expect(stxFeeReducer({ initialFee: 1000n, appInfo: appInfo as never })).toBe(expected);
  });

  // `feeFactor` gives undefined instead of throwing, which leaves each fee rule to decide whether
  // to ignore the multiplier or fail the build.
  it.each([-2, 0, 1.5, Number.NaN, '-3'])('takes no page-request factor from %p', (factor) => {
    expect(feeFactor(factor)).toBeUndefined();
  });
});

describe('getNewNonce', () => {
  // The highest pending nonce is 299,999, so the next is 300,000 and the node's 5 is passed over.
  // With a list this long, spreading the nonces into the arguments of a single call could exhaust
  // the stack.
  it('reads a long pending list in one pass', () => {
    const pending = Array.from({ length: 300_000 }, (_, nonce) => ({ nonce }));
    expect(getNewNonce(pending, 5)).toBe(300_000n);
  });

  // The node's nonce is checked even when the pending list is empty and there is nothing to
  // compare it with.
  it.each<[string, unknown]>([
    ['a negative node nonce', -1],
    ['a node nonce of 2^64', 2n ** 64n],
  ])('refuses %s', (_label, current) => {
    // The call sits in a function because `getNewNonce` throws directly instead of returning a
    // rejected promise.
    expect(() => getNewNonce([], current as bigint)).toThrow('Invalid nonce');
  });
});
