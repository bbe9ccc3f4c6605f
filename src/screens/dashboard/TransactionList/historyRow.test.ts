/*
 * Checks the pure row helpers without rendering anything. Each table row overrides a few fields of
 * a default entry and, where needed, of a default context, then names the exact text or picture
 * expected. Together the tables fix the precedence between status, direction, currency and
 * contract details.
 */
import { BigNumber } from 'bignumber.js';

import { SEND_MANY_TOKEN_TRANSFER_CONTRACT_PRINCIPAL } from '@/common/constants';

import {
  getRowAmount,
  getRowFiat,
  getRowPicture,
  getRowTime,
  getTransactionTitle,
  rowIdentity,
  type HistoryEntry,
  type RowContext,
} from './historyRow';

/**
 * A confirmed outgoing transfer of zero; later fields win, so a case states just what differs.
 */
const entry = (fields: Partial<HistoryEntry>): HistoryEntry => ({
  txid: 'tx',
  amount: new BigNumber(0),
  incoming: false,
  txStatus: 'success',
  seenTime: new Date('2024-03-06T12:00:00Z'),
  txType: 'token_transfer',
  ...fields,
});

/**
 * An STX list with one known coin. One STX is worth 0.00002 × 40000 = 0.80 dollars, the rate
 * behind the STX fiat values below.
 */
const ctx = (fields: Partial<RowContext> = {}): RowContext => ({
  currency: 'STX',
  coins: [{ principal: 'SP1.usda-token', name: 'USDA', ticker: 'usda', decimals: 6 }],
  stxBtcRate: new BigNumber('0.00002'),
  btcFiatRate: new BigNumber(40000),
  fiatCurrency: 'USD',
  ...fields,
});

/**
 * Shapes a contract call; the id is an address and a contract name joined by a dot.
 */
const call = (contract_id: string, function_name: string) => ({ contract_id, function_name });

describe('history row titles', () => {
  // The send-many case uses a delegation's function name on purpose, to show that the contract is
  // compared first. The unknown coin's title keeps its leading space, because an empty name is
  // joined to the word "transfer".
  it.each<[string, Partial<HistoryEntry>, string]>([
    ['pending incoming transfer', { txStatus: 'pending', incoming: true }, 'Receiving'],
    ['pending outgoing transfer', { txStatus: 'pending' }, 'Sending'],
    ['confirmed incoming bitcoin', { txType: 'bitcoin', incoming: true }, 'Received'],
    ['confirmed outgoing bitcoin', { txType: 'bitcoin' }, 'Sent'],
    ['coinbase', { txType: 'coinbase' }, 'Coinbase'],
    ['deploy', { txType: 'smart_contract' }, 'Smart Contract Deploy'],
    ['poison microblock', { txType: 'poison_microblock' }, 'Poison microblock'],
    ['anything else', { txType: 'tenure_change' }, 'Unknown'],
    [
      'send-many before its function name',
      {
        txType: 'contract_call',
        contractCall: call(SEND_MANY_TOKEN_TRANSFER_CONTRACT_PRINCIPAL, 'delegate-stx'),
      },
      'Contract Token Transfer',
    ],
    [
      'delegation',
      { txType: 'contract_call', contractCall: call('SP1.pox', 'delegate-stx') },
      'Stacking Delegation',
    ],
    [
      'revocation',
      { txType: 'contract_call', contractCall: call('SP1.pox', 'revoke-delegate-stx') },
      'Stacking Revoke Delegation',
    ],
    [
      'caller authorisation',
      { txType: 'contract_call', contractCall: call('SP1.pox', 'allow-contract-caller') },
      'Stacking Contract Authorize',
    ],
    [
      'a non-fungible transfer',
      {
        txType: 'contract_call',
        tokenType: 'non_fungible',
        contractCall: call('SP1.nft-art', 'transfer'),
      },
      'nft-art - transfer',
    ],
    [
      'a fungible transfer of a known coin',
      {
        txType: 'contract_call',
        tokenType: 'fungible',
        contractCall: call('SP1.usda-token', 'transfer'),
      },
      'USDA transfer',
    ],
    [
      'a fungible transfer of an unknown coin',
      {
        txType: 'contract_call',
        tokenType: 'fungible',
        contractCall: call('SP9.other', 'transfer'),
      },
      ' transfer',
    ],
    [
      'any other function',
      { txType: 'contract_call', contractCall: call('SP1.swap', 'swap-x-for-y') },
      'swap-x-for-y',
    ],
  ])('%s', (_, fields, title) => {
    // The default context has no fungibleToken, so coin names here come from the coins list.
    expect(getTransactionTitle(entry(fields), ctx())).toBe(title);
  });
});

describe('history row amounts and fiat values', () => {
  // Worked values: 250000000000 sats are 2,500 BTC, or 100,000,000 dollars at 40000. Ten sats are
  // 0.0000001 BTC, worth 0.0004 dollars... and 1000 microstacks are 0.001 STX, worth 0.0008, so
  // both fall under a cent and read "<$0.01" without a sign. 12,345 STX at 0.80 make 9,876.00.
  it.each<
    [string, Partial<RowContext>, Partial<HistoryEntry>, string | undefined, string | undefined]
  >([
    [
      'outgoing bitcoin',
      { currency: 'BTC' },
      { txType: 'bitcoin', amount: new BigNumber(150000) },
      '-0.0015 BTC',
      '-$60.00',
    ],
    [
      'incoming bitcoin of a million BTC fiat',
      { currency: 'BTC' },
      { txType: 'bitcoin', incoming: true, amount: new BigNumber('250000000000') },
      '2,500 BTC',
      '$100,000,000.00',
    ],
    [
      'dust bitcoin',
      { currency: 'BTC' },
      { txType: 'bitcoin', amount: new BigNumber(10) },
      '-0.0000001 BTC',
      '<$0.01',
    ],
    [
      'incoming STX worth under a cent',
      {},
      { incoming: true, amount: new BigNumber(1000) },
      '0.001 STX',
      '<$0.01',
    ],
    ['outgoing STX', {}, { amount: new BigNumber(12_345_000_000) }, '-12,345 STX', '-$9,876.00'],
    [
      'a fungible call on the STX list',
      {},
      {
        txType: 'contract_call',
        tokenType: 'fungible',
        contractCall: call('SP1.usda-token', 'transfer'),
        amount: new BigNumber(1_500_000),
      },
      '-1.5 USDA',
      undefined,
    ],
    [
      'a fungible call of an unknown coin',
      {},
      {
        txType: 'contract_call',
        tokenType: 'fungible',
        contractCall: call('SP9.x', 'transfer'),
        amount: new BigNumber(5),
      },
      undefined,
      undefined,
    ],
    [
      'a token transfer on a token list carries no fiat',
      {
        currency: 'FT',
        fungibleToken: { principal: 'SP1.usda-token', name: 'wrapped-bitcoin-token', decimals: 8 },
      },
      {
        txType: 'contract_call',
        tokenType: 'fungible',
        contractCall: call('SP1.usda-token', 'transfer'),
        incoming: true,
        amount: new BigNumber(123456789),
      },
      '1.23456789 WBT',
      undefined,
    ],
    ['a BRC-20 list shows nothing', { currency: 'BRC-20' }, {}, undefined, undefined],
  ])('%s', (_, context, fields, amount, fiat) => {
    // The wrapped-bitcoin-token case has no ticker, so WBT is derived from its name, and 123456789
    // with 8 decimals reads 1.23456789.
    expect(getRowAmount(entry(fields), ctx(context))).toBe(amount);
    // Amount and fiat are checked on the same input, since a row may show an amount and still have
    // no fiat value, as the fungible calls do.
    expect(getRowFiat(entry(fields), ctx(context))).toBe(fiat);
  });
});

describe('history row pictures, time and identity', () => {
  // The first case is pending and incoming as well as an ordinal, so it fails if either of those
  // is tested earlier. The last shows that a fungible contract call is pictured by direction like
  // a plain transfer.
  it.each<[string, HistoryEntry['txType'], Partial<HistoryEntry>, RowContext['currency'], string]>([
    [
      'an ordinal whatever its direction or status',
      'bitcoin',
      { isOrdinal: true, txStatus: 'pending', incoming: true },
      'BTC',
      'ordinal',
    ],
    ['a pending bitcoin', 'bitcoin', { txStatus: 'pending' }, 'BTC', 'pending'],
    ['a received STX', 'token_transfer', { incoming: true }, 'STX', 'received'],
    ['a contract call', 'contract_call', {}, 'STX', 'contract'],
    ['a pending contract call', 'contract_call', { txStatus: 'pending' }, 'FT', 'pending'],
    ['a fungible call as a transfer', 'contract_call', { tokenType: 'fungible' }, 'FT', 'sent'],
  ])('%s', (_, txType, fields, currency, picture) => {
    // The fields are spread after txType, so a case could override it.
    expect(getRowPicture(entry({ txType, ...fields }), currency)).toBe(picture);
  });

  it('shows "Pending" or the time in words, and names a row by txid and amount', () => {
    expect(getRowTime(entry({ txStatus: 'pending' }))).toBe('Pending');
    // The present is passed in, three days after the default seenTime, so the words do not depend
    // on the day the test runs.
    expect(getRowTime(entry({}), new Date('2024-03-09T12:00:00Z'))).toBe('3 days ago');
    expect(rowIdentity(entry({ txid: 'ab', amount: new BigNumber(150000) }))).toBe('ab:150000');
  });
});
