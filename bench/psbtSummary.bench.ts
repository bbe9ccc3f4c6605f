// The summary of a page's PSBT and its first drawn review, with 100 + 100 and with
// 1,600 + 1,600 inputs and outputs: the summary in-process (the PSBT reader and the rules the
// review applies), the review in Chromium over the web build, from the page's request to the
// fee card drawn. Both must grow linearly: the time per input or output at 1,600 + 1,600
// at most 1.3 times that at 100 + 100.
import '../test/fixtureEnv';

import { base64, hex } from '@scure/base';
import { p2sh, p2wpkh, Transaction } from '@scure/btc-signer';

import { EnhancedPsbt } from '../src/core/btc/transaction/enhancedPsbt';
import {
  getInputsWitAssetsFromUserAddress,
  getNetAmount,
  getOutputsWithAssetsFromUserAddress,
  getOutputsWithAssetsToUserAddress,
  getSatRangesWithInscriptions,
  isSpendOutput,
} from '../src/common/psbtReview/summaryRules';
import { startTestDapp } from '../test/dapp/server';
import {
  contextFor,
  fakeChain,
  inscriptionRange,
  satributeRange,
  testAccount,
} from '../test/btc/engine';
import { demoRoutes } from '../test/fixtures';
import { payeeAddress } from '../test/fixtures/btc-send';
import { paymentWallet, type PaymentWallet } from '../test/fixtures/btc-send/wallet';
import { startFixtureServer } from '../test/fixtureServer';
import { ACCOUNT } from '../e2e/wallet';
import { median, serveWebBuild } from './browser';
import { reviewDrawnMs } from './psbtReview';

const SIZES = [100, 1_600] as const;
const TARGET = 1.3;
const RUNS = 3;
/** The in-process summary is quick: more runs steady its median. */
const SUMMARY_RUNS = 9;

const account = testAccount(0);
const user = { btcAddress: account.btcAddress, ordinalsAddress: account.ordinalsAddress };

/** `size` payment outputs, some inscribed or rare, spent to `size` payees. */
async function summaryMs(size: number): Promise<number> {
  const chain = fakeChain();
  for (let i = 0; i < size; i += 1) {
    chain.fund(account.btcAddress, 10_000 + i, {
      ranges: [
        ...(i % 10 === 0 ? [inscriptionRange(i, `${'ab'.repeat(32)}i${i}`)] : []),
        ...(i % 7 === 0 ? [satributeRange(100, 50)] : []),
      ],
    });
  }
  const context = contextFor(chain, account);
  const tx = new Transaction();
  for (const utxo of await context.paymentAddress.getUtxos()) {
    await context.paymentAddress.addInput(tx, utxo);
  }
  for (let i = 0; i < size; i += 1) tx.addOutputAddress(payeeAddress, 9_000n);
  const psbt = base64.encode(tx.toPSBT(0));
  const inputsToSign = [
    { address: account.btcAddress, signingIndexes: Array.from({ length: size }, (_, i) => i) },
  ];

  const started = performance.now();
  const summary = await new EnhancedPsbt(context, psbt, inputsToSign).getSummary();
  const { inputs, outputs } = summary;
  getNetAmount({ ...user, inputs, outputs });
  getInputsWitAssetsFromUserAddress({ ...user, inputs });
  getOutputsWithAssetsFromUserAddress({ ...user, outputs });
  getOutputsWithAssetsToUserAddress({ ...user, outputs });
  for (const item of [...inputs, ...outputs.filter(isSpendOutput)]) {
    const amount = 'amount' in item ? item.amount : item.extendedUtxo.utxo.value;
    getSatRangesWithInscriptions({ ...item, amount });
  }
  return performance.now() - started;
}

/** The page's request for a PSBT spending every output of `wallet` to as many payees. */
function requestOf(wallet: PaymentWallet): string {
  const redeemScript = p2sh(p2wpkh(hex.decode(ACCOUNT.btcPublicKey))).redeemScript!;
  const script = p2sh(p2wpkh(hex.decode(ACCOUNT.btcPublicKey))).script;
  const tx = new Transaction();
  for (const output of wallet.outputs) {
    tx.addInput({
      txid: output.txid,
      index: output.vout,
      witnessUtxo: { script, amount: BigInt(output.value) },
      redeemScript,
    });
  }
  for (let i = 0; i < wallet.outputs.length; i += 1) tx.addOutputAddress(payeeAddress, 9_000n);
  return JSON.stringify({
    network: { type: 'Mainnet' },
    message: '',
    psbtBase64: base64.encode(tx.toPSBT(0)),
    inputsToSign: [
      {
        address: ACCOUNT.btcAddress,
        signingIndexes: wallet.outputs.map((_, index) => index),
      },
    ],
  });
}

function growth(label: string, figures: Record<number, number>) {
  const [small, large] = SIZES;
  const perItem = (size: number) => figures[size]! / (2 * size);
  const ratio = perItem(large) / perItem(small);
  console.log(
    `${label}: per input or output ${perItem(small).toFixed(3)} ms at ${small} + ${small}, ` +
      `${perItem(large).toFixed(3)} ms at ${large} + ${large}; growth ${ratio.toFixed(2)} (target ≤ ${TARGET})`,
  );
}

export default async function run(): Promise<void> {
  const summary: Record<number, number> = {};
  for (const size of SIZES) {
    await summaryMs(size); // warm-up
    const times = [];
    for (let i = 0; i < SUMMARY_RUNS; i += 1) times.push(await summaryMs(size));
    summary[size] = median(times);
    console.log(
      `summary, ${size} + ${size}: ${summary[size].toFixed(1)} ms (runs ${times.map((t) => t.toFixed(1)).join(', ')})`,
    );
  }
  growth('summary', summary);

  const fixtures = await startFixtureServer({ routes: demoRoutes });
  const dapp = await startTestDapp();
  const { url, browser, stop } = await serveWebBuild(fixtures.origin, 'psbt');
  try {
    const drawn: Record<number, number> = {};
    for (const size of SIZES) {
      const wallet = paymentWallet({ plainCount: size, plainValue: 10_000, label: `psbt-${size}` });
      // Later routes win: each size's wallet stands in for the one before.
      fixtures.use(wallet.routes());
      const payload = requestOf(wallet);
      const times: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        times.push(await reviewDrawnMs(browser, url, dapp.origin, payload));
      }
      drawn[size] = median(times);
      console.log(
        `first drawn review, ${size} + ${size}: ${drawn[size]} ms (runs ${times.join(', ')})`,
      );
    }
    growth('first drawn review', drawn);
  } finally {
    await stop();
    await dapp.stop();
    await fixtures.stop();
  }
}
