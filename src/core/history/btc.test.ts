/*
 * Checks how Esplora transactions become history entries, first as the payment address sees them,
 * then as the ordinals address does. Small hand-made transactions with round figures are shared by
 * the tests, so the same one can be parsed from both sides and the results compared. The later
 * blocks cover the sums alone and the fetchers, which run against a fake provider that records
 * what it was asked for and in which order.
 */
import { BigNumber } from 'bignumber.js';

import type { EsploraTransaction, EsploraTransactionStatus } from '@/core/api/esplora/types';
import {
  fetchBtcTransaction,
  fetchBtcTransactionsData,
  parseBtcTransactionData,
  parseOrdinalsBtcTransactions,
  sumInputsForAddress,
  sumOutputsForAddress,
} from './btc';
import type { BtcTransactionData, EsploraHistorySource } from './types';

// Account 0 of the "abandon … about" phrase, and two outside wallets.
const PAYMENT = '37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf';
const ORDINALS = 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr';
const OTHER = 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu';
const SHOP = '3LtMnn87fqUeHBUG414p9CWwnoV6E2pNKS';

/**
 * Esplora gives block_time in seconds; 1735689600 is the start of 2025 in UTC, the seenTime
 * expected below.
 */
const CONFIRMED: EsploraTransactionStatus = {
  confirmed: true,
  block_height: 870000,
  block_hash: '00000000000000000001c2d3e4f5a6b7c8d9e0f1a2b3c4d5e6f7a8b9c0d1e2f3',
  block_time: 1735689600,
};
/**
 * Has no block fields, so the parser has to fall back on its own defaults.
 */
const UNCONFIRMED: EsploraTransactionStatus = { confirmed: false };

type Spend = [address: string | null, value: number];

/**
 * Builds a full transaction from address and value pairs. The fee is passed in and not worked out,
 * so the caller keeps it equal to inputs minus outputs; the coinbase case is the exception. An
 * output given without an address lacks the address field altogether, as an op_return does.
 */
function esploraTx(
  txid: string,
  fee: number,
  vin: Spend[],
  vout: [address: string | undefined, value: number][],
  status: EsploraTransactionStatus = CONFIRMED,
): EsploraTransaction {
  return {
    txid,
    version: 2,
    locktime: 0,
    vin: vin.map(([address, value], i) => ({
      txid: `${i}`.padStart(64, 'a'),
      vout: i,
      // A null address stands for the coinbase input, which spends nothing.
      prevout:
        address === null
          ? null
          : {
              scriptpubkey: '',
              scriptpubkey_asm: '',
              scriptpubkey_type: 'v0_p2wpkh',
              scriptpubkey_address: address,
              value,
            },
      scriptsig: '',
      scriptsig_asm: '',
      is_coinbase: address === null,
      sequence: 0xfffffffd,
    })),
    vout: vout.map(([address, value]) => ({
      scriptpubkey: '',
      scriptpubkey_asm: '',
      scriptpubkey_type: address ? 'p2sh' : 'op_return',
      ...(address ? { scriptpubkey_address: address } : {}),
      value,
    })),
    size: 223,
    weight: 562,
    fee,
    status,
  };
}

const received = esploraTx(
  '11'.repeat(32),
  1000,
  [[OTHER, 100000]],
  [
    [PAYMENT, 60000],
    [OTHER, 39000],
  ],
);
/**
 * Both outputs go to the account's own addresses, which leaves no one to name as recipient. The
 * payment view counts only its 60000, not the 546 beside it.
 */
const receivedFromOwnAddresses = esploraTx(
  '12'.repeat(32),
  500,
  [[OTHER, 61046]],
  [
    [PAYMENT, 60000],
    [ORDINALS, 546],
  ],
);
/**
 * Two inputs from one address: 50000 + 30000 spent, 34000 back as change, so 46000 has left, which
 * is the shop's 45000 and the fee of 1000.
 */
const sentWithChange = esploraTx(
  '22'.repeat(32),
  1000,
  [
    [PAYMENT, 50000],
    [PAYMENT, 30000],
  ],
  [
    [SHOP, 45000],
    [PAYMENT, 34000],
  ],
);
/**
 * Seen from both sides: the payment address loses 20000 - 9000 = 11000, fee included, while the
 * ordinals address gains 10000.
 */
const paymentToOrdinals = esploraTx(
  '33'.repeat(32),
  1000,
  [[PAYMENT, 20000]],
  [
    [ORDINALS, 10000],
    [PAYMENT, 9000],
  ],
);
const pendingReceipt = esploraTx(
  '44'.repeat(32),
  300,
  [[OTHER, 10300]],
  [[PAYMENT, 10000]],
  UNCONFIRMED,
);
/**
 * The 546 leaves the ordinals address and the payment address covers the fee: 10000 - 8000 = 2000
 * in the payment view, 546 in the ordinals view.
 */
const inscriptionSent = esploraTx(
  '55'.repeat(32),
  2000,
  [
    [ORDINALS, 546],
    [PAYMENT, 10000],
  ],
  [
    [OTHER, 546],
    [PAYMENT, 8000],
  ],
);
/**
 * Its input has no spent output, so no address is found among the inputs and the payment counts as
 * incoming.
 */
const coinbase = esploraTx(
  '66'.repeat(32),
  0,
  [[null, 0]],
  [
    [PAYMENT, 312500000],
    [undefined, 0],
  ],
);

const confirmedFields = {
  blockHash: CONFIRMED.block_hash,
  blockHeight: 870000,
  confirmed: true,
  seenTime: new Date('2025-01-01T00:00:00Z'),
  txType: 'bitcoin',
  txStatus: 'success',
};

describe('payment view', () => {
  it.each<[string, EsploraTransaction, Partial<BtcTransactionData>]>([
    [
      'a receipt from another wallet',
      received,
      { incoming: true, amount: new BigNumber(60000), total: 61000, recipientAddress: OTHER },
    ],
    [
      'a receipt whose other outputs all belong to the account',
      receivedFromOwnAddresses,
      { incoming: true, amount: new BigNumber(60000), total: 60500, recipientAddress: undefined },
    ],
    [
      'a send with change (the amount includes the fee)',
      sentWithChange,
      { incoming: false, amount: new BigNumber(46000), total: 47000, recipientAddress: SHOP },
    ],
    [
      'a move from the payment to the ordinals address',
      paymentToOrdinals,
      { incoming: false, amount: new BigNumber(11000), total: 12000, recipientAddress: undefined },
    ],
    [
      'an inscription sent from the ordinals address, fee paid by the payment address',
      inscriptionSent,
      { incoming: false, isOrdinal: true, amount: new BigNumber(2000), total: 4000 },
    ],
    [
      'a coinbase paying the address (no spent output, an output without address)',
      coinbase,
      { incoming: true, amount: new BigNumber(312500000), total: 312500000 },
    ],
  ])('%s', (_name, tx, expected) => {
    const entry = parseBtcTransactionData(tx, PAYMENT, ORDINALS);
    // Only the listed fields are compared, so a case that leaves out recipientAddress does not
    // check it. The case's fields come last and can override `isOrdinal: false`.
    expect(entry).toEqual(
      expect.objectContaining({
        ...confirmedFields,
        txid: tx.txid,
        fees: tx.fee,
        size: 223,
        weight: 562,
        inputs: tx.vin,
        outputs: tx.vout,
        isOrdinal: false,
        ...expected,
      }),
    );
    // Checked apart from the fields, since callers need the methods of a BigNumber and not just an
    // equal shape.
    expect(entry.amount).toBeInstanceOf(BigNumber);
  });

  it('lists the record fields in a fixed order, from blockHash to amount', () => {
    // Object.keys follows the order of insertion, so moving a field in the literal that builds the
    // entry breaks this test.
    expect(Object.keys(parseBtcTransactionData(sentWithChange, PAYMENT, ORDINALS))).toEqual([
      'blockHash',
      'blockHeight',
      'txid',
      'total',
      'fees',
      'size',
      'weight',
      'confirmed',
      'inputs',
      'outputs',
      'seenTime',
      'incoming',
      'amount',
      'txType',
      'txStatus',
      'isOrdinal',
      'recipientAddress',
    ]);
  });

  it('shows an unconfirmed transaction as pending at the epoch', () => {
    expect(parseBtcTransactionData(pendingReceipt, PAYMENT, ORDINALS)).toMatchObject({
      blockHash: '',
      blockHeight: 0,
      confirmed: false,
      seenTime: new Date('1970-01-01T00:00:00Z'),
      txStatus: 'pending',
      incoming: true,
      amount: new BigNumber(10000),
    });
  });
});

describe('ordinals view', () => {
  it('sees a move from the payment address as a receipt to itself', () => {
    // The ordinals view skips no address when it looks for a recipient, so the first output, its
    // own address, is named.
    expect(parseOrdinalsBtcTransactions(paymentToOrdinals, ORDINALS)).toMatchObject({
      incoming: true,
      amount: new BigNumber(10000),
      total: 11000,
      isOrdinal: true,
      recipientAddress: ORDINALS,
    });
  });

  it('sees its own inscription send as outgoing', () => {
    // The whole 546 is spent and nothing comes back. The fee does not show in this amount because
    // the other input paid it.
    expect(parseOrdinalsBtcTransactions(inscriptionSent, ORDINALS)).toMatchObject({
      incoming: false,
      amount: new BigNumber(546),
      isOrdinal: true,
      recipientAddress: OTHER,
    });
  });
});

describe('sums', () => {
  it('adds only what belongs to the address', () => {
    // The second output has no address and must be passed over.
    expect(sumOutputsForAddress(coinbase.vout, PAYMENT)).toBe(312500000);
    expect(sumOutputsForAddress(received.vout, ORDINALS)).toBe(0);
    expect(sumInputsForAddress(sentWithChange.vin, PAYMENT)).toBe(80000);
    // An input with a null prevout adds nothing and must not throw.
    expect(sumInputsForAddress(coinbase.vin, PAYMENT)).toBe(0);
  });
});

describe('fetchers', () => {
  // The two transactions that touch both addresses stand in both lists, as a real address history
  // would have them.
  const histories: Record<string, EsploraTransaction[]> = {
    [PAYMENT]: [pendingReceipt, paymentToOrdinals, sentWithChange, inscriptionSent, received],
    [ORDINALS]: [inscriptionSent, paymentToOrdinals],
  };

  // Addresses and txids go into one `asked` list in the order of the calls, which lets a test
  // check both which requests were made and their sequence.
  function fakeProvider(): EsploraHistorySource & { asked: string[] } {
    const asked: string[] = [];
    return {
      asked,
      getAddressTransactions: async (address) => {
        asked.push(address);
        return histories[address] ?? [];
      },
      getTransaction: async (txid) => {
        asked.push(txid);
        // Looks in the payment history only; an unknown txid rejects, as the throw happens inside
        // an async function.
        const tx = [...histories[PAYMENT]!].find((t) => t.txid === txid);
        if (!tx) throw new Error('Request failed with status code 404');
        return tx;
      },
    };
  }

  it('lists payment entries then incoming ordinals entries; a move between the two shows twice', async () => {
    const provider = fakeProvider();
    const entries = await fetchBtcTransactionsData(PAYMENT, ORDINALS, provider, true);

    // The ordinals history is requested first although its entries are listed last.
    expect(provider.asked).toEqual([ORDINALS, PAYMENT]);
    // Five payment entries and one from the ordinals side. The inscription send is outgoing there
    // and is dropped, so it shows once; the move between the two addresses is incoming there and
    // shows again at the end.
    expect(entries.map((e) => [e.txid, e.incoming, e.isOrdinal])).toEqual([
      [pendingReceipt.txid, true, false],
      [paymentToOrdinals.txid, false, false],
      [sentWithChange.txid, false, false],
      [inscriptionSent.txid, false, true],
      [received.txid, true, false],
      [paymentToOrdinals.txid, true, true],
    ]);
  });

  it('asks only for the payment history without ordinals', async () => {
    const provider = fakeProvider();
    const entries = await fetchBtcTransactionsData(PAYMENT, ORDINALS, provider, false);
    // Without the flag the ordinals address is not even asked for.
    expect(provider.asked).toEqual([PAYMENT]);
    expect(entries).toHaveLength(5);
  });

  it('parses one transaction from the view asked for', async () => {
    const provider = fakeProvider();
    const payment = await fetchBtcTransaction(paymentToOrdinals.txid, PAYMENT, ORDINALS, provider);
    const ordinal = await fetchBtcTransaction(
      paymentToOrdinals.txid,
      PAYMENT,
      ORDINALS,
      provider,
      true,
    );
    // One txid, opposite directions: the last argument alone picks the view.
    expect([payment.incoming, payment.isOrdinal]).toEqual([false, false]);
    expect([ordinal.incoming, ordinal.isOrdinal]).toEqual([true, true]);
  });

  it("passes the client's failure on", async () => {
    const failure = new Error('Network Error');
    const provider: EsploraHistorySource = {
      getAddressTransactions: () => Promise.reject(failure),
      getTransaction: () => Promise.reject(failure),
    };
    // `toBe` asks for the very same error object, so wrapping it on the way would fail.
    await expect(fetchBtcTransactionsData(PAYMENT, ORDINALS, provider, true)).rejects.toBe(failure);
    await expect(fetchBtcTransaction('00', PAYMENT, ORDINALS, provider)).rejects.toBe(failure);
  });
});
