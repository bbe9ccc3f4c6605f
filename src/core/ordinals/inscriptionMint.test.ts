/*
 * Runs the fee estimate and the mint against a fixture server, then checks what was requested and
 * what was broadcast. The fake service records orders and broadcasts, and the tests read them
 * back. Bad input is told apart by error code, and in places by message, which pins the order of
 * the checks. Signed commits are decoded by `verifyAgainst`, which accepts only inputs from the
 * outputs a test names. The last mint cases show that outputs reported as carrying assets are not
 * spent.
 */
import { hex } from '@scure/base';
import { Address, NETWORK, OutScript, Transaction } from '@scure/btc-signer';

import {
  btcSendRoutes,
  ordinalsAddress,
  paymentAddress,
  SEND_PHRASE,
  sendUtxos,
  utxoOf,
} from '@test/fixtures/btc-send';
import { verifySignedTransaction } from '@test/fixtures/btc-send/verify';
import { inscribeService } from '@test/fixtures/inscribe';
import { expectNoPlaceholders } from '@test/fixtures/inscribe/broadcasts';
import { pathOf, withFixtureServer } from '@test/fixtureServer';

import { InscriptionErrorCode } from '@/core/errors/flowCodes';
import { TORD_URL } from '@/core/network';

import {
  inscriptionMintExecute,
  inscriptionMintFeeEstimate,
  type InscriptionMintProps,
} from './inscriptionMint';

const server = withFixtureServer();
let service: ReturnType<typeof inscribeService>;
// Made anew for each test, because tests read the first order and the first broadcast and must not
// meet those of another test.
beforeEach(() => {
  service = inscribeService('Mainnet');
  server.current.use([...btcSendRoutes(), ...service.routes]);
});

const scriptOf = (address: string) => OutScript.encode(Address(NETWORK).decode(address));
const paymentUtxos = Object.values(sendUtxos).filter((u) => u.address === paymentAddress);
const appAddress = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';

const estimateProps = {
  addressUtxos: paymentUtxos,
  content: 'hello',
  contentType: 'text/plain',
  revealAddress: ordinalsAddress,
  feeRate: 5,
  network: 'Mainnet' as const,
};

/**
 * The change is spread last, so a key given as undefined also replaces its default. The Base64
 * case needs this to get rid of `contentString`.
 */
const mintProps = (change: Partial<InscriptionMintProps> = {}): InscriptionMintProps => ({
  getSeedPhrase: async () => SEND_PHRASE,
  accountIndex: 0,
  addressUtxos: paymentUtxos,
  changeAddress: paymentAddress,
  contentString: 'hello',
  contentType: 'text/plain',
  revealAddress: ordinalsAddress,
  feeRate: 5,
  network: 'Mainnet',
  ...change,
});

const bodyAt = (path: string) =>
  JSON.parse(server.current.requests.find((r) => r.path === `${service.base}${path}`)!.body);

describe('inscriptionMintFeeEstimate', () => {
  // Each case breaks one rule. The fee of 500 comes with an address, so it passes the
  // both-or-neither check and fails on the minimum of 546; 400001 is one unit over the limit.
  it.each([
    ['a fee without an address', { serviceFee: 600 }, 'INVALID_SERVICE_FEE_CONFIG'],
    ['an address without a fee', { serviceFeeAddress: appAddress }, 'INVALID_SERVICE_FEE_CONFIG'],
    [
      'a fee below 546',
      { serviceFee: 500, serviceFeeAddress: appAddress },
      'INVALID_SERVICE_FEE_CONFIG',
    ],
    ['fee rate 0', { feeRate: 0 }, 'INVALID_FEE_RATE'],
    ['content of 400001 units', { content: 'a'.repeat(400001) }, 'CONTENT_TOO_BIG'],
    ['an inscription value of 545', { finalInscriptionValue: 545 }, 'INSCRIPTION_VALUE_TOO_LOW'],
  ])('fails on %s', async (_, change, code) => {
    await expect(inscriptionMintFeeEstimate({ ...estimateProps, ...change })).rejects.toMatchObject(
      {
        code,
      },
    );
    // These rules are checked before the quote is asked for, so a refused input leaves no request
    // behind.
    expect(server.current.requests).toHaveLength(0);
  });

  it('adds up the cost with an outside fee, and reaches selection with an empty list', async () => {
    const { commitValue, valueBreakdown: b } = await inscriptionMintFeeEstimate({
      ...estimateProps,
      content: 'a'.repeat(400000),
      serviceFee: 546,
      serviceFeeAddress: appAddress,
      repetitions: 2,
    });
    expect(b).toMatchObject({
      inscriptionValue: 546,
      totalInscriptionValue: 1092,
      externalServiceFee: 546,
    });
    expect(commitValue).toBe(
      b.commitChainFee + b.revealChainFee + b.revealServiceFee + b.totalInscriptionValue! + 546,
    );
    // The outside fee is not in the quote request: the estimate adds it locally, as a second
    // recipient and in `commitValue`.
    expect(bodyAt('/v2/inscriptions/cost-estimate')).toEqual({
      contentLength: 400000,
      contentType: 'text/plain',
      revealAddress: ordinalsAddress,
      feeRate: 5,
      inscriptionValue: 546,
      repetitions: 2,
    });
    // The estimate does not check for an empty list up front. The quote is fetched and then the
    // selection fails, hence this message and not the mint's "No available UTXOs".
    await expect(
      inscriptionMintFeeEstimate({ ...estimateProps, addressUtxos: [] }),
    ).rejects.toMatchObject({
      code: 'INSUFFICIENT_FUNDS',
      message: 'Not enough funds at selected fee rate',
    });
  });
});

describe('inscriptionMintExecute', () => {
  // The first two cases break two rules at once to fix which check wins: the empty list before the
  // fee rate, the fee rate before the half fee config. An empty `contentString` fails even beside
  // valid Base64, because `??` moves on only from null or undefined and keeps the empty text.
  it.each([
    [
      'an empty list, before anything else',
      { addressUtxos: [], feeRate: 0 },
      'INSUFFICIENT_FUNDS',
      'No available UTXOs',
    ],
    [
      'fee rate 0',
      { feeRate: 0, serviceFee: 5 },
      'INVALID_FEE_RATE',
      'Fee rate should be a positive number',
    ],
    ['half a fee config', { serviceFee: 600 }, 'INVALID_SERVICE_FEE_CONFIG', undefined],
    ['both contents', { contentBase64: 'aGk=' }, 'INVALID_CONTENT', undefined],
    [
      'an empty text content',
      { contentString: '', contentBase64: 'aGk=' },
      'INVALID_CONTENT',
      undefined,
    ],
    ['content too big', { contentString: 'a'.repeat(400001) }, 'CONTENT_TOO_BIG', undefined],
  ])('fails on %s', async (_, change, code, message) => {
    const failure = await inscriptionMintExecute(mintProps(change)).catch((e) => e);
    expect(failure.code).toBe(code);
    if (message) expect(failure.message).toBe(message);
  });

  it('signs a commit from plain outputs paying the order and the outside fee, and answers the reveal', async () => {
    const revealId = await inscriptionMintExecute(
      mintProps({
        contentString: undefined,
        contentBase64: 'aGk=',
        serviceFee: 546,
        serviceFeeAddress: appAddress,
        finalInscriptionValue: 545,
      }),
    );
    const [order] = [...service.orders.values()];
    expect(revealId).toBe(order!.revealTxid);
    expect(bodyAt('/v2/inscriptions/place-order')).toEqual({
      contentBase64: 'aGk=',
      contentType: 'text/plain',
      feeRate: 5,
      revealAddress: ordinalsAddress,
      inscriptionValue: 545,
      appServiceFee: 546,
      appServiceFeeAddress: appAddress,
    });
    const [commit] = service.broadcasts;
    const plain = ['plain-60k', 'plain-35k', 'plain-8k'].map(utxoOf);
    const spent = verifyAgainst(commit!.hex, plain);
    // Recipients come first, commit address before outside fee. A change output may follow, so
    // only the first two are compared.
    expect(spent.outputs.slice(0, 2)).toEqual([
      { script: scriptOf(order!.commitAddress), amount: BigInt(order!.commitValue) },
      { script: scriptOf(appAddress), amount: 546n },
    ]);
    expectNoPlaceholders(service.broadcasts, 'Mainnet');
  });

  it('measures the commit fee it then pays when the estimate is told the change address', async () => {
    const plain = ['plain-60k', 'plain-35k', 'plain-8k'].map(utxoOf);
    // The estimate hands its list straight to the selection, while the mint narrows it to plain
    // outputs first. Both get the same plain outputs here, so they choose from the same pool.
    const { valueBreakdown } = await inscriptionMintFeeEstimate({
      ...estimateProps,
      addressUtxos: plain,
      changeAddress: paymentAddress,
    });
    await inscriptionMintExecute(mintProps({ addressUtxos: plain }));
    const paid = verifyAgainst(service.broadcasts[0]!.hex, plain);
    expect(BigInt(valueBreakdown.commitChainFee)).toBe(paid.fee);
  });

  it('leaves out a selected output the indexer now reports inscribed, and selects again', async () => {
    const big = utxoOf('plain-60k');
    // Changes the answer for this single output, which the mint looks up again for each selected
    // output before signing. The id found there removes it from the candidates and the selection
    // runs again.
    server.current.on(
      'GET',
      `${pathOf(TORD_URL('Mainnet'))}/v1/ordinal-utxo/${big.txid}:${big.vout}`,
      {
        body: {
          txid: big.txid,
          vout: big.vout,
          sat_ranges: [
            {
              offset: 0,
              inscriptions: [{ id: 'late-i0', inscription_number: 1, content_type: 'text/plain' }],
              satributes: [],
            },
          ],
        },
      },
    );
    await inscriptionMintExecute(mintProps());
    const spent = verifyAgainst(service.broadcasts[0]!.hex, ['plain-35k', 'plain-8k'].map(utxoOf));
    expect(spent.inputs.some(({ txid }) => txid === big.txid)).toBe(false);

    // With no other candidate, leaving this output out empties the list, which gives this code and
    // not `INSUFFICIENT_FUNDS`. The one broadcast counted is from the first mint.
    const onlyThat = await inscriptionMintExecute(mintProps({ addressUtxos: [big] })).catch(
      (e) => e,
    );
    expect(onlyThat.code).toBe(InscriptionErrorCode.NO_NON_ORDINAL_UTXOS);
    expect(service.broadcasts).toHaveLength(1);
  });

  it('fails with NO_NON_ORDINAL_UTXOS when only asset-carrying outputs are given', async () => {
    const failure = await inscriptionMintExecute(
      mintProps({
        addressUtxos: ['inscribed-100k', 'rare-sat-90k', 'undescribed-80k'].map(utxoOf),
      }),
    ).catch((e) => e);
    expect(failure.code).toBe(InscriptionErrorCode.NO_NON_ORDINAL_UTXOS);
    // The order is already placed when the funding outputs are filtered, so what must not happen
    // is a broadcast.
    expect(service.broadcasts).toHaveLength(0);
  });
});

/** Verifies the signed hex against whichever of the candidates it spends. */
function verifyAgainst(rawHex: string, candidates: typeof paymentUtxos) {
  const tx = Transaction.fromRaw(hex.decode(rawHex));
  // Checking signatures takes the script and amount of each spent output, in input order. The raw
  // transaction holds neither, so they come from the candidates.
  const prevouts = Array.from({ length: tx.inputsLength }, (_, i) => {
    const input = tx.getInput(i);
    const utxo = candidates.find(
      (u) => u.txid === hex.encode(input.txid!) && u.vout === input.index,
    );
    if (!utxo) throw new Error('the commit spends an output that is not plain');
    return { script: scriptOf(utxo.address), amount: BigInt(utxo.value) };
  });
  return verifySignedTransaction(rawHex, prevouts);
}
