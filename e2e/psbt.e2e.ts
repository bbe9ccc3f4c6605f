// PSBT requests from the test dapp: the review shows who asks and what the PSBT does, Confirm
// signs exactly the inputs the page names with the types it asks for (each signature checked
// here against the output it spends), a broadcast sends once, and what is unsafe or unreadable
// is never signed.
import { schnorr, secp256k1 } from '@noble/curves/secp256k1.js';
import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { base64, hex } from '@scure/base';
import { OutScript, p2sh, p2wpkh, SigHash, Transaction } from '@scure/btc-signer';

import { verifySignedTransaction } from '../test/fixtures/btc-send/verify';
import { buyerAddress, foreignAddress, psbtWallet, type PsbtWallet } from '../test/fixtures/psbt';
import { foreignOutputs } from '../test/fixtures/psbt/manyInputs';
import type { FixtureServer } from '../test/fixtureServer';
import { ask, frame, openDapp, settled, visible, waitPageText, waitText } from './dappPage';
import { expectTrue, type E2ETest } from './harness';
import { ACCOUNT, passPasswordGate, STEP_MS } from './wallet';

/**
 * Matching the end of the path leaves out reads of a single transaction, whose path goes on with a
 * txid. The list covers all that the server has recorded so far.
 */
const broadcasts = (fixtures: FixtureServer) =>
  fixtures.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/tx'));

/**
 * The two keys differ in use: this one goes into a P2WPKH script wrapped in P2SH, the next one is
 * the taproot internal key of the ordinals input.
 */
const paymentKey = hex.decode(ACCOUNT.btcPublicKey);
const ordinalsKey = hex.decode(ACCOUNT.ordinalsPublicKey);

/**
 * A PSBT as a marketplace page builds it: the inscribed ordinals output first (its inscription
 * goes to the buyer), then the payment output, then, when asked, another party's output.
 */
function buildPsbt(wallet: PsbtWallet, withForeign: boolean): string {
  // The order of the inputs is a contract with the tests, which name them by number: 0 is the
  // ordinals output, 1 the payment output, 2 the other party's.
  const tx = new Transaction();
  tx.addInput({
    txid: wallet.ordinals.txid,
    index: wallet.ordinals.vout,
    witnessUtxo: { script: wallet.ordinals.script, amount: BigInt(wallet.ordinals.value) },
    tapInternalKey: ordinalsKey,
  });
  // The spent output shows just a script hash, so the redeem script has to travel along for the
  // input to be signed as P2SH-P2WPKH.
  tx.addInput({
    txid: wallet.payment.txid,
    index: wallet.payment.vout,
    witnessUtxo: { script: wallet.payment.script, amount: BigInt(wallet.payment.value) },
    redeemScript: p2sh(p2wpkh(paymentKey)).redeemScript!,
  });
  if (withForeign) {
    tx.addInput({
      txid: wallet.foreign.txid,
      index: wallet.foreign.vout,
      witnessUtxo: { script: wallet.foreign.script, amount: BigInt(wallet.foreign.value) },
    });
  }
  // First among the outputs, as the ordinals output is first among the inputs: sats are assigned
  // in order, so the inscribed one lands here.
  tx.addOutputAddress(buyerAddress, 546n);
  // With the other party the outputs come to 546 + 140,000 + 9,000 = 149,546 sats, without it to
  // 546 + 99,000 = 99,546. For the same fee, the extra input has to bring 50,000. Changing one
  // amount means changing the others.
  if (withForeign) tx.addOutputAddress(foreignAddress, 140_000n);
  // Change: the fee is 1,000 sats either way.
  tx.addOutputAddress(ACCOUNT.btcAddress, withForeign ? 9_000n : 99_000n);
  return base64.encode(tx.toPSBT(0));
}

/**
 * When broadcast is not given, the field is left out entirely and not sent as undefined, so the
 * wallet gets a request that does not mention it.
 */
const request = (psbtBase64: string, inputsToSign: unknown[], broadcast?: boolean) => ({
  network: { type: 'Mainnet' },
  message: 'Buy the inscription',
  psbtBase64,
  inputsToSign,
  ...(broadcast !== undefined ? { broadcast } : {}),
});

const hash160 = (bytes: Uint8Array) => ripemd160(sha256(bytes));

/** Checks a partial P2SH-P2WPKH signature of `index` against the output it spends. */
function verifyPaymentSignature(
  tx: Transaction,
  index: number,
  wallet: PsbtWallet,
  sighash: number,
) {
  // Each entry pairs a public key with its signature. Exactly one is expected, so neither a
  // missing signature nor an extra one passes.
  const sigs = tx.getInput(index).partialSig ?? [];
  expectTrue(sigs.length === 1, `input ${index}: ${sigs.length} signatures`);
  const [publicKey, signature] = sigs[0]!;
  // Ties the key to the money: the script rebuilt from it must equal the spent one. Without this,
  // a valid signature by an unrelated key would pass the check below.
  expectTrue(
    hex.encode(p2sh(p2wpkh(publicKey)).script) === hex.encode(wallet.payment.script),
    `input ${index}: the key does not pay to the spent output`,
  );
  // The last byte of the signature names the sighash type, 1 for ALL. It is not part of the DER
  // signature and is cut off before verifying.
  expectTrue(signature.at(-1) === sighash, `input ${index}: sighash ${signature.at(-1)}`);
  // For a P2WPKH input the signed message contains the matching pay-to-public-key-hash script, not
  // the witness program itself.
  const scriptCode = OutScript.encode({ type: 'pkh', hash: hash160(publicKey) });
  // The amount is part of what is signed, so a signature made for another value of the output
  // fails here.
  const digest = tx.preimageWitnessV0(index, scriptCode, sighash, BigInt(wallet.payment.value));
  // The digest is already hashed; with prehash left on, the library would hash it once more and
  // reject a good signature.
  expectTrue(
    secp256k1.verify(signature.slice(0, -1), digest, publicKey, { prehash: false, format: 'der' }),
    `input ${index}: the signature does not verify`,
  );
}

export const tests: E2ETest[] = [
  {
    name: 'a page asks to sign a PSBT: the review shows who asks, the inscription leaving and the fee; only the asked inputs are signed',
    async run({ page, appUrl, dapp, fixtures }) {
      const wallet = psbtWallet({ label: 'psbt-review' });
      // The routes are in place before the dapp is opened, so the wallet's first reads already
      // meet this test's outputs.
      fixtures.use(wallet.routes());
      await openDapp(page, appUrl, dapp.origin);
      const psbt = buildPsbt(wallet, true);
      // Indexes 0 and 1 are named and 2 is not; the checks at the end rely on that gap. The
      // ordinals entry gives no sighash, so the default applies.
      await ask(
        page,
        'signTransaction',
        request(psbt, [
          { address: ACCOUNT.ordinalsAddress, signingIndexes: [0] },
          { address: ACCOUNT.btcAddress, signingIndexes: [1], sigHash: SigHash.ALL },
        ]),
      );
      await waitText(visible(page, 'psbt-host'), new URL(dapp.origin).host);
      await visible(page, 'psbt-no-broadcast').waitFor({ timeout: STEP_MS });
      await waitText(visible(page, 'summary-transfer'), String(wallet.ordinals.inscriptionNumber));
      await waitText(visible(page, 'summary-fee'), '1,000 sats');

      await visible(page, 'psbt-confirm').click();
      await passPasswordGate(page);
      const { how, value } = await settled(page, 'signTransaction 1');
      expectTrue(how === 'resolved', `signTransaction ${how} ${JSON.stringify(value)}`);
      const answer = value as { psbtBase64: string; txId: string };
      expectTrue(answer.txId === '', `txId ${answer.txId}`);
      expectTrue(broadcasts(fixtures).length === 0, 'a PSBT without broadcast was sent');

      // The answer is parsed afresh from what the page received, so the checks below judge the
      // PSBT the dapp would really go on with.
      const signed = Transaction.fromPSBT(base64.decode(answer.psbtBase64));
      // A default taproot signature commits to the scripts and amounts of all inputs, the other
      // party's included, and both lists must follow the order of the inputs.
      const scripts = [wallet.ordinals, wallet.payment, wallet.foreign].map((o) => o.script);
      const amounts = [wallet.ordinals, wallet.payment, wallet.foreign].map((o) => BigInt(o.value));
      const tapSig = signed.getInput(0).tapKeySig;
      // 64 bytes is the form of a default signature; an explicitly named sighash type would add a
      // 65th byte.
      expectTrue(tapSig?.length === 64, 'the ordinals input has no default key-path signature');
      const digest = signed.preimageWitnessV1(0, scripts, SigHash.DEFAULT, amounts);
      // The key comes from the spent script because a key-path signature is made for the tweaked
      // output key, not for the internal key given in the PSBT.
      const xOnly = OutScript.decode(wallet.ordinals.script) as { pubkey: Uint8Array };
      expectTrue(schnorr.verify(tapSig!, digest, xOnly.pubkey), 'the ordinals signature');
      verifyPaymentSignature(signed, 1, wallet, SigHash.ALL);
      const foreign = signed.getInput(2);
      // The three places where a signature for this input could turn up: partial, taproot key
      // path, or already finalised.
      expectTrue(
        !foreign.partialSig && !foreign.tapKeySig && !foreign.finalScriptWitness,
        "another party's input was signed",
      );
      expectTrue(
        !signed.getInput(0).finalScriptWitness && !signed.getInput(1).finalScriptWitness,
        'a PSBT without broadcast was finalised',
      );
    },
  },
  {
    name: 'a page asks for a broadcast: the PSBT is finalised, sent once, and the page gets its txid',
    async run({ page, appUrl, dapp, fixtures }) {
      const wallet = psbtWallet({ label: 'psbt-broadcast' });
      fixtures.use(wallet.routes());
      // The reply is the id computed from the posted bytes, so the txid the page gets can be
      // compared with the transaction itself and not with a constant.
      fixtures.on('POST', /\/tx$/, (req) => ({
        body: Transaction.fromRaw(hex.decode(req.body.trim())).id,
      }));
      await openDapp(page, appUrl, dapp.origin);
      await ask(
        page,
        'signTransaction',
        request(
          buildPsbt(wallet, false),
          [
            { address: ACCOUNT.ordinalsAddress, signingIndexes: [0] },
            { address: ACCOUNT.btcAddress, signingIndexes: [1] },
          ],
          true,
        ),
      );
      await waitText(visible(page, 'summary-fee'), /sats/);
      // isVisible() answers at once, so the fee line is awaited first; by then the review is drawn
      // and a missing callout means something.
      expectTrue(!(await visible(page, 'psbt-no-broadcast').isVisible()), 'no-broadcast callout');
      await visible(page, 'psbt-confirm').click();
      await passPasswordGate(page);
      await waitPageText(page, 'Transaction broadcasted');
      const { how, value } = await settled(page, 'signTransaction 1');
      // Read after the page's call has settled, so that the count covers the whole flow.
      const sent = broadcasts(fixtures);
      expectTrue(sent.length === 1, `broadcasts: ${sent.length}`);
      // The spent outputs are passed in input order, ordinals then payment. Their sum of 100,546
      // less the 99,546 paid out leaves the fee checked below.
      const verified = verifySignedTransaction(sent[0]!.body.trim(), [
        { script: wallet.ordinals.script, amount: BigInt(wallet.ordinals.value) },
        { script: wallet.payment.script, amount: BigInt(wallet.payment.value) },
      ]);
      expectTrue(verified.fee === 1_000n, `fee ${verified.fee}`);
      const answer = value as { psbtBase64: string; txId: string };
      // Compared with the id of the transaction that went out, so the page is told of the very one
      // that was broadcast.
      expectTrue(how === 'resolved' && answer.txId === verified.tx.id, `page got ${how}`);
      expectTrue(
        Transaction.fromPSBT(base64.decode(answer.psbtBase64)).isFinal,
        'the answered PSBT is not finalised',
      );
    },
  },
  {
    name: 'a page cannot have NONE signed: the toast shows and the call stays pending',
    async run({ page, appUrl, dapp, fixtures }) {
      const wallet = psbtWallet({ label: 'psbt-none' });
      fixtures.use(wallet.routes());
      await openDapp(page, appUrl, dapp.origin);
      await ask(
        page,
        'signTransaction',
        request(buildPsbt(wallet, true), [
          { address: ACCOUNT.btcAddress, signingIndexes: [1], sigHash: SigHash.NONE },
        ]),
      );
      await waitPageText(page, 'Error validating request');
      // A pending call cannot be awaited, so an answer is given half a second to arrive before the
      // output is read.
      await page.waitForTimeout(500);
      await waitText(frame(page).locator('#out'), 'signTransaction 1 pending');
      expectTrue(!(await visible(page, 'psbt-confirm').isVisible()), 'the review opened');
    },
  },
  {
    name: 'a PSBT beyond the bounds is refused at sight: the bounds are shown and the page gets "cancel" at once',
    async run({ page, appUrl, dapp, fixtures }) {
      const wallet = psbtWallet({ label: 'psbt-bounds' });
      fixtures.use(wallet.routes());
      await openDapp(page, appUrl, dapp.origin);
      const tx = new Transaction();
      // One input above the bound of 2,000. The counter, padded to 64 hex digits, serves as txid,
      // so no two inputs are alike: 2,000 becomes "7d0" behind 61 zeros.
      for (let i = 0; i < 2_001; i += 1) {
        tx.addInput({ txid: i.toString(16).padStart(64, '0'), index: 0 });
      }
      tx.addOutputAddress(buyerAddress, 546n);
      // Marks where the recording stands, so that reads made while the dapp was opened do not
      // count as lookups for this PSBT.
      const before = fixtures.requests.length;
      await ask(
        page,
        'signTransaction',
        request(base64.encode(tx.toPSBT(0)), [
          { address: ACCOUNT.btcAddress, signingIndexes: [0] },
        ]),
      );
      await waitText(visible(page, 'psbt-refused'), 'at most 2,000 inputs, 2,000 outputs and 2 MB');
      // The page has its answer while the refusal is still on screen. Cancel is pressed afterwards
      // and merely leads back to the browser.
      const { how, value } = await settled(page, 'signTransaction 1');
      expectTrue(how === 'rejected' && value === 'cancel', `the page got ${how} ${String(value)}`);
      expectTrue(!(await visible(page, 'psbt-confirm').isVisible()), 'Confirm is offered');
      const asked = fixtures.requests
        .slice(before)
        .filter((r) => /\/tx\/|ordinal-utxo/.test(r.path))
        .map((r) => r.path);
      // The bounds have to be tested before the inputs are looked up; the other way round, one
      // request could set off thousands of reads.
      expectTrue(asked.length === 0, `inputs were looked up: ${asked.join(', ')}`);
      await visible(page, 'psbt-cancel').click();
      await visible(page, 'browser-address').waitFor({ timeout: STEP_MS });
    },
  },
  {
    name: 'a PSBT of many inputs of others: the review tells how far it has read them, then names those the indexer does not know',
    async run({ page, appUrl, dapp, fixtures }) {
      const wallet = psbtWallet({ label: 'psbt-many' });
      // 40 outputs: two at each of four addresses, one at each of 32 more; one in eight the
      // indexer does not know.
      const others = foreignOutputs({ count: 40, addresses: 36, undescribedEvery: 8 });
      // Each read of the Bitcoin API takes a while, so that the reading is seen under way.
      const slow = others.routes().map((route) =>
        typeof route.reply === 'function' && /\/(utxo|:txid)$/.test(String(route.path))
          ? {
              ...route,
              // Runs the original reply and adds the delay to its result, so the content stays the
              // same. Without it the reading could end before the progress text is looked for.
              reply: async (req: Parameters<typeof route.reply>[0]) => ({
                ...(await (route.reply as (r: typeof req) => Promise<object>)(req)),
                delayMs: 300,
              }),
            }
          : route,
      );
      // The other parties' routes last: they answer every transaction and outpoint.
      fixtures.use([...wallet.routes(), ...slow]);
      await openDapp(page, appUrl, dapp.origin);
      const tx = new Transaction();
      // The wallet's own input takes index 0, the one index the request names; the 40 outputs of
      // others follow as 1 to 40.
      tx.addInput({
        txid: wallet.payment.txid,
        index: wallet.payment.vout,
        witnessUtxo: { script: wallet.payment.script, amount: BigInt(wallet.payment.value) },
        redeemScript: p2sh(p2wpkh(paymentKey)).redeemScript!,
      });
      for (const output of others.outputs) {
        tx.addInput({
          txid: output.txid,
          index: output.vout,
          witnessUtxo: { script: output.script, amount: BigInt(output.value) },
        });
      }
      tx.addOutputAddress(buyerAddress, 200_000n);
      // The outputs come to 299,000 sats, so the fee of 1,000 expected below needs inputs worth
      // 300,000 in all.
      tx.addOutputAddress(ACCOUNT.btcAddress, 99_000n);
      await ask(
        page,
        'signTransaction',
        request(base64.encode(tx.toPSBT(0)), [
          { address: ACCOUNT.btcAddress, signingIndexes: [0] },
        ]),
      );
      await waitText(
        visible(page, 'psbt-read-progress'),
        'Checking the inputs of this transaction',
      );
      // parseInt reads the leading digits and ignores what follows. An empty or missing text gives
      // NaN, which fails both comparisons.
      const percent = Number.parseInt(
        (await visible(page, 'psbt-read-percent').textContent()) ?? '',
      );
      expectTrue(percent >= 0 && percent < 100, `read ${percent} % while under way`);

      await waitText(visible(page, 'summary-fee'), '1,000 sats');
      await waitText(visible(page, 'summary-unknown-contents'), 'could not be checked');
      await visible(page, 'summary-inputs-outputs').click();
      // Waiting for each unknown input by its outpoint also makes sure the list is drawn before
      // the marks are counted. The count then shows that no other input carries the mark.
      for (const outpoint of others.undescribed) {
        await visible(page, `summary-input-unknown-${outpoint}`).waitFor({ timeout: STEP_MS });
      }
      const marked = await page.getByText('Contents not checked', { exact: true }).count();
      expectTrue(marked === others.undescribed.size, `${marked} inputs marked`);
      // The four addresses spent from twice read whole, each once; the other outputs by their
      // transactions; the indexer asked one by one for what its listings do not answer.
      const reads = (pattern: RegExp) => fixtures.requests.filter((r) => pattern.test(r.path));
      // The first four outputs stand for the four addresses used twice, so the set holds four
      // entries covering eight outputs.
      const twice = new Set(others.outputs.slice(0, 4).map((output) => output.address));
      const own = [ACCOUNT.btcAddress, ACCOUNT.ordinalsAddress];
      // The wallet reads its own two addresses as well; those reads are left out before counting.
      const lists = reads(/\/mempool\/api\/address\/[^/]+\/utxo$/)
        .map((r) => r.path)
        .filter((path) => !own.some((address) => path.includes(address)));
      // Four lists and four addresses each found among them: together this means one read per
      // address.
      expectTrue(
        lists.length === 4 && [...twice].every((address) => lists.some((p) => p.includes(address))),
        `address lists read: ${lists.join(', ')}`,
      );
      const transactions = reads(/\/tx\/[0-9a-f]{64}$/).map((r) => r.path.split('/').pop());
      const alone = others.outputs.filter((output) => !twice.has(output.address));
      // The 32 outputs at addresses used once need one transaction each. Equal length plus every
      // txid present rules out both a gap and a repeated read.
      expectTrue(
        transactions.length === alone.length && alone.every((o) => transactions.includes(o.txid)),
        `previous transactions read: ${transactions.length}`,
      );
      const singles = reads(/\/ordinal-utxo\/[0-9a-f]{64}:\d+$/).length;
      // Counts the outputs which the address listings already describe. Unknown outputs are keyed
      // as txid:0 here, which relies on the fixture placing them at output 0.
      const describedTwice = others.outputs.filter(
        (o) => twice.has(o.address) && !others.undescribed.has(`${o.txid}:0`),
      ).length;
      // What remains is asked singly: the 32 outputs at addresses used once, plus those among the
      // other eight that the indexer does not know.
      expectTrue(
        singles === others.outputs.length - describedTwice,
        `outputs asked of the indexer one by one: ${singles}`,
      );
      await visible(page, 'psbt-cancel').click();
      const { how, value } = await settled(page, 'signTransaction 1');
      expectTrue(how === 'rejected' && value === 'cancel', `the page got ${how} ${String(value)}`);
    },
  },
  {
    name: 'an unreadable PSBT shows the error and offers only Cancel, which answers "cancel"',
    async run({ page, appUrl, dapp }) {
      await openDapp(page, appUrl, dapp.origin);
      // Valid base64 with the wrong content, so the decoding succeeds and the failure comes from
      // reading the PSBT.
      await ask(
        page,
        'signTransaction',
        request(btoa('not a PSBT'), [{ address: ACCOUNT.btcAddress, signingIndexes: [0] }]),
      );
      await waitPageText(page, 'Transaction error');
      // The error on screen must not answer the page yet; the call stays open until the user
      // cancels.
      const pending = (await frame(page).locator('#out').textContent()) ?? '';
      expectTrue(pending.includes('signTransaction 1 pending'), `answered early: ${pending}`);
      // Leaving the error status leads back to the request, which now shows the parse error with
      // no way to confirm.
      await visible(page, 'status-try-again').click();
      await visible(page, 'psbt-parse-error').waitFor({ timeout: STEP_MS });
      expectTrue(!(await visible(page, 'psbt-confirm').isVisible()), 'Confirm is offered');
      await visible(page, 'psbt-cancel').click();
      const { how, value } = await settled(page, 'signTransaction 1');
      expectTrue(how === 'rejected' && value === 'cancel', `the page got ${how} ${String(value)}`);
    },
  },
];
