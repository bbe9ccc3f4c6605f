import { contextFor, fakeChain, inscriptionRange, outpointOf, testAccount } from '@test/btc/engine';
import {
  recoverOrdinalActions,
  sendOrdinalsWithSplitActions,
  splitActionsOfUtxo,
} from './sendActions';
import {
  extractOrdinalsFromUtxo,
  recoverBitcoin,
  recoverOrdinal,
  sendMaxBtc,
  sendOrdinals,
  sendOrdinalsWithSplit,
} from './sendBuilders';

type Ctx = ReturnType<typeof contextFor>;
const FOREIGN = `${'cd'.repeat(32)}:1`;
const holder = 'bc1p-holder';
const to = 'bc1q-recipient';
const OP = 'ab'.repeat(32) + ':0';

describe('splitActionsOfUtxo', () => {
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
    expect(actions.map((a) => [Number(a.location.split(':')[2]), a.toAddress])).toEqual(expected);
  });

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

  function wallet(inscribedValue: number, offset = 0) {
    const chain = fakeChain();
    const inscribed = chain.fund(account.ordinalsAddress, inscribedValue, {
      ranges: [inscriptionRange(offset, 'insc-1i0')],
    });
    chain.fund(account.btcAddress, 60_000, { ranges: [] });
    return { chain, inscribed, context: contextFor(chain, account) };
  }

  // Value of the inscribed UTXO, the inscription's offset in it; the recipient's output and
  // where in it the inscription sits.
  it.each([
    ['a whole move at 2046 sats', 2046, 0, 'sendUtxo', 2046, 0],
    ['a split at 2047 sats', 2047, 0, 'splitUtxo', 546, 0],
    ['offset 0 with a return slice', 10000, 0, 'splitUtxo', 546, 0],
    ['a lead-in below 1500 going with the slice', 10000, 1200, 'splitUtxo', 1746, 1200],
    ['a lead-in of 1500 left before the slice', 10000, 1500, 'splitUtxo', 546, 0],
    ['a slice at the end of the UTXO', 10000, 9800, 'splitUtxo', 546, 346],
  ])(
    '%s: the inscription lands at the recipient and nothing asset-carrying goes to the fee',
    async (_, value, offset, kind, outputAmount, offsetInOutput) => {
      const { context, inscribed } = wallet(value, offset);
      const recipients = [{ inscriptionId: 'insc-1i0', toAddress: payee }];
      const [first] = await sendOrdinalsWithSplitActions(context, recipients);
      expect(first!.type).toBe(kind);

      const summary = await (await sendOrdinalsWithSplit(context, recipients, 3)).getSummary();
      const landed = summary.outputs.filter(
        (o) => 'address' in o && o.inscriptions.some((i) => i.id === 'insc-1i0'),
      );
      expect(landed).toEqual([
        expect.objectContaining({
          address: payee,
          amount: outputAmount,
          inscriptions: [expect.objectContaining({ id: 'insc-1i0', offset: offsetInOutput })],
        }),
      ]);
      expect(summary.feeOutput!.inscriptions).toHaveLength(0);
      expect(summary.feeOutput!.satributes).toHaveLength(0);
      expect(summary.inputs.map((i) => i.extendedUtxo.outpoint)).toContain(outpointOf(inscribed));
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

  it('sendMaxBtc leaves dust out unless told not to filter, and spends everything else', async () => {
    const chain = fakeChain();
    chain.fund(account.btcAddress, 60_000, { ranges: [] });
    const dust = chain.fund(account.btcAddress, 500, { ranges: [] });
    const context = contextFor(chain, account);
    const filtered = await sendMaxBtc(context, payee, 1);
    expect(filtered.dustFiltered).toBe(true);
    const summary = await filtered.transaction.getSummary();
    expect(summary.inputs.map((i) => i.extendedUtxo.outpoint)).not.toContain(outpointOf(dust));
    expect(summary.outputs).toEqual([expect.objectContaining({ address: payee })]);
    const all = await sendMaxBtc(context, payee, 1, false);
    expect(all.dustFiltered).toBe(false);
    expect((await all.transaction.getSummary()).inputs).toHaveLength(2);
  });

  it('recoverOrdinal fails when the payment address holds no asset', async () => {
    const { context } = wallet(10000);
    await expect(recoverOrdinal(context, 3)).rejects.toThrow('No ordinal utxos found to recover');
  });

  it.each([
    [
      'sendMaxBtc of an empty payment address',
      'empty',
      (c: Ctx) => sendMaxBtc(c, payee, 3),
      'No utxos found',
    ],
    ['sendMaxBtc of dust only', 'dust', (c: Ctx) => sendMaxBtc(c, payee, 1), 'All UTXOs are dust'],
    [
      'a split of an outpoint the wallet does not hold',
      'full',
      (c: Ctx) => sendOrdinalsWithSplit(c, [{ location: `${FOREIGN}:0`, toAddress: payee }], 3),
      `No utxo found for outpoint ${FOREIGN}`,
    ],
    [
      'extracting an unknown outpoint',
      'full',
      (c: Ctx) => extractOrdinalsFromUtxo(c, FOREIGN, 3),
      'No utxo found for outpoint',
    ],
    [
      'extracting an undescribed UTXO',
      'undescribed',
      (c: Ctx, o: string) => extractOrdinalsFromUtxo(c, o, 3),
      'UTXO is not yet indexed',
    ],
    [
      'extracting a UTXO with no sat range',
      'plainOrdinal',
      (c: Ctx, o: string) => extractOrdinalsFromUtxo(c, o, 3),
      'Must provide at least 1 recipient',
    ],
    [
      'recovering bitcoin from a foreign outpoint',
      'full',
      (c: Ctx) => recoverBitcoin(c, 3, FOREIGN),
      'No utxo in ordinals address found to recover',
    ],
    [
      'recovering bitcoin with no plain ordinals UTXO',
      'full',
      (c: Ctx) => recoverBitcoin(c, 3),
      'No non-ordinal utxos found to recover',
    ],
    [
      'recovering ordinals from a foreign outpoint',
      'full',
      (c: Ctx) => recoverOrdinal(c, 3, FOREIGN),
      'No utxo in payments address found to recover',
    ],
  ])('%s fails with its text', async (_, setup, build, message) => {
    const chain = fakeChain();
    let target = '';
    // Enough to price a trial at 1 sat/vB, yet below the change address's dust limit.
    if (setup === 'dust') chain.fund(account.btcAddress, 500, { ranges: [] });
    if (setup === 'full') {
      chain.fund(account.ordinalsAddress, 10000, { ranges: [inscriptionRange(0, 'insc-1i0')] });
      chain.fund(account.btcAddress, 60_000, { ranges: [] });
    }
    if (setup === 'undescribed')
      target = outpointOf(chain.fund(account.ordinalsAddress, 5000, { ranges: null }));
    if (setup === 'plainOrdinal')
      target = outpointOf(chain.fund(account.ordinalsAddress, 5000, { ranges: [] }));
    await expect(build(contextFor(chain, account), target)).rejects.toThrow(message);
  });

  it('refuses recoveries when the payment and ordinals addresses are one', async () => {
    const single = { ...account, ordinalsAddress: account.btcAddress };
    const context = contextFor(fakeChain(), single);
    await expect(recoverBitcoin(context, 3)).rejects.toThrow(
      'Cannot recover bitcoin to same address',
    );
    await expect(recoverOrdinal(context, 3)).rejects.toThrow(
      'Cannot recover ordinals to same address',
    );
  });

  it.each([
    [2000, ['500']],
    [2001, ['500', '1046 spendable']],
  ])(
    'recoverOrdinal of a UTXO of %s sats, last range at 500, splits at %j',
    async (value, splits) => {
      const chain = fakeChain();
      const held = chain.fund(account.btcAddress, value, {
        ranges: [inscriptionRange(500, 'insc-2i0')],
      });
      const actions = await recoverOrdinalActions(contextFor(chain, account));
      expect(
        actions.map((a) => {
          const at = 'location' in a ? a.location.replace(`${outpointOf(held)}:`, '') : '';
          return 'spendable' in a && a.spendable ? `${at} spendable` : at;
        }),
      ).toEqual(splits);
    },
  );
});
