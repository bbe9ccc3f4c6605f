// History parsing must stay linear in the number of transactions: the per-item cost at
// 5,000 items should be about the one at 500.
import '../src/setup';

import type { EsploraTransaction } from '../src/core/api/esplora/types';
import type { StacksMempoolTransaction, StacksTransaction } from '../src/core/api/stacks/types';
import {
  getUniquePendingTx,
  mapTransferTransactionData,
  parseBtcTransactionData,
  parseMempoolStxTransactionsData,
  parseOrdinalsBtcTransactions,
  parseStxTransactionData,
} from '../src/core/history';

const PAYMENT = '37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf';
const ORDINALS = 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr';
const STX = 'SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J';
const OTHER_STX = 'SP3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMD2N3MGH';
const SIZES = [500, 5000];
const ROUNDS = 20;

/**
 * Left-pads to the 64 hex digits of a transaction id, so 255 becomes 62 zeros and `ff`. Equal
 * numbers give equal ids, which the mempool list relies on for its repeats.
 */
const hex64 = (n: number) => n.toString(16).padStart(64, '0');
const output = (address: string, value: number) => ({
  scriptpubkey: '',
  scriptpubkey_asm: '',
  scriptpubkey_type: 'p2sh',
  scriptpubkey_address: address,
  value,
});

/**
 * Mixes the cases by index: every third transaction spends from PAYMENT and every fifth pays
 * ORDINALS. So 0 does both, 3 only spends, 5 only receives, and 1 touches neither address. The
 * amounts balance: inputs of 50000 and 50001 less outputs of 40000 and 59000 leave the fee of
 * 1001.
 */
function btcTransactions(count: number): EsploraTransaction[] {
  return Array.from({ length: count }, (_, i) => {
    const outgoing = i % 3 === 0;
    const from = outgoing ? PAYMENT : `3Other${i}`;
    return {
      txid: hex64(i),
      version: 2,
      locktime: 0,
      vin: [0, 1].map((n) => ({
        txid: hex64(i * 2 + n),
        vout: n,
        prevout: output(from, 50000 + n),
        scriptsig: '',
        scriptsig_asm: '',
        is_coinbase: false,
        sequence: 0xfffffffd,
      })),
      vout: [
        output(i % 5 === 0 ? ORDINALS : `bc1qrecipient${i}`, 40000),
        output(outgoing ? PAYMENT : `3Change${i}`, 59000),
      ],
      size: 223,
      weight: 562,
      fee: 1001,
      status:
        i % 10 === 0
          ? { confirmed: false }
          : {
              confirmed: true,
              block_height: 800000 + i,
              block_hash: hex64(i + 1),
              block_time: 1700000000 + i,
            },
    };
  });
}

/**
 * Odd entries are token transfers sent by STX; even ones are contract calls by OTHER_STX with one
 * fungible post-condition, so both shapes make up half of each list.
 */
function stacksTransactions(count: number): StacksTransaction[] {
  return Array.from({ length: count }, (_, i) => {
    const iso = new Date((1700000000 + i) * 1000).toISOString();
    const base = {
      tx_id: `0x${hex64(i)}`,
      nonce: i,
      fee_rate: '180',
      sender_address: i % 2 ? STX : OTHER_STX,
      sponsored: false,
      post_condition_mode: 'deny',
      post_conditions: [] as StacksTransaction['post_conditions'],
      tx_status: 'success',
      block_hash: `0x${hex64(i + 7)}`,
      block_height: 100000 + i,
      burn_block_time: 1700000000 + i,
      burn_block_time_iso: iso,
      canonical: true,
      tx_index: i % 50,
      tx_result: { hex: '0x0703', repr: '(ok true)' },
    };
    if (i % 2) {
      return {
        ...base,
        tx_type: 'token_transfer',
        token_transfer: { recipient_address: OTHER_STX, amount: `${i * 1000}`, memo: '0x00' },
      };
    }
    return {
      ...base,
      tx_type: 'contract_call',
      contract_call: { contract_id: `${OTHER_STX}.token`, function_name: 'transfer' },
      post_conditions: [
        {
          type: 'fungible',
          amount: `${i}`,
          asset: { asset_name: 'token', contract_address: OTHER_STX, contract_name: 'token' },
        },
      ],
    };
  });
}

function mempoolTransactions(count: number): StacksMempoolTransaction[] {
  // Entry 9 takes the id of entry 4 and entry 19 that of entry 14, which leaves nine distinct ids
  // in every ten entries.
  return stacksTransactions(count).map((tx, i) => ({
    ...tx,
    // Every tenth pending entry repeats an earlier txid, as the mempool list can.
    tx_id: i % 10 === 9 ? `0x${hex64(i - 5)}` : tx.tx_id,
    tx_status: 'pending',
    receipt_time: tx.burn_block_time,
    receipt_time_iso: tx.burn_block_time_iso,
  }));
}

/** Best time per item, in microseconds, of `run` over `count` items (least disturbed by GC). */
function perItemMicros(count: number, run: () => unknown): number {
  // Three untimed runs first, so that the engine has had a chance to optimise the parsers before
  // any sample counts.
  for (let i = 0; i < 3; i += 1) run();
  const samples: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  // Milliseconds to microseconds, then per item: a best run of 5 ms over 500 items gives 10 µs.
  // The count must not be zero.
  return (Math.min(...samples) * 1000) / count;
}

export default async function run(): Promise<void> {
  // Each case is a name and a function that builds its data for a count and returns the work to
  // time. Data built outside the returned function stays out of the figure.
  const cases: [string, (count: number) => () => unknown][] = [
    [
      'BTC payment + ordinals views',
      (count) => {
        const txs = btcTransactions(count);
        return () => {
          // The first view's result is dropped, but its time counts: the figure per item covers
          // both parses of a transaction.
          txs.map((tx) => parseBtcTransactionData(tx, PAYMENT, ORDINALS));
          return txs.map((tx) => parseOrdinalsBtcTransactions(tx, ORDINALS));
        };
      },
    ],
    [
      'STX confirmed + transfers-list records',
      (count) => {
        const txs = stacksTransactions(count);
        return () => {
          txs.map((responseTx) => parseStxTransactionData({ responseTx, stxAddress: STX }));
          return txs.map((responseTx) =>
            mapTransferTransactionData({ responseTx, stxAddress: STX }),
          );
        };
      },
    ],
    [
      'STX pending records + unique pending',
      (count) => {
        // Parsed before timing starts, whereas the pending records are parsed inside the timed
        // function together with the search for unique ones.
        const confirmed = stacksTransactions(count).map((responseTx) =>
          parseStxTransactionData({ responseTx, stxAddress: STX }),
        );
        // Both lists number their ids from zero and the confirmed one is cut to its first half, so
        // at 500 items the ids 0 to 249 occur in both and the rest only among the pending.
        const txs = mempoolTransactions(count);
        return () =>
          getUniquePendingTx({
            confirmedTransactions: confirmed.slice(0, count / 2),
            pendingTransactions: txs.map((responseTx) =>
              parseMempoolStxTransactionsData({ responseTx, stxAddress: STX }),
            ),
          });
      },
    ],
  ];

  const rows = cases.map(([name, prepare]) => {
    // Follows the order of SIZES, so the smaller count must stay first for the growth figure to
    // divide large by small.
    const [small, large] = SIZES.map((count) => perItemMicros(count, prepare(count))) as [
      number,
      number,
    ];
    // Growth compares costs per item, not totals: 2 µs at 500 and 2.1 µs at 5,000 give 1.05, while
    // purely quadratic work would come out near 10. The figure is only printed; no limit is
    // enforced here.
    return {
      case: name,
      [`µs/item @${SIZES[0]}`]: Number(small.toFixed(3)),
      [`µs/item @${SIZES[1]}`]: Number(large.toFixed(3)),
      'growth (1 = linear)': Number((large / small).toFixed(2)),
    };
  });
  console.table(rows);
}
