// A page's PSBT that spends the account's payment output beside 150 and 1,500 outputs of
// other parties, each in a previous transaction of its own (one in fifty unknown to the
// indexer): the time from the page's request to the review drawn with its fee, in Chromium
// over the web build. Twice: the outputs held by ten addresses, which the review reads whole
// on the Bitcoin API and the indexer, and each at an address of its own, where it reads every
// previous transaction once, a few at a time, and the outputs one by one. Either way the
// larger PSBT must be drawn within 10 times the smaller one's time. The requests each review
// made and the machine's load average are printed beside the figures.
import '../test/fixtureEnv';

import { base64, hex } from '@scure/base';
import { p2sh, p2wpkh, Transaction } from '@scure/btc-signer';

import { startTestDapp } from '../test/dapp/server';
import { buyerAddress, psbtWallet } from '../test/fixtures/psbt';
import { foreignOutputs } from '../test/fixtures/psbt/manyInputs';
import { ACCOUNT } from '../e2e/wallet';
import { loadText, median, serveWebBuild } from './browser';
import { startFixtureThread } from './fixtureThread';
import { reviewDrawnMs } from './psbtReview';

const SIZES = [150, 1_500] as const;
const TARGET = 10;
const RUNS = 3;
const UNDESCRIBED_EVERY = 50;

const SCENARIOS = [
  { name: 'held by ten addresses', addresses: () => 10 },
  { name: 'each at an address of its own', addresses: (size: number) => size },
] as const;

type Scenario = (typeof SCENARIOS)[number];

const setOf = (scenario: Scenario, size: number) => ({
  count: size,
  addresses: scenario.addresses(size),
  undescribedEvery: UNDESCRIBED_EVERY,
  label: `many-${scenario.addresses(size)}-${size}`,
  walletLabel: `many-${scenario.addresses(size)}-${size}-wallet`,
});

/** The page's request: the payment output and every foreign one, to a buyer and back. */
function requestOf(scenario: Scenario, size: number): string {
  const { label, walletLabel, ...options } = setOf(scenario, size);
  const wallet = psbtWallet({ label: walletLabel });
  const { outputs } = foreignOutputs({ ...options, label });
  const tx = new Transaction();
  tx.addInput({
    txid: wallet.payment.txid,
    index: wallet.payment.vout,
    witnessUtxo: { script: wallet.payment.script, amount: BigInt(wallet.payment.value) },
    redeemScript: p2sh(p2wpkh(hex.decode(ACCOUNT.btcPublicKey))).redeemScript!,
  });
  for (const output of outputs) {
    tx.addInput({
      txid: output.txid,
      index: output.vout,
      witnessUtxo: { script: output.script, amount: BigInt(output.value) },
    });
  }
  const foreignTotal = outputs.reduce((sum, output) => sum + output.value, 0);
  tx.addOutputAddress(buyerAddress, BigInt(foreignTotal));
  tx.addOutputAddress(ACCOUNT.btcAddress, BigInt(wallet.payment.value - 10_000));
  return JSON.stringify({
    network: { type: 'Mainnet' },
    message: '',
    psbtBase64: base64.encode(tx.toPSBT(0)),
    inputsToSign: [{ address: ACCOUNT.btcAddress, signingIndexes: [0] }],
  });
}

// What a review asks of the Bitcoin API and of the indexer.
const ESPLORA = /^\/mempool\/api\/(tx|address)\//;
const INDEXER = /^\/inscribe\/mainnet\/v1\/(address\/[^/]+\/)?ordinal-utxo/;

export default async function run(): Promise<void> {
  const fixtures = await startFixtureThread();
  const dapp = await startTestDapp();
  const { url, browser, stop } = await serveWebBuild(fixtures.origin, 'psbt-many');
  try {
    for (const scenario of SCENARIOS) {
      const drawn: Record<number, number> = {};
      for (const size of SIZES) {
        // Later routes win: each set of outputs stands in for the one before.
        await fixtures.use('manyForeignInputs', setOf(scenario, size));
        const payload = requestOf(scenario, size);
        const times: number[] = [];
        const before = [await fixtures.count(ESPLORA), await fixtures.count(INDEXER)];
        for (let i = 0; i < RUNS; i += 1) {
          times.push(await reviewDrawnMs(browser, url, dapp.origin, payload));
        }
        const esplora = ((await fixtures.count(ESPLORA)) - before[0]!) / RUNS;
        const indexer = ((await fixtures.count(INDEXER)) - before[1]!) / RUNS;
        drawn[size] = median(times);
        console.log(
          `${scenario.name}: review of 1 + ${size} inputs drawn after ${drawn[size]} ms ` +
            `(runs ${times.join(', ')}); per review ${esplora} Bitcoin API and ${indexer} indexer requests`,
        );
      }
      const [small, large] = SIZES;
      const ratio = drawn[large]! / drawn[small]!;
      console.log(
        `${scenario.name}: ratio ${large} / ${small} inputs: ${ratio.toFixed(2)} ` +
          `(target ≤ ${TARGET}; ${loadText()})`,
      );
    }
  } finally {
    await stop();
    await dapp.stop();
    await fixtures.stop();
  }
}
