/*
 * Holds the three checks to one contract: they hand back the record asked for, or throw an
 * `UnexpectedAnswerError` whose text says what was wrong. Malformed data goes through the schemas
 * of several services and the whole message is compared, so the wording of zod's English texts and
 * of the schemas' own messages is fixed here too. The stepped list check must give the same result
 * as the whole check, and must count a fault's place from the start of the list rather than of its
 * step.
 */
import {
  checkAnswer,
  checkListInSteps,
  LIST_STEP,
  nonNegativeInt,
  parseJsonAnswer,
  UnexpectedAnswerError,
} from './answers';
import * as backend from './backend/schemas';
import * as esplora from './esplora/schemas';
import * as inscriptions from './inscriptions/schemas';
import * as stacks from './stacks/schemas';

const TXID = 'ab'.repeat(32);
/**
 * `spent_txo_sum` is left out so that each use states it: against the one sat received here, a sum
 * of 2 does not balance and a sum of 0 does.
 */
const stats = { funded_txo_count: 1, funded_txo_sum: 1, spent_txo_count: 1, tx_count: 1 };

// The texts name the service, the path of the first fault and what was wrong with it.
describe('an answer of the wrong shape', () => {
  // Each row holds a label, a schema, the data and the expected detail. A fault in the value
  // itself has an empty path, which `checkAnswer` writes as "answer".
  it.each<[string, unknown, unknown, string]>([
    [
      'a number sent as text',
      esplora.utxoList,
      [{ txid: TXID, vout: '0', value: 1, status: { confirmed: true } }],
      '0.vout: Invalid input: expected number, received string',
    ],
    [
      'a missing field',
      esplora.utxoList,
      [{ txid: TXID, vout: 0, status: { confirmed: true } }],
      '0.value: Invalid input: expected number, received undefined',
    ],
    ['a fraction', nonNegativeInt, 1.5, 'answer: Invalid input: expected int, received number'],
    ['a negative count', nonNegativeInt, -1, 'answer: Too small: expected number to be >=0'],
    [
      'null for a record',
      esplora.addressData,
      null,
      'answer: Invalid input: expected object, received null',
    ],
    [
      'totals that do not balance',
      esplora.addressData,
      {
        address: 'a',
        chain_stats: { ...stats, spent_txo_sum: 2 },
        mempool_stats: { ...stats, spent_txo_sum: 0 },
      },
      'chain_stats: spends more than it received',
    ],
    [
      'a fee rate out of bounds',
      esplora.recommendedFees,
      { fastestFee: 1e6, halfHourFee: 1, hourFee: 1, economyFee: 1, minimumFee: 1 },
      'fastestFee: Too big: expected number to be <=10000',
    ],
    [
      'a blank factor',
      backend.appInfo,
      { stxSendTxMultiplier: '  ' },
      'stxSendTxMultiplier: Too small: expected string to have >=1 characters',
    ],
    ['a rate of another type', backend.rateAnswer('usd'), { usd: true }, 'usd: Invalid input'],
    [
      'a negative amount',
      stacks.account,
      { balance: '-5', locked: '0', nonce: 1 },
      'balance: not an amount',
    ],
    [
      'an empty inscription id deep in a page',
      inscriptions.bundlesPage,
      {
        results: [
          {
            txid: TXID,
            vout: 0,
            sat_ranges: [{ offset: 0, inscriptions: [{ id: '' }], satributes: [] }],
          },
        ],
      },
      'results.0.sat_ranges.0.inscriptions.0.id: Too small: expected string to have >=1 characters',
    ],
  ])('%s', (_label, schema, data, detail) => {
    // Given an error object, `toThrow` compares messages, so the expected text gets its prefix
    // from the class itself.
    expect(() => checkAnswer(schema as never, data, 'the service')).toThrow(
      new UnexpectedAnswerError('the service', detail),
    );
  });

  it('is read as the record asked for when it fits', () => {
    // `extra` belongs to no check, yet must come back: unknown fields are kept, not stripped.
    const answer = { txid: TXID, vout: 1, value: 5, status: { confirmed: false }, extra: 'kept' };
    expect(checkAnswer(esplora.utxoList, [answer], 'the service')).toEqual([answer]);
  });

  it('a text that is not JSON is refused as such', () => {
    expect(() => parseJsonAnswer('<html>', 'the service')).toThrow(
      'Unexpected answer from the service: not JSON',
    );
  });
});

describe('a long list checked in steps', () => {
  const entry = (vout: number) => ({ txid: TXID, vout, value: 5, status: { confirmed: true } });
  const list = (count: number) => Array.from({ length: count }, (_, vout) => entry(vout));

  it('reads as the whole check does, giving the thread back between steps', async () => {
    // With a step of 1,000 this makes 2,001 entries: steps of 1,000, 1,000 and 1, with the thread
    // given back twice.
    const long = list(2 * LIST_STEP + 1);
    let ranBetween = false;
    // Queued before the check starts, this callback can run only if the check really leaves the
    // thread; awaiting settled promises alone would not let it in.
    setImmediate(() => (ranBetween = true));
    const checked = await checkListInSteps(esplora.utxo, long, 'the service');
    expect(checked).toEqual(checkAnswer(esplora.utxoList, long, 'the service'));
    expect(ranBetween).toBe(true);
  });

  // The bad entry has index 1,007, which is index 7 of the second step; the message must add the
  // step's start back.
  it.each<[string, unknown, string]>([
    [
      'a fault in a later step, by its place in the whole list',
      [...list(LIST_STEP + 7), { ...entry(0), value: '5' }],
      `${LIST_STEP + 7}.value: Invalid input: expected number, received string`,
    ],
    ['a record for a list', {}, 'answer: Invalid input: expected array, received object'],
  ])('names %s', async (_label, data, detail) => {
    await expect(checkListInSteps(esplora.utxo, data, 'the service')).rejects.toThrow(
      new UnexpectedAnswerError('the service', detail),
    );
  });
});
