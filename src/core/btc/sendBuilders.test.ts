/*
 * Checks how sends of inscriptions are planned and built. The first block feeds bare numbers to
 * `splitActionsOfUtxo` and compares where each slice starts and who receives it. The second runs
 * the builders over a fake chain holding one inscribed output and one plain payment output, and
 * reads the transaction summary to see where the inscription ends up. Failures are matched by
 * their message.
 */
import { contextFor, fakeChain, inscriptionRange, outpointOf, testAccount } from './engineTesting';
import { sendOrdinalsWithSplitActions, splitActionsOfUtxo } from './sendActions';
import { recoverOrdinal, sendMaxBtc, sendOrdinals, sendOrdinalsWithSplit } from './sendBuilders';

/**
 * Plain labels: the split cases only compare them as text, while the builder tests below pay to a
 * properly formed address.
 */
const holder = 'bc1p-holder';
const to = 'bc1q-recipient';
const OP = 'ab'.repeat(32) + ':0';

describe('splitActionsOfUtxo', () => {
  // Each expected pair is a start offset and its receiver. An inscription at 1200 gives a slice
  // from 0 to 1200 + 546 = 1746, while one at 1500 starts its own slice. At 9800 there is no room
  // for 546 sats behind it, so the slice starts at 10000 - 546 = 9454. For 3000 and 3200 the first
  // slice is pulled back to 3200 - 546 = 2654, so that it ends where the second begins.
  it.each([
    [
      'one inscription at 0',
      10000,
      [0],
      [
        [0, to],
        [546, holder],
      ],
    ],
    [
      'a lead-in below 1500 goes with the slice',
      10000,
      [1200],
      [
        [0, to],
        [1746, holder],
      ],
    ],
    [
      'a lead-in of 1500 or more stays before it',
      10000,
      [1500],
      [
        [1500, to],
        [2046, holder],
      ],
    ],
    ['a slice at the end', 10000, [9800], [[9454, to]]],
    [
      'two far apart',
      10000,
      [0, 5000],
      [
        [0, to],
        [546, holder],
        [5000, to],
        [5546, holder],
      ],
    ],
    [
      'two 200 apart',
      10000,
      [3000, 3200],
      [
        [2654, to],
        [3200, to],
        [3746, holder],
      ],
    ],
  ])('%s', (_, value, offsets, expected) => {
    const actions = splitActionsOfUtxo(
      OP,
      holder,
      value,
      offsets.map((offset) => ({ toAddress: to, offset })),
    );
    // A location is txid:vout:offset, so the third part is the offset.
    expect(actions.map((a) => [Number(a.location.split(':')[2]), a.toAddress])).toEqual(expected);
  });

  // Offsets 100 and 300 leave at most 300 sats for the first slice, short of 546. An offset
  // outside the output fails with the same message.
  it.each([
    ['offsets that interfere', 10000, [100, 300]],
    ['an offset beyond the value', 1000, [2000]],
  ])('refuses %s', (_, value, offsets) => {
    expect(() =>
      splitActionsOfUtxo(
        OP,
        holder,
        value,
        offsets.map((offset) => ({ toAddress: to, offset })),
      ),
    ).toThrow('Cannot split utxo, desired offsets interfere with each other');
  });
});

describe('send builders over the transaction builder', () => {
  const account = testAccount(0);
  const payee = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';

  // The inscription lies at `offset` within the ordinals output. The payment output of 60,000 has
  // no ranges, so it carries no asset.
  function wallet(inscribedValue: number, offset = 0) {
    const chain = fakeChain();
    const inscribed = chain.fund(account.ordinalsAddress, inscribedValue, {
      ranges: [inscriptionRange(offset, 'insc-1i0')],
    });
    chain.fund(account.btcAddress, 60_000, { ranges: [] });
    return { chain, inscribed, context: contextFor(chain, account) };
  }

  // The first two rows sit on either side of the boundary: 2046 sats move whole, 2047 are split.
  it.each([
    ['moves a small UTXO whole', 2046, 0, 'sendUtxo'],
    ['splits one of 2047 sats', 2047, 0, 'splitUtxo'],
    ['splits a large one at a middle offset', 10000, 4000, 'splitUtxo'],
  ])(
    '%s, the inscription landing at the recipient and nothing in the fee',
    async (_, value, offset, kind) => {
      const { context } = wallet(value, offset);
      const transaction = await sendOrdinalsWithSplit(
        context,
        [{ inscriptionId: 'insc-1i0', toAddress: payee }],
        3,
      );
      const summary = await transaction.getSummary();
      // Not every summary output has an address, so that is tested before the inscriptions are
      // searched.
      const landed = summary.outputs.filter(
        (o) => 'address' in o && o.inscriptions.some((i) => i.id === 'insc-1i0'),
      );
      expect(landed).toHaveLength(1);
      expect(landed[0]).toMatchObject({ address: payee });
      expect(summary.feeOutput!.inscriptions).toHaveLength(0);
      expect(summary.feeOutput!.satributes).toHaveLength(0);
      // The plan is requested again from the same context, because its action type tells a whole
      // move from a split.
      const [first] = await sendOrdinalsWithSplitActions(context, [
        { inscriptionId: 'insc-1i0', toAddress: payee },
      ]);
      expect(first!.type).toBe(kind);
    },
  );

  it('sends an inscription by id whole and fails on an unknown one', async () => {
    const { context, inscribed } = wallet(10000);
    const transaction = await sendOrdinals(
      context,
      [{ inscriptionId: 'insc-1i0', toAddress: payee }],
      3,
    );
    const summary = await transaction.getSummary();
    expect(summary.inputs.some((i) => i.extendedUtxo.outpoint === outpointOf(inscribed))).toBe(
      true,
    );
    await expect(
      sendOrdinals(context, [{ inscriptionId: 'nope', toAddress: payee }], 3),
    ).rejects.toThrow('No utxo found for inscription');
    await expect(sendOrdinals(context, [], 3)).rejects.toThrow('Must provide at least 1 recipient');
  });

  it('sendMaxBtc keeps every UTXO without dust filtering', async () => {
    const { context } = wallet(10000);
    const { dustFiltered } = await sendMaxBtc(context, payee, 3, false);
    expect(dustFiltered).toBe(false);
  });

  it('recoverOrdinal fails when the payment address holds no asset', async () => {
    // The only inscription here sits on the ordinals address, so the payment address offers
    // nothing to recover.
    const { context } = wallet(10000);
    await expect(recoverOrdinal(context, 3)).rejects.toThrow('No ordinal utxos found to recover');
  });
});
