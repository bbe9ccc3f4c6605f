/*
 * Runs delegateInOrder with in-memory steps and checks three things: the txids that were
 * broadcast, what was stored and the outcome returned. The fake broadcast can refuse one chosen
 * txid and the fake store can fail, so a test picks the point at which the sequence breaks. A
 * plain error stands for a refusal, while one named OutcomeUnknownError stands for a lost answer,
 * and the two must lead to different outcomes.
 */
import { BigNumber } from 'bignumber.js';

import { delegateInOrder } from './delegation';

/**
 * delegateInOrder calls only txid() on a transaction and otherwise hands it on to broadcast, so
 * this one method is enough; the cast to never lets the stub pass as the full wire type.
 */
const tx = (txid: string) => ({ txid: () => txid }) as never;
const ALLOW = tx('a1');
const DELEGATE = tx('d2');
const INPUT = {
  amountToLock: new BigNumber(100500000),
  startingCycle: 101,
  poolAddress: 'SP21YTSM60CAY6D011EZVEVNKXVW8FVZE198XEFFP',
  poolContractName: 'pox4-pools',
};

const unknownAnswer = () => Object.assign(new Error('no answer'), { name: 'OutcomeUnknownError' });

function steps({
  refuse,
  storeFails = false,
}: { refuse?: { txid: string; error: Error }; storeFails?: boolean } = {}) {
  const sent: string[] = [];
  const stored: unknown[] = [];
  return {
    sent,
    stored,
    broadcast: jest.fn(async (transaction: { txid: () => string }) => {
      // Logged before the refusal is thrown, so a refused call still counts as sent: refusing d2
      // leaves a1 and d2 in the list.
      sent.push(transaction.txid());
      if (refuse?.txid === transaction.txid()) throw refuse.error;
      return transaction.txid();
    }),
    store: jest.fn(async (record: unknown, txid: string) => {
      // Thrown before the push, so a failed store leaves stored empty.
      if (storeFails) throw new Error('QuotaExceededError');
      stored.push([record, txid]);
    }),
  };
}

describe('delegateInOrder', () => {
  it('sends allow before the delegation and records the delegation with its txid', async () => {
    const run = steps();
    const outcome = await delegateInOrder([ALLOW, DELEGATE], INPUT, run);
    expect(run.sent).toEqual(['a1', 'd2']);
    const record = {
      delegated: true,
      txid: 'd2',
      amount: INPUT.amountToLock,
      startingCycle: 101,
      duration: 1,
      poolContractAddress: INPUT.poolAddress,
      poolContractName: 'pox4-pools',
      revoked: false,
    };
    expect(run.stored).toEqual([[record, 'd2']]);
    expect(outcome).toEqual({ kind: 'delegated', txid: 'd2', record, unknown: false });
  });

  it.each([
    ['the allow call', 'a1', ['a1']],
    ['the delegation', 'd2', ['a1', 'd2']],
  ])('a refusal of %s is a failure and nothing is stored', async (_case, refused, sent) => {
    const run = steps({ refuse: { txid: refused, error: new Error('post condition error') } });
    await expect(delegateInOrder([ALLOW, DELEGATE], INPUT, run)).resolves.toEqual({
      kind: 'failed',
      error: 'Error: post condition error',
    });
    expect(run.sent).toEqual(sent);
    expect(run.store).not.toHaveBeenCalled();
  });

  it('keeps a sent delegation a success when storing it fails, and says why apart', async () => {
    const outcome = await delegateInOrder([ALLOW, DELEGATE], INPUT, steps({ storeFails: true }));
    expect(outcome).toMatchObject({
      kind: 'delegated',
      txid: 'd2',
      unknown: false,
      storageError: 'Error: QuotaExceededError',
    });
  });

  it('sends no delegation after a lost allow answer; records a delegation whose answer was lost', async () => {
    const lostAllow = steps({ refuse: { txid: 'a1', error: unknownAnswer() } });
    await expect(delegateInOrder([ALLOW, DELEGATE], INPUT, lostAllow)).resolves.toEqual({
      kind: 'allowUnknown',
    });
    // Without d2 in this list the run is shown to have stopped at the allow call, although that
    // call may have landed.
    expect(lostAllow.sent).toEqual(['a1']);

    const lostDelegate = steps({ refuse: { txid: 'd2', error: unknownAnswer() } });
    await expect(delegateInOrder([ALLOW, DELEGATE], INPUT, lostDelegate)).resolves.toMatchObject({
      kind: 'delegated',
      unknown: true,
    });
    expect(lostDelegate.stored).toHaveLength(1);
  });
});
