/*
 * Runs the BRC-20 transfer and mint flows against local fixture services and checks the Bitcoin
 * transactions they produce. The fixture inscription service keeps the orders and broadcasts it
 * receives, and the tests compare these with the flow's results and with the request bodies.
 * Transfer execution is an async generator, so tests drive it with next() until it is done, while
 * the estimates and the mint are plain promises.
 */
import { hex } from '@scure/base';
import { Address, NETWORK, OutScript, Transaction } from '@scure/btc-signer';

import {
  ordinalsAddress,
  paymentAddress,
  SEND_PHRASE,
  btcSendRoutes,
  sendBundles,
  sendUtxos,
  utxoOf,
} from '@test/fixtures/btc-send';
import { verifySignedTransaction } from '@test/fixtures/btc-send/verify';
import { inscribeService } from '@test/fixtures/inscribe';
import { expectNoPlaceholders } from '@test/fixtures/inscribe/broadcasts';
import { withFixtureServer } from '@test/fixtureServer';

import type { Utxo } from '@/core/api/esplora/types';
import { isPlainBundle } from '@/core/btc';
import { CAUSED_BY_SEPARATOR, CoreError } from '@/core/errors/coreError';
import { BRC20ErrorCode, ExecuteTransferProgressCodes } from '@/core/errors/flowCodes';

import {
  brc20MintEstimateFees,
  brc20MintExecute,
  brc20TransferEstimateFees,
  brc20TransferExecute,
  createBrc20TransferOrder,
  validateProps,
} from './brc20Flows';

const server = withFixtureServer();
/**
 * Replaced before each test, so the orders and broadcasts seen belong to that test alone.
 */
let service: ReturnType<typeof inscribeService>;
beforeEach(() => {
  service = inscribeService('Mainnet');
  server.current.use([...btcSendRoutes(), ...service.routes]);
});

/**
 * Expected outputs are compared as scripts, the form a transaction holds. NETWORK is Bitcoin
 * mainnet, so a testnet address would fail to decode.
 */
const scriptOf = (address: string) => OutScript.encode(Address(NETWORK).decode(address));
const recipient = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
/**
 * Not filtered for assets: choosing the plain outputs is the flow's job, and verifyCommit checks
 * that choice.
 */
const paymentUtxos = Object.values(sendUtxos).filter((u) => u.address === paymentAddress);
const plainOutpoints = new Set(
  sendBundles[paymentAddress]!.filter(isPlainBundle).map((b) => `${b.txid}:${b.vout}`),
);

/**
 * Sound input for each flow; the failure tests override single fields. feeRate is in sats per
 * virtual byte.
 */
const base = {
  addressUtxos: paymentUtxos,
  tick: 'sats',
  amount: 10,
  revealAddress: ordinalsAddress,
  feeRate: 10,
  network: 'Mainnet' as const,
};

/**
 * The default mock is created on each call, so call counts do not carry over between tests. The
 * phrase is passed as a function, which lets a test count how often it is read.
 */
const executeProps = (getSeedPhrase = jest.fn(async () => SEND_PHRASE)) => ({
  ...base,
  getSeedPhrase,
  accountIndex: 0,
  changeAddress: paymentAddress,
  recipientAddress: recipient,
});

/**
 * Parsed bodies in the order the requests were sent, so index 0 is the first one.
 */
const bodiesAt = (path: string) =>
  server.current.requests
    .filter((r) => r.path === `${service.base}${path}`)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** The commit, checked against the outputs it spends: signatures, plain inputs only. */
function verifyCommit(rawHex: string) {
  // Segwit signatures commit to the amount of the output being spent, which the raw transaction
  // does not carry. The outpoints are therefore decoded first and looked up, one entry per input
  // and in input order.
  const tx = verifySignedTransaction(
    rawHex,
    decodeInputs(rawHex).map((outpoint) => {
      // An input from outside the payment outputs finds nothing here, and the next line throws.
      const utxo = paymentUtxos.find((u) => `${u.txid}:${u.vout}` === outpoint)!;
      return { script: scriptOf(utxo.address), amount: BigInt(utxo.value) };
    }),
  );
  // Spending an output that carries an inscription or rare sats would move that asset along with
  // the payment.
  for (const { txid, vout } of tx.inputs) expect(plainOutpoints.has(`${txid}:${vout}`)).toBe(true);
  return tx;
}

/**
 * Declared after verifyCommit but usable in it, because the tests call it once the module has
 * loaded. The "txid:index" form matches plainOutpoints.
 */
const decodeInputs = (rawHex: string) => {
  const tx = Transaction.fromRaw(hex.decode(rawHex));
  return Array.from({ length: tx.inputsLength }, (_, i) => {
    const input = tx.getInput(i);
    return `${hex.encode(input.txid!)}:${input.index}`;
  });
};

describe('validateProps', () => {
  it.each([
    ['no UTXO list', { addressUtxos: undefined }, BRC20ErrorCode.UTXOS_MISSING, 'UTXOs empty'],
    [
      'an empty list, before the ticker',
      { addressUtxos: [], tick: 'abc' },
      BRC20ErrorCode.INSUFFICIENT_FUNDS,
      'Insufficient funds, no UTXOs found',
    ],
    [
      'a 3-character ticker',
      { tick: 'abc' },
      BRC20ErrorCode.INVALID_TICK,
      'Invalid tick; should be 4 characters long',
    ],
    ['amount 0', { amount: 0 }, BRC20ErrorCode.INVALID_AMOUNT, 'Amount should be positive'],
    ['fee rate 0', { feeRate: 0 }, BRC20ErrorCode.INVALID_FEE_RATE, 'Fee rate should be positive'],
  ])('%s fails with its code', (_, change, code, message) => {
    // Caught by hand so that the class and the fields are checked on one error. If nothing is
    // thrown, this stays undefined and the isCoreError check fails.
    let thrown: unknown;
    try {
      // The cast is needed because one case passes an undefined UTXO list, which the parameter
      // type may refuse.
      validateProps({ ...base, ...change } as Parameters<typeof validateProps>[0]);
    } catch (error) {
      thrown = error;
    }
    expect(CoreError.isCoreError(thrown)).toBe(true);
    expect(thrown).toMatchObject({ code, message });
  });

  it('passes sound input', () => expect(validateProps(base)).toBe(true));
});

describe('brc20TransferEstimateFees', () => {
  it('quotes with a measured transfer and adds up the whole cost', async () => {
    const estimate = await brc20TransferEstimateFees(base);
    const { valueBreakdown: b } = estimate;
    // One Taproot key-path input to one Taproot output: 111 vB at 10 sat/vB.
    expect(b.transferChainFee).toBe(1110);
    // The sats left on the inscription's output once the transfer has paid its fee.
    expect(b.transferUtxoValue).toBe(1000);
    expect(b).toMatchObject({ revealChainFee: 1800, revealServiceFee: 2000 });
    expect(b.commitChainFee).toBeGreaterThan(0);
    // The parts must add up with nothing left over: 1800 + 2000 + 1110 + 1000 = 5910 sats, plus
    // the commit's own chain fee.
    expect(estimate.commitValue).toBe(
      b.commitChainFee + b.revealChainFee + b.revealServiceFee + b.transferChainFee! + 1000,
    );
    // The inscription is asked to hold 2110 sats: 1000 to arrive plus 1110 for the later
    // transfer's fee. Comparing the whole list also pins that a single quote was requested.
    expect(bodiesAt('/v1/brc20/cost-estimate')).toEqual([
      {
        operation: 'transfer',
        tick: 'sats',
        amount: 10,
        revealAddress: ordinalsAddress,
        feeRate: 10,
        inscriptionValue: 2110,
      },
    ]);
  });

  it('fails with INSUFFICIENT_FUNDS when the outputs cannot pay at the rate', async () => {
    // At 20 sat/vB the transfer fee alone is 111 × 20 = 2220 sats, and this one output must also
    // cover the commit and reveal costs.
    await expect(
      brc20TransferEstimateFees({ ...base, addressUtxos: [utxoOf('plain-8k')], feeRate: 20 }),
    ).rejects.toMatchObject({
      code: BRC20ErrorCode.INSUFFICIENT_FUNDS,
      message: 'Not enough funds at selected fee rate',
    });
  });
});

describe('brc20TransferExecute', () => {
  it('creating the sequence runs nothing', async () => {
    const getSeedPhrase = jest.fn(async () => SEND_PHRASE);
    // A generator's body starts at the first next(), so the bad ticker goes unreported here and
    // rejects that call instead.
    const steps = brc20TransferExecute({ ...executeProps(getSeedPhrase), tick: 'abc' });
    expect(getSeedPhrase).not.toHaveBeenCalled();
    expect(server.current.requests).toHaveLength(0);
    await expect(steps.next()).rejects.toMatchObject({ code: BRC20ErrorCode.INVALID_TICK });
  });

  it('reports the five steps, hands the service a sound commit and transfer, and asks for the phrase three times', async () => {
    const getSeedPhrase = jest.fn(async () => SEND_PHRASE);
    const steps = brc20TransferExecute(executeProps(getSeedPhrase));
    const reported: string[] = [];
    let result;
    // A for await loop would drop the generator's return value. Calling next() by hand keeps both:
    // yielded values are progress codes, and the value that comes with done is the result.
    for (;;) {
      const step = await steps.next();
      if (step.done) {
        result = step.value;
        break;
      }
      reported.push(step.value);
    }
    // Object.values follows declaration order, so this pins the order of the steps as well as
    // their presence.
    expect(reported).toEqual(Object.values(ExecuteTransferProgressCodes));
    expect(getSeedPhrase).toHaveBeenCalledTimes(3);

    const [commit, transfer] = service.broadcasts;
    // The commit must come before the transfer. The reveal is not among these broadcasts; its id
    // is read from the placed order.
    expect(service.broadcasts.map((b) => b.kind)).toEqual(['commit', 'transfer']);
    const [order] = bodiesAt('/v1/brc20/place-order');
    // A P2WPKH recipient: 99 vB at 10 sat/vB, on top of the 1000 sats it receives.
    expect(order).toEqual({
      operation: 'transfer',
      tick: 'sats',
      amount: 10,
      revealAddress: ordinalsAddress,
      feeRate: 10,
      network: 'Mainnet',
      inscriptionValue: 1990,
    });
    const [executed] = bodiesAt('/v1/brc20/execute-order');
    // A transfer order is executed without being finished; a separate finalize-order request
    // completes it.
    expect(executed).toMatchObject({ skipFinalize: true });
    const placed = [...service.orders.values()][0]!;

    const commitTx = verifyCommit(commit!.hex);
    // Output 0 must pay the order's address the exact value the service asked for. Further
    // outputs, such as change, are not pinned here.
    expect(commitTx.outputs[0]).toEqual({
      script: scriptOf(placed.commitAddress),
      amount: BigInt(placed.commitValue),
    });
    expect(commitTx.fee).toBeGreaterThan(0n);

    // The transfer spends the inscription's output at the ordinals address. Its signature covers
    // the amount, so any value other than 1990 would fail this check.
    const transferTx = verifySignedTransaction(transfer!.hex, [
      { script: scriptOf(ordinalsAddress), amount: 1990n },
    ]);
    // One output and no change: 1990 - 1000 leaves 990 sats as fee, which is 99 vB at 10 sat/vB.
    expect(transferTx.outputs).toEqual([{ script: scriptOf(recipient), amount: 1000n }]);
    expect(transferTx.fee).toBe(990n);
    expect(result).toEqual({
      commitTransactionId: commitTx.tx.id,
      revealTransactionId: placed.revealTxid,
      transferTransactionId: transferTx.tx.id,
    });
    expectNoPlaceholders(service.broadcasts, 'Mainnet');
  });

  it('wraps only a failed finalize, keeping the service failure in the stack', async () => {
    // The steps before this request still succeed, so the failure comes from finalizing alone.
    server.current.on('POST', `${service.base}/v1/brc20/finalize-order`, {
      status: 500,
      body: { error: 'down' },
    });
    const steps = brc20TransferExecute(executeProps());
    let failure: unknown;
    try {
      // Progress codes are ignored; the loop ends when next() reports done or throws.
      for (;;) if ((await steps.next()).done) break;
    } catch (error) {
      failure = error;
    }
    expect(failure).toMatchObject({
      code: BRC20ErrorCode.FAILED_TO_FINALIZE,
      message: 'Failed to finalize order',
    });
    expect((failure as Error).stack).toContain(CAUSED_BY_SEPARATOR);

    // The second run stops at the execute step, before it can reach the failing finalize route.
    // That error must come through unwrapped, so it is not a CoreError.
    server.current.on('POST', `${service.base}/v1/brc20/execute-order`, { status: 500 });
    const again = brc20TransferExecute(executeProps());
    let executeFailure: unknown;
    try {
      for (;;) if ((await again.next()).done) break;
    } catch (error) {
      executeFailure = error;
    }
    expect(CoreError.isCoreError(executeFailure)).toBe(false);
  });

  it('funds the commit only from outputs the indexer describes as plain', async () => {
    // An output the indexer does not describe is treated like one that holds an asset, so none of
    // the three may fund the commit.
    const assetsOnly: Utxo[] = ['inscribed-100k', 'rare-sat-90k', 'undescribed-80k'].map(utxoOf);
    const steps = brc20TransferExecute({ ...executeProps(), addressUtxos: assetsOnly });
    // The async function turns the whole drain into one promise that rejects can check.
    await expect(
      (async () => {
        for (;;) if ((await steps.next()).done) break;
      })(),
    ).rejects.toMatchObject({ code: BRC20ErrorCode.INSUFFICIENT_FUNDS });
    // The flow must fail before anything is sent.
    expect(service.broadcasts).toHaveLength(0);
  });
});

describe('BRC-20 mint', () => {
  it('estimates with the mint breakdown', async () => {
    const { commitValue, valueBreakdown: b } = await brc20MintEstimateFees(base);
    expect(b.inscriptionValue).toBe(1000);
    // A mint has no transfer to follow, so the sum has four parts and the inscription needs just
    // 1000 sats, not the 2110 of a transfer.
    expect(commitValue).toBe(b.commitChainFee + b.revealChainFee + b.revealServiceFee + 1000);
    expect(bodiesAt('/v1/brc20/cost-estimate')[0]).toMatchObject({
      operation: 'mint',
      inscriptionValue: 1000,
    });
  });

  it('executes with one phrase read and an execute body without skipFinalize', async () => {
    const getSeedPhrase = jest.fn(async () => SEND_PHRASE);
    // Drops the recipient, since a mint has no second transfer to pay one.
    const { recipientAddress: _, ...props } = executeProps(getSeedPhrase);
    // Resolves to the reveal's transaction id alone, unlike the transfer's three ids.
    const revealId = await brc20MintExecute(props);
    expect(getSeedPhrase).toHaveBeenCalledTimes(1);
    const [placed] = [...service.orders.values()];
    expect(revealId).toBe(placed!.revealTxid);
    expect(bodiesAt('/v1/brc20/place-order')[0]).toMatchObject({
      operation: 'mint',
      inscriptionValue: 1000,
      network: 'Mainnet',
    });
    // Comparing the full key list rules out extra fields, skipFinalize among them.
    expect(Object.keys(bodiesAt('/v1/brc20/execute-order')[0]!)).toEqual([
      'commitAddress',
      'commitTransactionHex',
    ]);
    verifyCommit(service.broadcasts[0]!.hex);
    expectNoPlaceholders(service.broadcasts, 'Mainnet');
  });
});

describe('createBrc20TransferOrder', () => {
  it('writes the transfer as compact JSON and asks at the fastest rate', async () => {
    // The rates all differ, so a feeRate of 31 can come from fastestFee alone.
    const fees = { fastestFee: 31, halfHourFee: 20, hourFee: 10, economyFee: 5, minimumFee: 1 };
    const { inscriptionRequest, feesResponse } = await createBrc20TransferOrder(
      'sats',
      10,
      recipient,
      {
        getRecommendedFees: async () => fees,
      },
    );
    // Key order and the lack of spaces matter, because the base64 is compared exactly. The text is
    // 53 ASCII characters, so its length equals its UTF-8 byte count.
    const text = '{"p":"brc-20","op":"transfer","tick":"sats","amt":10}';
    expect(feesResponse).toBe(fees);
    expect(inscriptionRequest).toMatchObject({
      recipientAddress: recipient,
      contentSize: text.length,
      feeRate: 31,
      contentBase64: Buffer.from(text).toString('base64'),
      tick: 'sats',
      amount: 10,
    });
    // The amount keeps its type: the number 10 is written bare, the text '10' in quotes, which
    // makes the content two bytes longer.
    const { inscriptionRequest: textual } = await createBrc20TransferOrder(
      'sats',
      '10',
      recipient,
      {
        getRecommendedFees: async () => fees,
      },
    );
    expect(Buffer.from(textual.contentBase64, 'base64').toString()).toBe(
      '{"p":"brc-20","op":"transfer","tick":"sats","amt":"10"}',
    );
  });
});
