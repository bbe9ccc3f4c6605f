/*
 * Checks that an oversized PSBT yields a refusal text, that an unreadable one yields an empty
 * result, and that reading progress becomes a whole percentage.
 */
import { base64 } from '@scure/base';
import { Transaction } from '@scure/btc-signer';

import { PSBT_LIMITS } from '@/core';
import { contextFor, fakeChain, testAccount } from '@test/btc/engine';

import { makePsbtReview, readPercent } from './review';

const context = contextFor(fakeChain(), testAccount(0));
const grouped = (n: number) => n.toLocaleString('en-US');

describe('makePsbtReview', () => {
  it('refuses a PSBT beyond the bounds with a text that states them as the code holds them', () => {
    const tx = new Transaction({ allowUnknownOutputs: true });
    tx.addInput({ txid: '11'.repeat(32), index: 0 });
    // The "<=" adds one output more than the limit, the smallest count that must be refused.
    for (let i = 0; i <= PSBT_LIMITS.outputs; i += 1) {
      tx.addOutput({ script: new Uint8Array([0x51]), amount: 1n });
    }
    const { review, refusal } = makePsbtReview(context, base64.encode(tx.toPSBT(0)), []);
    expect(review).toBeUndefined();
    // The numbers come from the limits themselves, so a changed limit with an unchanged text fails
    // here.
    expect(refusal).toContain(
      `at most ${grouped(PSBT_LIMITS.inputs)} inputs, ${grouped(PSBT_LIMITS.outputs)} outputs and ${PSBT_LIMITS.bytes / 1_000_000} MB`,
    );
  });

  it('gives neither a review nor a refusal for a PSBT that cannot be read', () => {
    expect(makePsbtReview(context, 'bm90IGEgcHNidA==', [])).toEqual({});
  });
});

describe('readPercent', () => {
  // Nothing to read counts as finished, 33.3 is rounded down, and 5 of 3 is capped at 100.
  it.each([
    [{ done: 0, total: 0 }, 100],
    [{ done: 1, total: 3 }, 33],
    [{ done: 3, total: 3 }, 100],
    [{ done: 5, total: 3 }, 100],
  ])('%j is %i %', (progress, percent) => {
    expect(readPercent(progress)).toBe(percent);
  });
});
