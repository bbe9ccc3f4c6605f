/*
 * Runs six calls that send a transaction against a fixture server and checks which failures count
 * as an unknown outcome. One table of calls is used twice: with a dropped connection, which must
 * give an OutcomeUnknownError, and with an HTTP 500, which must stay an ordinary failure. A
 * separate case lets the Esplora client time out and turn to a fallback host. The last two blocks
 * need no server: they feed hand-made errors to the classifier and check that the error type is
 * told by its name.
 */
import { AxiosError } from 'axios';
import {
  makeUnsignedSTXTokenTransfer,
  privateKeyToPublic,
  TransactionSigner,
  type StacksTransactionWire,
} from '@stacks/transactions';

import { pathOf, withFixtureServer, type FixtureReply } from '@test/fixtureServer';
import { esploraMainnet } from '@test/fixtures/esplora';

import { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import { inscriptionServiceApi } from '@/core/api/inscriptions/service';
import { sponsorTransaction } from '@/core/api/sponsor';
import { isOutcomeUnknown, OutcomeUnknownError } from './outcomeUnknownError';
import {
  BTC_BASE_URI_MAINNET,
  defaultMainnet,
  HIRO_MAINNET_DEFAULT,
  TALQON_BTC_BASE_URI_MAINNET,
  TALQON_INSCRIBE_URL,
  TALQON_SPONSOR_URL,
} from '@/core/network';
import { broadcastSignedTransaction } from '@/core/stacks/broadcast';
import { createStacksNetwork } from '@/core/stacks/network';

import { isLostAnswer } from '@/core/api/http';

const server = withFixtureServer();
const ESPLORA = pathOf(BTC_BASE_URI_MAINNET);
const FALLBACK = pathOf(TALQON_BTC_BASE_URI_MAINNET);
const INSCRIBE = pathOf(TALQON_INSCRIBE_URL('Mainnet'));
const PRIVATE_KEY = 'edf9aee84d9b7abc145504dde6726c64f369d37ee34ded868fabd876c26570bc01';
/**
 * Takes the first recorded transaction as a matching pair: the key serves as the txid, the value
 * as the raw hex. An empty fixture would fail here, while the file loads.
 */
const [rawTxid, rawHex] = Object.entries(esploraMainnet.hex)[0]!;

/**
 * Filled in beforeAll, which runs after the table of calls is built. The table therefore reads it
 * only inside its closures; a value passed in directly would still be undefined.
 */
let stacksTx: StacksTransactionWire;
beforeAll(async () => {
  stacksTx = await makeUnsignedSTXTokenTransfer({
    recipient: 'SP3FGQ8Z7JY9BWYZ5WM53E0M9NK7WHJF0691NZ159',
    amount: 12345n,
    fee: 300n,
    nonce: 4n,
    publicKey: privateKeyToPublic(PRIVATE_KEY),
    network: 'mainnet',
  });
  // The signer works on stacksTx itself, so its result is not kept. The key must be the one whose
  // public half went into the transaction above.
  new TransactionSigner(stacksTx).signOrigin(PRIVATE_KEY);
});

// Each call after which something may have been broadcast, with the path it posts to.
const calls: [string, string, () => Promise<unknown>][] = [
  [
    'an Esplora broadcast',
    `${ESPLORA}/tx`,
    () => new BitcoinEsploraApiProvider({ network: 'Mainnet' }).sendRawTransaction(rawHex),
  ],
  [
    'a Stacks broadcast',
    `${pathOf(HIRO_MAINNET_DEFAULT)}/v2/transactions`,
    () => broadcastSignedTransaction(stacksTx, createStacksNetwork(defaultMainnet)),
  ],
  [
    'a sponsored broadcast',
    `${pathOf(TALQON_SPONSOR_URL)}/v1/sponsor`,
    () => sponsorTransaction(stacksTx),
  ],
  [
    'an inscription order execution',
    `${INSCRIBE}/v2/inscriptions/execute-order`,
    () =>
      inscriptionServiceApi.executeInscriptionOrder('Mainnet', {
        commitAddress: 'bc1p-commit',
        commitTransactionHex: rawHex,
      }),
  ],
  [
    'a BRC-20 order execution',
    `${INSCRIBE}/v1/brc20/execute-order`,
    () => inscriptionServiceApi.executeBrc20Order('Mainnet', 'bc1p-commit', rawHex, true),
  ],
  [
    'a BRC-20 transfer finalisation',
    `${INSCRIBE}/v1/brc20/finalize-order`,
    () => inscriptionServiceApi.finalizeBrc20TransferOrder('Mainnet', 'bc1p-commit', rawHex),
  ],
];

describe('a call that may have broadcast', () => {
  it.each(calls)('%s whose connection drops is not known', async (_name, path, call) => {
    // With no HTTP answer at all, the client cannot tell whether the server had already acted on
    // the request.
    server.current.on('POST', path, { drop: true });
    // The rejection becomes a plain value to inspect. A call that wrongly resolved would yield its
    // result instead and fail the instance check.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(OutcomeUnknownError);
    expect(isOutcomeUnknown(failure)).toBe(true);
  });

  it.each(calls)('%s answered with an HTTP error has failed', async (_name, path, call) => {
    // A 500 is still an answer: the server has spoken, so nothing about the exchange was lost.
    server.current.on('POST', path, { status: 500, body: { error: 'down' } });
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeDefined();
    expect(isOutcomeUnknown(failure)).toBe(false);
  });

  it('is not known when the Esplora broadcast times out, whatever the fallback then says', async () => {
    const fallback = (reply: FixtureReply) => {
      // The primary would answer with the txid, but only after 500 ms, ten times the limit set
      // below, so its answer comes too late.
      server.current.on('POST', `${ESPLORA}/tx`, { delayMs: 500, body: rawTxid });
      server.current.on('POST', `${FALLBACK}/tx`, reply);
      const client = new BitcoinEsploraApiProvider({
        network: 'Mainnet',
        fallbackUrl: TALQON_BTC_BASE_URI_MAINNET,
      });
      client.bitcoinApi.defaults.timeout = 50;
      // The retry inherits that limit; on a busy machine the fallback's answer may take longer.
      client.fallbackBitcoinApi!.interceptors.request.use((config) => ({ ...config, timeout: 0 }));
      // Resolves either way, to the result or to the error, so that both expectations below can
      // look at what came out.
      return client.sendRawTransaction(rawHex).catch((error: unknown) => error);
    };
    // The primary may have relayed it: the fallback's refusal proves nothing.
    expect(isOutcomeUnknown(await fallback({ status: 400, body: 'txn-already-known' }))).toBe(true);
    // An accepting fallback settles the matter: the transaction went out with a known txid, and
    // the time-out before it no longer counts.
    expect(await fallback({ body: rawTxid })).toEqual({ tx: { hash: rawTxid } });
  });
});

describe('isLostAnswer', () => {
  // Without a status the error carries no response, like a request that was never answered; with
  // one, a response with that status is attached.
  const axiosFailure = (code: string, status?: number) =>
    new AxiosError(
      'failed',
      code,
      undefined,
      undefined,
      status === undefined ? undefined : ({ status, data: '' } as never),
    );
  // Has the same type and message as the "broken fetch" case below. Only the code on its cause
  // tells them apart: a refused connection means that the request never left.
  const notSent = Object.assign(new TypeError('fetch failed'), {
    cause: Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' }),
  });

  // Each row holds the title, the expected verdict and the error. The last one shows that a thrown
  // value which is no object must be taken too, and counts as not lost.
  it.each<[string, boolean, unknown]>([
    ['a time-out of the client', true, axiosFailure('ECONNABORTED')],
    ['a time-out of the fetch transport', true, axiosFailure('ETIMEDOUT')],
    ['a dropped connection', true, axiosFailure('ERR_NETWORK')],
    ['a deadline of the Stacks fetch', true, new DOMException('aborted', 'AbortError')],
    ['a broken fetch', true, new TypeError('fetch failed')],
    ['an HTTP error answer', false, axiosFailure('ERR_BAD_RESPONSE', 502)],
    ['a cancellation by the caller', false, axiosFailure('ERR_CANCELED')],
    ['a connection never made', false, notSent],
    ['a refused redirect', false, new Error('Refused a redirect from a to b')],
    ['a thrown number', false, 6001],
  ])('%s: lost %s', (_name, lost, error) => {
    expect(isLostAnswer(error)).toBe(lost);
  });
});

describe('OutcomeUnknownError', () => {
  it('keeps its name through compiling, and is told apart by name', () => {
    const error = new OutcomeUnknownError('the broadcast of a test', new Error('socket'));
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('OutcomeUnknownError');
    expect(error.operation).toBe('the broadcast of a test');
    // A plain Error given the right name passes although it is no instance of the class.
    expect(isOutcomeUnknown(Object.assign(new Error('x'), { name: 'OutcomeUnknownError' }))).toBe(
      true,
    );
    expect(isOutcomeUnknown(new Error('x'))).toBe(false);
    // A missing error must give false, not throw.
    expect(isOutcomeUnknown(undefined)).toBe(false);
  });
});
