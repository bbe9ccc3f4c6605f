/*
 * Checks the wallet's send intents at three depths. The first group calls splitActionsOfUtxo
 * directly and compares where a UTXO is cut, with no chain involved. The second funds a fake
 * chain, builds a transaction through the send builders and reads its summary or its refusal. The
 * third signs, verifies the signed bytes against the outputs they spend and follows assets to the
 * output their sats end in. Tests make their own chain and context, so funding in one does not
 * reach another; inside a test the outputs are funded first, because the builders tested here look
 * UTXOs up while they build.
 */
import {
  contextFor,
  fakeChain,
  type FakeChain,
  inscriptionRange,
  outpointOf,
  satributeRange,
  testAccount,
} from '@test/btc/engine';
import { type KnownAsset, landingsOf, layoutOf } from '@test/btc/satLanding';
import { verifySignedTransaction } from '@test/fixtures/btc-send/verify';

import type { EnhancedTransaction } from '@/core/btc/transaction/enhancedTransaction';
import { dustLimitOfAddress } from '@/core/btc/scripts';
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
/**
 * A well-formed outpoint that no test funds, so a builder given it gets as far as the lookup and
 * fails there.
 */
const FOREIGN = `${'cd'.repeat(32)}:1`;
const holder = 'bc1p-holder';
const to = 'bc1q-recipient';
const OP = 'ab'.repeat(32) + ':0';

describe('splitActionsOfUtxo', () => {
  // A row gives the UTXO's value, the named offsets and the expected cuts. A cut is the sat a
  // piece starts at and who gets it; the piece runs to the next cut or to the end of the UTXO. For
  // 10,000 sats with an inscription at 0, sats 0 to 545 go to the recipient and 546 onward return
  // to the holder. For offsets 3,000 and 3,200 the second slice starts on its own inscription, and
  // the first reaches back to 3,200 - 546 = 2,654 so that it still holds 546 sats.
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
    // A location reads txid:vout:offset, so the third part is the sat where the piece starts.
    // Comparing the whole list also pins the order of the actions and shows that no extra piece is
    // made.
    expect(actions.map((a) => [Number(a.location.split(':')[2]), a.toAddress])).toEqual(expected);
  });

  // An address of the wallet other than the holder the UTXO sits at. Both are passed as wallet
  // addresses below, which is why a slice to this one may carry unnamed assets along: they do not
  // leave the wallet.
  const wallet = 'bc1p-own';
  // The end is exclusive, and an asset is a single sat unless an end is given: asset(1000) covers
  // sat 1,000 alone.
  const asset = (start: number, end = start + 1) => ({ start, end });
  // Sats of other assets; the named ones sit at the entries' offsets.
  it.each([
    [
      'another asset in the lead-in: the lead-in stays home',
      [{ toAddress: to, offset: 1000 }],
      [asset(0), asset(1000)],
      [
        [1000, to],
        [1546, holder],
      ],
    ],
    [
      'another asset within 546 sats after: the slice ends before it',
      [{ toAddress: to, offset: 1000 }],
      [asset(1000), asset(1200)],
      [
        [0, to],
        [1200, holder],
      ],
    ],
    [
      'a rare range starting at the named sat: the rest of it stays home',
      [{ toAddress: to, offset: 5000 }],
      [asset(5000, 5100)],
      [
        [4455, to],
        [5001, holder],
      ],
    ],
    [
      'another asset in a short tail: the tail stays home',
      [{ toAddress: to, offset: 0 }],
      [asset(0), asset(1400)],
      [
        [0, to],
        [546, holder],
      ],
    ],
    [
      'a slice to the wallet’s own address carries the others along',
      [{ toAddress: wallet, offset: 1000 }],
      [asset(0), asset(1000), asset(1200)],
      [
        [0, wallet],
        [1546, holder],
      ],
    ],
  ])('%s', (_, entries, assets, expected) => {
    // The assets include the named sats; the entries tell which of them are meant to go. With a
    // rare range over sats 5,000 to 5,099 and sat 5,000 named, the slice has to end at 5,001 and
    // gets its 546 sats by starting at 5,001 - 546 = 4,455. With another asset at 1,200, the slice
    // from 0 ends there, since 1,200 sats are already enough.
    const actions = splitActionsOfUtxo(OP, holder, 10000, entries, {
      assets,
      walletAddresses: [wallet, holder],
    });
    expect(actions.map((a) => [Number(a.location.split(':')[2]), a.toAddress])).toEqual(expected);
  });

  it.each([
    ['assets on both sides within a slice', [asset(999), asset(1000), asset(1001)]],
    ['a rare range around the named sat', [asset(900, 1100), asset(1000)]],
  ])('refuses a split that cannot leave out %s', (_, assets) => {
    // In both rows sat 1,000 has an unnamed asset sat directly on either side, so a slice without
    // them would be one sat long, far below 546. No wallet addresses are passed, so nothing marks
    // the recipient as the wallet's own.
    expect(() =>
      splitActionsOfUtxo(OP, holder, 10000, [{ toAddress: to, offset: 1000 }], { assets }),
    ).toThrow('Cannot split utxo without sending inscriptions or rare sats that were not named');
  });

  it.each([
    ['offsets that interfere', 10000, [100, 300]],
    ['an offset beyond the value', 1000, [2000]],
    // The lower slice would end at its own inscription and hand it to the next recipient.
    ['a slice that would end at its own offset', 10000, [9454, 9800]],
  ])('refuses %s', (_, value, offsets) => {
    // Offsets 100 and 300 are as far apart as 3,000 and 3,200, which can be split, but here just
    // 300 sats lie below the second one, too few for a first slice of 546. An offset past the end
    // of the UTXO is refused with the same message.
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

  // Funds one inscribed output at the ordinals address and one plain 60,000-sat output at the
  // payment address. The plain one is there to pay the fee, so a test can demand that no sat of
  // the inscribed output is used for it. The inscribed output is returned so that its outpoint can
  // be looked for among the inputs.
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
      // The kind of action shows which way was chosen. A 546-sat slice leaves 1,500 sats of a
      // 2,046-sat UTXO, and that UTXO moves whole; one sat more leaves 1,501, and the UTXO is
      // split.
      expect(first!.type).toBe(kind);

      const summary = await (await sendOrdinalsWithSplit(context, recipients, 3)).getSummary();
      const landed = summary.outputs.filter(
        (o) => 'address' in o && o.inscriptions.some((i) => i.id === 'insc-1i0'),
      );
      // Comparing with a one-element list proves that the inscription appears in a single output.
      // Its offset there is counted from the start of the slice: for an inscription at 9,800 the
      // slice starts at 10,000 - 546 = 9,454, which puts it at 346.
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
    // Both refusals come out of making the actions, which sendOrdinals awaits before it constructs
    // a transaction, so the call itself rejects and no summary or signature is needed to see them.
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
    // A wrapped SegWit input is 90.75 vB: 545 sats to spend at 6 sat/vB.
    const filtered = await sendMaxBtc(context, payee, 6);
    expect(filtered.dustFiltered).toBe(true);
    const summary = await filtered.transaction.getSummary();
    expect(summary.inputs.map((i) => i.extendedUtxo.outpoint)).not.toContain(outpointOf(dust));
    // A single output to the payee means there is no change: what the fee does not take goes to
    // the recipient.
    expect(summary.outputs).toEqual([expect.objectContaining({ address: payee })]);
    const all = await sendMaxBtc(context, payee, 6, false);
    expect(all.dustFiltered).toBe(false);
    expect((await all.transaction.getSummary()).inputs).toHaveLength(2);
  });

  // The threshold is what an input costs to spend at the rate, not a fixed 540 sats.
  it.each([
    [500, 1, true],
    [539, 2, true],
    [545, 6, false],
    [2_000, 25, false],
    [2_300, 25, true],
  ])('sendMaxBtc keeps an output of %i sats at %i sat/vB: %s', async (value, rate, kept) => {
    // An input of 90.75 vB costs 181.5 sats at 2 sat/vB, so 539 sats are worth spending. At 6
    // sat/vB the cost of 544.5 counts as 545, and an output of exactly 545 is left out because it
    // would add nothing. At 25 sat/vB the cost is 2,268.75, which puts 2,000 below the line and
    // 2,300 above it.
    const chain = fakeChain();
    // A large output keeps the wallet spendable in every row; without it a row that drops the
    // small output would end in the all-dust error instead of a transaction.
    chain.fund(account.btcAddress, 100_000, { ranges: [] });
    const small = chain.fund(account.btcAddress, value, { ranges: [] });
    const { transaction } = await sendMaxBtc(contextFor(chain, account), payee, rate);
    const spent = (await transaction.getSummary()).inputs.map((i) => i.extendedUtxo.outpoint);
    expect(spent.includes(outpointOf(small))).toBe(kept);
  });

  it('recoverOrdinal fails when the payment address holds no asset', async () => {
    // The inscription sits at the ordinals address, where it belongs, and the payment address
    // holds one plain output, so a recovery finds nothing to move.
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
    ['sendMaxBtc of dust only', 'dust', (c: Ctx) => sendMaxBtc(c, payee, 6), 'All UTXOs are dust'],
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
    // Filled in by the setups whose builder takes an outpoint of the wallet, since that outpoint
    // exists only once the chain has been funded.
    let target = '';
    // Worth less than it costs to spend at 6 sat/vB.
    if (setup === 'dust') chain.fund(account.btcAddress, 500, { ranges: [] });
    // Both addresses hold something here, so the foreign-outpoint rows fail on the outpoint and
    // not on an empty wallet. The one output at the ordinals address is inscribed, which leaves a
    // bitcoin recovery without a plain one to take.
    if (setup === 'full') {
      chain.fund(account.ordinalsAddress, 10000, { ranges: [inscriptionRange(0, 'insc-1i0')] });
      chain.fund(account.btcAddress, 60_000, { ranges: [] });
    }
    // Null ranges stand for an output the indexer has not described yet, an empty list for one it
    // has described as holding nothing. The two must fail differently: the first may still turn
    // out to carry an asset.
    if (setup === 'undescribed')
      target = outpointOf(chain.fund(account.ordinalsAddress, 5000, { ranges: null }));
    if (setup === 'plainOrdinal')
      target = outpointOf(chain.fund(account.ordinalsAddress, 5000, { ranges: [] }));
    await expect(build(contextFor(chain, account), target)).rejects.toThrow(message);
  });

  it('refuses recoveries when the payment and ordinals addresses are one', async () => {
    const single = { ...account, ordinalsAddress: account.btcAddress };
    // The chain is left empty on purpose of the check: the address comparison has to refuse before
    // any lookup, or the error would speak of missing UTXOs.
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
      // With the range at 500, a 2,000-sat UTXO has 1,500 sats from there to its end and gets no
      // further cut. At 2,001 there are 1,501, so a second cut falls at 500 + 546 = 1,046 and the
      // 955 sats after it are marked spendable.
      const chain = fakeChain();
      const held = chain.fund(account.btcAddress, value, {
        ranges: [inscriptionRange(500, 'insc-2i0')],
      });
      const actions = await recoverOrdinalActions(contextFor(chain, account));
      expect(
        actions.map((a) => {
          // Cutting off the outpoint leaves the bare offset to compare. An action without a
          // location gives an empty text, so a whole move in place of a split would fail the
          // comparison.
          const at = 'location' in a ? a.location.replace(`${outpointOf(held)}:`, '') : '';
          return 'spendable' in a && a.spendable ? `${at} spendable` : at;
        }),
      ).toEqual(splits);
    },
  );
});

describe('what leaves the wallet, followed sat by sat in the signed transaction', () => {
  const account = testAccount(0);
  const payee = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
  const legacyPayee = '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2';

  // Signs the transaction and reports where its sats went. The signed bytes are laid out as
  // inputs, outputs and fee, their signatures are verified against the outputs the chain says are
  // spent, and each given asset is followed to its landing. Input values are taken from the chain
  // because a raw transaction does not state them. Landings are cut down to label, place and
  // number of sats so that tests can compare them exactly.
  async function signAndLand(
    chain: FakeChain,
    transaction: EnhancedTransaction,
    assets: KnownAsset[],
  ) {
    const { hex: signedHex } = await transaction.getTransactionHexAndId();
    const valueOf = (outpoint: string) => Number(chain.previousOutput(outpoint).amount);
    const layout = layoutOf(signedHex, valueOf);
    verifySignedTransaction(
      signedHex,
      layout.inputs.map((o) => chain.previousOutput(o)),
    );
    const landings = landingsOf(layout, valueOf, assets).map(({ label, at: to, sats }) => ({
      label,
      at: to,
      sats,
    }));
    return { layout, landings };
  }
  const at = (outpoint: string, start: number, label: string, length = 1): KnownAsset => ({
    outpoint,
    start,
    end: start + length,
    label,
  });

  it('send-max pays the fee from plain sats, not from an output the indexer has not described', async () => {
    const chain = fakeChain();
    chain.fund(account.btcAddress, 5_000, { ranges: [] });
    // The indexer does not know it yet; it holds an inscription at 900 all the same.
    const unknown = outpointOf(chain.fund(account.btcAddress, 1_000, { ranges: null }));
    // Sats fill the outputs in input order and the fee takes the last ones. The two inputs alone
    // cost 2 x 181.5 = 363 sats here, so if the undescribed output came last, its sat 900, 100
    // from the end, would be paid as fee. The plain output has to be the one at the end.
    const { transaction } = await sendMaxBtc(contextFor(chain, account), payee, 2);
    const { landings } = await signAndLand(chain, transaction, [at(unknown, 900, 'hidden')]);
    expect(landings).toEqual([{ label: 'hidden', at: payee, sats: 1 }]);
  });

  it('send-max refuses when only undescribed sats could pay the fee', async () => {
    const chain = fakeChain();
    const unknown = outpointOf(chain.fund(account.btcAddress, 1_000, { ranges: null }));
    // At 2 sat/vB, 1,000 sats are well above the 181.5 it costs to spend them, so the dust filter
    // keeps the output and building succeeds. The refusal comes when the transaction is made for
    // signing, where it is known which sats pay the fee.
    const { transaction } = await sendMaxBtc(contextFor(chain, account), payee, 2);
    await expect(transaction.getTransactionHexAndId()).rejects.toThrow(
      `sats of the fee would come from ${unknown}, which the ordinals indexer has not described`,
    );
  });

  // Value of the output, its ranges, where the one sent sits, and what no one named.
  it.each([
    [
      'another inscription in the lead-in',
      10_000,
      [inscriptionRange(0, 'other-i0'), inscriptionRange(1_000, 'sent-i0')],
      1_000,
      [at('', 0, 'other')],
    ],
    [
      'rare sats in the lead-in',
      10_000,
      [satributeRange(300, 10), inscriptionRange(1_200, 'sent-i0')],
      1_200,
      [at('', 300, 'rare', 10)],
    ],
    [
      'another inscription in the tail',
      2_000,
      [inscriptionRange(0, 'sent-i0'), inscriptionRange(1_400, 'other-i0')],
      0,
      [at('', 1_400, 'other')],
    ],
  ])('a split send leaves %s at home', async (_name, value, ranges, sentOffset, unnamed) => {
    const chain = fakeChain();
    const held = outpointOf(chain.fund(account.ordinalsAddress, value, { ranges }));
    chain.fund(account.btcAddress, 60_000, { ranges: [] });
    const context = contextFor(chain, account);
    const transaction = await sendOrdinalsWithSplit(
      context,
      [{ inscriptionId: 'sent-i0', toAddress: payee }],
      3,
    );
    // The table cannot know the outpoint, which exists once the output is funded, so the unnamed
    // assets are given theirs here.
    const { layout, landings } = await signAndLand(chain, transaction, [
      at(held, sentOffset, 'sent'),
      ...unnamed.map((asset) => ({ ...asset, outpoint: held })),
    ]);
    expect(landings.filter((l) => l.label === 'sent')).toEqual([
      { label: 'sent', at: payee, sats: 1 },
    ]);
    expect(
      landings.filter((l) => l.label !== 'sent').every((l) => l.at === account.ordinalsAddress),
    ).toBe(true);
    // The slice is no longer than 546 sats in any row. The 2,000-sat output would move whole if it
    // held nothing else, being under 2,047; the inscription at 1,400 is what forces a split.
    expect(layout.outputs.find((o) => o.address === payee)!.amount).toBe(546);
  });

  it.each([
    // 271 and 59 sats would both be below dust: one output of the whole 330 instead.
    ['a 330-sat output with its inscription at 271', 330, [inscriptionRange(271, 'r-i0')], [330]],
    [
      'inscriptions on two neighbouring sats',
      5_000,
      [inscriptionRange(0, 'r-i0'), inscriptionRange(1, 'r-i1')],
      [547],
    ],
  ])('recovering %s makes no output below dust', async (_name, value, ranges, toOrdinals) => {
    // For inscriptions on sats 0 and 1, a cut between them would make a one-sat output. They share
    // one instead, which runs to 546 sats past the start of the second: 1 + 546 = 547.
    const chain = fakeChain();
    chain.fund(account.btcAddress, value, { ranges });
    chain.fund(account.btcAddress, 60_000, { ranges: [] });
    const transaction = await recoverOrdinal(contextFor(chain, account), 3);
    const { layout } = await signAndLand(chain, transaction, []);
    expect(
      layout.outputs.filter((o) => o.address === account.ordinalsAddress).map((o) => o.amount),
    ).toEqual(toOrdinals);
    for (const output of layout.outputs) {
      // The limit is worked out for each output's own address, since it differs by address type:
      // 330 sats are enough for a Taproot output but not for a legacy one.
      expect(output.amount).toBeGreaterThanOrEqual(dustLimitOfAddress(output.address, 'Mainnet'));
    }
  });

  it('refuses to send a 330-sat inscription whole to an address whose dust limit is 546', async () => {
    const chain = fakeChain();
    const held = outpointOf(
      chain.fund(account.ordinalsAddress, 330, { ranges: [inscriptionRange(0, 'small-i0')] }),
    );
    chain.fund(account.btcAddress, 60_000, { ranges: [] });
    const transaction = await sendOrdinals(
      contextFor(chain, account),
      [{ outpoint: held, toAddress: legacyPayee }],
      3,
    );
    // The output is large enough where it sits, so the builder returns a transaction; the amount
    // is held against the recipient's limit when the transaction is made for signing.
    await expect(transaction.getTransactionHexAndId()).rejects.toThrow(
      `An output of 330 sats to ${legacyPayee} would be below its dust limit of 546`,
    );
  });

  it('signs a 546-sat inscription funded by one 1,312-sat output at 2 sat/vB', async () => {
    const chain = fakeChain();
    const held = outpointOf(
      chain.fund(account.ordinalsAddress, 546, { ranges: [inscriptionRange(0, 'cheap-i0')] }),
    );
    chain.fund(account.btcAddress, 1_312, { ranges: [] });
    const transaction = await sendOrdinals(
      contextFor(chain, account),
      [{ outpoint: held, toAddress: payee }],
      2,
    );
    const { landings, layout } = await signAndLand(chain, transaction, [at(held, 0, 'cheap')]);
    // The 546 sats move whole, so the fee has to come out of the single payment output. The
    // inscribed sat at the payee shows that paying it did not shift the inscription.
    expect(landings).toEqual([{ label: 'cheap', at: payee, sats: 1 }]);
    expect(layout.fee).toBeGreaterThan(0);
  });

  it('sends an unconfirmed inscription named by outpoint on a fresh context', async () => {
    const chain = fakeChain();
    const held = outpointOf(
      chain.fund(account.ordinalsAddress, 546, {
        ranges: [inscriptionRange(0, 'fresh-i0')],
        confirmed: false,
      }),
    );
    chain.fund(account.btcAddress, 60_000, { ranges: [] });
    // A cache made for this address a moment ago knows only the confirmed outputs: it finds
    // the unconfirmed one on the next ask.
    let firstAsk = true;
    // Stands in for the context's UTXO cache: it misses the held outpoint once and passes
    // everything else on to the chain's cache. A builder that took the first miss as final would
    // reject here.
    const freshCache = {
      async getUtxoByOutpoint(outpoint: string, address: string, skipCache?: boolean) {
        if (outpoint === held && firstAsk) {
          firstAsk = false;
          return undefined;
        }
        return chain.cache.getUtxoByOutpoint(outpoint, address, skipCache);
      },
    };
    const transaction = await sendOrdinals(
      contextFor(chain, account, { utxoCache: freshCache }),
      [{ outpoint: held, toAddress: payee }],
      3,
    );
    const { landings } = await signAndLand(chain, transaction, [at(held, 0, 'fresh')]);
    expect(landings).toEqual([{ label: 'fresh', at: payee, sats: 1 }]);
  });
});
