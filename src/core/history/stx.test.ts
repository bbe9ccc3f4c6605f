/*
 * Checks the pure functions that turn Stacks API records into history entries, and the filter that
 * decides which pending entries count. Fixture records go in as the API would send them, and the
 * resulting entries are compared from the viewpoint of one account, ME. Confirmed, transfer and
 * mempool records have separate parsers that treat post conditions differently, so similar inputs
 * give different amounts here. Several cases are built by spreading a fixture and changing one
 * member, which leaves the shared fixtures untouched.
 */
import { BigNumber } from 'bignumber.js';

import {
  STACKS_FIXTURE_ADDRESS_MAINNET as ME,
  STACKS_FIXTURE_COUNTERPARTY as FRIEND,
  stacksFixtures,
} from '@test/fixtures/stacks';
import type { StacksMempoolTransaction, StacksTransaction } from '@/core/api/stacks/types';
import {
  getUniquePendingTx,
  mapTransferTransactionData,
  parseMempoolStxTransactionsData,
  parseStxTransactionData,
} from './stx';

/**
 * The fixtures are cast through unknown because they are used as raw API answers; nothing here
 * checks them against the declared types.
 */
const { transactions, mempool, transactionsWithTransfers } = stacksFixtures.mainnet;
const confirmed = transactions.results as unknown as StacksTransaction[];
const pending = mempool.results as unknown as StacksMempoolTransaction[];
/**
 * Items of the transfers list wrap the transaction in a tx member, so it is unwrapped before it
 * reaches the mapper, just as getTransferTransactions does.
 */
const transfers = transactionsWithTransfers.results.map(
  (item) => item.tx as unknown as StacksTransaction,
);
/**
 * The names are bound by position. Reordering or inserting fixture records would silently give
 * these names to other transactions.
 */
const [stxSent, alexSent, stxReceived, deploy, coinbase] = confirmed as [
  StacksTransaction,
  StacksTransaction,
  StacksTransaction,
  StacksTransaction,
  StacksTransaction,
];
/**
 * The first transfer record is skipped because the cases below need only the fungible and the NFT
 * one.
 */
const [, usdaReceived, nftReceived] = transfers as [
  StacksTransaction,
  StacksTransaction,
  StacksTransaction,
];

const d = (value: number | string) => new BigNumber(value);

describe('parseStxTransactionData', () => {
  // Amounts arrive as text and are compared as BigNumber values, dates as Date objects. toEqual
  // ignores members that are undefined, so the txResults line documents the absent value rather
  // than proving that the key exists.
  it('fills every field of a confirmed record, in order', () => {
    const entry = parseStxTransactionData({ responseTx: stxSent, stxAddress: ME });
    expect(entry).toEqual({
      blockHash: stxSent.block_hash,
      blockHeight: 182000,
      burnBlockTime: 1735689600,
      burnBlockTimeIso: new Date('2025-01-01T00:00:00.000Z'),
      canonical: true,
      fee: d(180),
      nonce: 4,
      postConditionMode: 'deny',
      senderAddress: ME,
      sponsored: false,
      txid: stxSent.tx_id,
      txIndex: 3,
      txResults: undefined,
      txStatus: 'success',
      txType: 'token_transfer',
      seenTime: new Date('2025-01-01T00:00:00.000Z'),
      incoming: false,
      amount: d(2500000),
      post_conditions: [],
      tokenTransfer: {
        recipientAddress: FRIEND,
        amount: d(2500000),
        memo: stxSent.token_transfer!.memo,
      },
    });
    // toEqual does not look at key order, so the leading keys are compared separately as a list.
    expect(Object.keys(entry).slice(0, 5)).toEqual([
      'blockHash',
      'blockHeight',
      'burnBlockTime',
      'burnBlockTimeIso',
      'canonical',
    ]);
  });

  // Incoming means only that the sender is not ME. The coinbase therefore counts as incoming
  // although its amount is 0, while the deploy, sent by ME, is outgoing with amount 0.
  it.each([
    [
      'incoming STX',
      stxReceived,
      { incoming: true, amount: d(600000000), txType: 'token_transfer' },
    ],
    [
      'a token transfer call',
      alexSent,
      {
        incoming: false,
        amount: d(500000000),
        txType: 'contract_call',
        tokenType: 'fungible',
        tokenName: 'alex',
        contractCall: alexSent.contract_call,
      },
    ],
    ['a contract deploy', deploy, { incoming: false, amount: d(0), txType: 'smart_contract' }],
    ['a coinbase', coinbase, { incoming: true, amount: d(0), txType: 'coinbase' }],
  ])('%s', (_name, responseTx, expected) => {
    const entry = parseStxTransactionData({ responseTx, stxAddress: ME });
    expect(entry).toMatchObject(expected);
    // toMatchObject accepts extra members, so the absence of the details belonging to other
    // transaction types needs its own checks.
    if (responseTx.tx_type !== 'token_transfer') expect(entry.tokenTransfer).toBeUndefined();
    if (responseTx.tx_type !== 'contract_call') expect(entry.contractCall).toBeUndefined();
  });

  it('copies the "tx_results" member as it comes', () => {
    // toBe compares identity: the result object must be handed over itself, neither copied nor
    // turned into text as the transfers mapper does.
    const responseTx = { ...stxSent, tx_results: { hex: '0x0703', repr: '(ok true)' } };
    expect(parseStxTransactionData({ responseTx, stxAddress: ME }).txResults).toBe(
      responseTx.tx_results,
    );
  });

  it('reads an NFT "transfer" from its first present post condition', () => {
    // The leading null must be skipped for the real condition to be found. That condition carries
    // no amount, so the amount falls back to 0, and the asset id loses its type letter: "u1337"
    // becomes "1337".
    const condition = nftReceived.post_conditions[0]!;
    const responseTx = { ...nftReceived, post_conditions: [null, condition] };
    expect(parseStxTransactionData({ responseTx, stxAddress: ME })).toMatchObject({
      tokenType: 'non_fungible',
      amount: d(0),
      tokenName: 'The-Explorer-Guild',
      assetId: '1337',
    });
    // The confirmed parser takes an amount from any kind of condition, so an NFT condition with
    // amount "1" yields 1. The other two parsers accept amounts from fungible conditions only.
    const withAmount = { ...nftReceived, post_conditions: [{ ...condition, amount: '1' }] };
    expect(parseStxTransactionData({ responseTx: withAmount, stxAddress: ME }).amount).toEqual(
      d(1),
    );
  });

  it('leaves calls other than "transfer" at amount 0', () => {
    // Only the function name changes here; the post conditions stay. That shows the name alone
    // decides whether they are read, since neither the amount nor the token type is filled.
    const responseTx = {
      ...alexSent,
      contract_call: { ...alexSent.contract_call!, function_name: 'stake-tokens' },
    };
    const entry = parseStxTransactionData({ responseTx, stxAddress: ME });
    expect(entry.amount).toEqual(d(0));
    expect(entry.tokenType).toBeUndefined();
  });
});

describe('mapTransferTransactionData', () => {
  // The STX row keeps amount 0 although 2500000 was sent: this mapper takes amounts from a
  // fungible post condition and does not read the token_transfer member.
  it.each([
    [
      'a fungible transfer received from a call by another account',
      usdaReceived,
      { incoming: true, amount: d(2000000), tokenType: 'fungible', assetId: undefined },
    ],
    [
      'an NFT received (amount stays 0)',
      nftReceived,
      { incoming: true, amount: d(0), tokenType: 'non_fungible', assetId: '1337' },
    ],
    [
      'an STX transfer (no post condition)',
      stxSent,
      { incoming: false, amount: d(0), tokenType: undefined, assetId: undefined },
    ],
  ])('%s', (_name, responseTx, expected) => {
    const entry = mapTransferTransactionData({ responseTx, stxAddress: ME });
    const { incoming, amount, tokenType, assetId } = entry;
    expect({ incoming, amount, tokenType, assetId }).toEqual(expected);
    // Transfer records take their result from tx_result, in the singular, and store it as JSON
    // text.
    expect(entry.txResults).toBe(JSON.stringify(responseTx.tx_result));
    expect(entry.tokenTransfer).toBeUndefined();
    expect(entry.contractCall).toEqual(
      responseTx.tx_type === 'contract_call' ? responseTx.contract_call : undefined,
    );
    // The entry's post_conditions stay an empty list even where the record had conditions; they
    // are used for reading token details but not passed on.
    expect(entry.post_conditions).toEqual([]);
  });

  it('fails on a record without post conditions', () => {
    // Without the member, the search for a condition is called on undefined and throws. An empty
    // list is accepted, as the STX row above shows.
    const { post_conditions: _dropped, ...responseTx } = usdaReceived;
    expect(() =>
      mapTransferTransactionData({
        responseTx: responseTx as StacksTransaction,
        stxAddress: ME,
      }),
    ).toThrow();
  });
});

describe('parseMempoolStxTransactionsData', () => {
  it('fills a pending STX transfer', () => {
    // The fixture order matters: the first pending record was sent by ME, the second by another
    // account.
    const [outgoing, incoming] = pending as [StacksMempoolTransaction, StacksMempoolTransaction];
    // A pending entry has receipt times in place of block data, and seenTime comes from the
    // receipt: 1735700000 seconds is 02:53:20 on 1 January 2025.
    expect(parseMempoolStxTransactionsData({ responseTx: outgoing, stxAddress: ME })).toEqual({
      receiptTime: 1735700000,
      receiptTimeIso: new Date('2025-01-01T02:53:20.000Z'),
      fee: d(200),
      nonce: 5,
      postConditionMode: 'deny',
      senderAddress: ME,
      sponsored: false,
      txid: outgoing.tx_id,
      txStatus: 'pending',
      txType: 'token_transfer',
      seenTime: new Date('2025-01-01T02:53:20.000Z'),
      incoming: false,
      amount: d(1000000),
      post_conditions: [],
      tokenTransfer: {
        recipientAddress: FRIEND,
        amount: d(1000000),
        memo: outgoing.token_transfer!.memo,
      },
    });
    expect(parseMempoolStxTransactionsData({ responseTx: incoming, stxAddress: ME }).incoming).toBe(
      true,
    );
  });

  it('reads a pending token transfer call from its post condition', () => {
    // A pending call is made from the confirmed one by removing its block members and adding a
    // receipt time, so the same post condition feeds both parsers.
    const { block_hash: _h, block_height: _b, burn_block_time: _t, ...rest } = alexSent;
    const responseTx = {
      ...rest,
      tx_status: 'pending',
      receipt_time: 1735700000,
      receipt_time_iso: '2025-01-01T02:53:20.000Z',
    } as unknown as StacksMempoolTransaction;
    expect(parseMempoolStxTransactionsData({ responseTx, stxAddress: ME })).toMatchObject({
      tokenType: 'fungible',
      amount: d(500000000),
      contractCall: alexSent.contract_call,
    });
    // For a pending NFT transfer the type and id are read, but the amount stays 0 because the
    // condition is not fungible.
    const nft = {
      ...responseTx,
      contract_call: nftReceived.contract_call,
      post_conditions: nftReceived.post_conditions,
    };
    expect(parseMempoolStxTransactionsData({ responseTx: nft, stxAddress: ME })).toMatchObject({
      tokenType: 'non_fungible',
      assetId: '1337',
      amount: d(0),
    });
  });
});

describe('getUniquePendingTx', () => {
  // The nonce serves as a marker that tells apart two records with the same txid.
  const entry = (txid: string, incoming: boolean, nonce = 0) => ({ txid, incoming, nonce });

  it('returns an empty pending list as it is', () => {
    const pendingTransactions: { txid: string }[] = [];
    // toBe expects the very same array back, not merely an equal empty one.
    expect(
      getUniquePendingTx({ confirmedTransactions: [entry('a', false)], pendingTransactions }),
    ).toBe(pendingTransactions);
  });

  // In the third row, a with nonce 1 is stored, then b, then a with nonce 2 replaces the first
  // value without moving it, giving a2, b. In the last row the incoming twin is skipped before it
  // is stored, so it cannot displace the outgoing one.
  it.each([
    ['drops incoming entries', [entry('a', true), entry('b', false)], [], [entry('b', false)]],
    ['drops confirmed ones', [entry('a', false), entry('b', false)], ['a'], [entry('b', false)]],
    [
      'keeps one entry per txid: first position, last value',
      [entry('a', false, 1), entry('b', false), entry('a', false, 2)],
      [],
      [entry('a', false, 2), entry('b', false)],
    ],
    [
      'drops the incoming twin of an outgoing entry and keeps the other once',
      [entry('a', true), entry('a', false, 7)],
      [],
      [entry('a', false, 7)],
    ],
  ])('%s', (_name, pendingTransactions, confirmedIds, expected) => {
    expect(
      getUniquePendingTx({
        confirmedTransactions: confirmedIds.map((txid) => ({ txid })),
        pendingTransactions,
      }),
    ).toEqual(expected);
  });
});
