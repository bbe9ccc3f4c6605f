// The lowest-fee funding search over wallets of 10, 20, 50 and 200 UTXOs: each trial builds,
// signs and finalises a whole transaction, so the time follows the trials made; the search
// stops at its trial cap and answers the best choice found by then.
import '../src/setup';

import type { Utxo } from '../src/core/api/esplora/types';
import {
  OPTIMAL_SELECTION_MAX_TRIALS,
  selectOptimalUtxosWithStats,
} from '../src/core/btc/send/optimalSelection';
import { seededRandom } from '../test/fixtures/btc-send/random';

const SIZES = [10, 20, 50, 200];
const FEE_RATE = 10;
const PAYEE = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
const OWN = 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu';
/** The payment takes this share of the wallet, so that several inputs are needed. */
const SHARE = 0.3;

/** Values spread from 1,000 sats to 0.01 BTC on a log scale, as wallets tend to hold them. */
function wallet(size: number, seed: number): Utxo[] {
  const random = seededRandom(seed);
  return Array.from({ length: size }, (_, i) => ({
    txid: (i + 1).toString(16).padStart(64, '0'),
    vout: i % 5,
    value: Math.round(1_000 * 1_000 ** random()),
    status: { confirmed: true, block_height: 880_000 },
    address: OWN,
  }));
}

export default async function run(): Promise<void> {
  console.log(`trial cap ${OPTIMAL_SELECTION_MAX_TRIALS}, fee rate ${FEE_RATE} sat/vB`);
  console.log('utxos | ms per call | trials | ms per trial | inputs chosen | cap reached');
  for (const size of SIZES) {
    const utxos = wallet(size, size);
    const total = utxos.reduce((sum, utxo) => sum + utxo.value, 0);
    const rounds = size >= 200 ? 1 : 3;
    const times: number[] = [];
    let stats!: ReturnType<typeof selectOptimalUtxosWithStats>;
    for (let round = 0; round < rounds; round += 1) {
      const start = performance.now();
      stats = selectOptimalUtxosWithStats({
        recipients: [{ address: PAYEE, amountSats: Math.round(total * SHARE) }],
        selectedUtxos: [],
        availableUtxos: utxos,
        changeAddress: OWN,
        feeRate: FEE_RATE,
        network: 'Mainnet',
      });
      times.push(performance.now() - start);
    }
    const ms = [...times].sort((a, b) => a - b)[times.length >> 1]!;
    console.log(
      [
        String(size).padStart(5),
        ms.toFixed(1).padStart(11),
        String(stats.trials).padStart(6),
        (ms / Math.max(1, stats.trials)).toFixed(2).padStart(12),
        String(stats.result?.selectedUtxos.length ?? '-').padStart(13),
        String(stats.capReached).padStart(11),
      ].join(' | '),
    );
  }
}
