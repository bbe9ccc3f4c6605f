/*
 * Checks how the indexer's record of one output becomes the bundle that the rare-sat screens show,
 * and how inscription content is judged. The mapping test feeds ranges that leave gaps and expects
 * a gapless list ordered by offset, with its totals and parallel lists agreeing. The other tables
 * cover reading BRC-20 records, deciding whether a transfer inscription is still unmoved, and the
 * content type and key checks for name inscriptions. Content that does not qualify yields
 * undefined or false and is not expected to throw.
 */
import { ordinalsMainnet } from '@test/fixtures/ordinals';

import {
  getBrc20Details,
  isBrcTransferValid,
  isValidContentType,
  isValidFields,
  mapRareSatsAPIResponseToBundle,
  type UtxoOrdinalBundle,
} from '.';

describe('mapRareSatsAPIResponseToBundle', () => {
  const inscription = {
    id: 'aa'.repeat(32) + 'i0',
    inscription_number: 12,
    content_type: 'image/png',
  };

  // The three ranges cover only 102 of the 10000 sats, so the mapping has to sort them and also
  // fill the gaps before, between and after them.
  it('covers every sat of the output, the undescribed stretches as COMMON', () => {
    const bundle: UtxoOrdinalBundle = {
      txid: 'cd'.repeat(32),
      vout: 1,
      block_height: 800000,
      value: 10000,
      // Out of order on purpose: the screens show ranges by offset.
      sat_ranges: [
        {
          offset: 5000,
          range: { start: '1000000000000000', end: '1000000000000100' },
          satributes: ['PALINDROME'],
          inscriptions: [],
        },
        {
          offset: 0,
          range: { start: '45000000000', end: '45000000001' },
          block: 9,
          year_mined: 2009,
          satributes: ['UNCOMMON', 'BLOCK9'],
          inscriptions: [inscription],
        },
        {
          offset: 300,
          range: { start: '2000', end: '2001' },
          satributes: [],
          inscriptions: [{ ...inscription, inscription_number: 13 }],
        },
      ],
    };

    const mapped = mapRareSatsAPIResponseToBundle(bundle);

    // A range's size is end minus start, the end being exclusive: 1000000000000100 -
    // 1000000000000000 gives 100 sats. Each gap runs from the end of one range to the next offset:
    // 300 - 1 = 299, 5000 - 301 = 4699, and 10000 - 5100 = 4900 up to the output's value. The
    // range at 300 was described with no satributes, so it turns COMMON but stays a range of its
    // own, which keeps its inscription at its offset.
    expect(
      mapped.satRanges.map((range) => [range.offset, range.totalSats, range.satributes]),
    ).toEqual([
      [0, 1, ['UNCOMMON', 'BLOCK9']],
      [1, 299, ['COMMON']],
      [300, 1, ['COMMON']],
      [301, 4699, ['COMMON']],
      [5000, 100, ['PALINDROME']],
      [5100, 4900, ['COMMON']],
    ]);
    // No sat may be lost or counted twice: 1 + 299 + 1 + 4699 + 100 + 4900 = 10000.
    expect(mapped.satRanges.reduce((sum, range) => sum + range.totalSats, 0)).toBe(10000);
    // The exotic total is 1 + 100 = 101. The inscribed sat at offset 300 is left out because an
    // inscription alone does not make a sat exotic.
    expect(mapped).toMatchObject({
      txid: bundle.txid,
      vout: 1,
      value: 10000,
      totalExoticSats: 101,
      inscriptions: [{ inscription_number: 12 }, { inscription_number: 13 }],
    });
    // The two lists run in parallel, filled gaps included, so an index into one is valid for the
    // other.
    expect(mapped.satributes).toEqual(mapped.satRanges.map((range) => range.satributes));
    expect(mapped.satRanges[0]).toMatchObject({ block: 9, yearMined: 2009 });
  });

  it('maps the fixture bundle and an output of plain sats', () => {
    const [fixture] = ordinalsMainnet.bundles[ordinalsMainnet.ordinalsAddress]!;
    // One exotic sat out of 546 leaves 545 others, which come out as a single COMMON stretch after
    // it.
    expect(mapRareSatsAPIResponseToBundle(fixture!)).toMatchObject({
      value: 546,
      totalExoticSats: 1,
      satributes: [['UNCOMMON', 'VINTAGE', 'BLOCK9', 'NAKAMOTO'], ['COMMON']],
    });
    // With no ranges at all the whole output is one gap, so a single COMMON entry is expected
    // rather than an empty list.
    const plain = mapRareSatsAPIResponseToBundle({
      txid: 'ef'.repeat(32),
      vout: 0,
      value: 600,
      sat_ranges: [],
    });
    expect(plain).toMatchObject({ totalExoticSats: 0, inscriptions: [], satributes: [['COMMON']] });
  });
});

describe('getBrc20Details', () => {
  const text = 'text/plain;charset=utf-8';

  // The value field has two sources: amt for a transfer or mint, max for a deploy. A numeric
  // amount such as 1000 must come out as the string '1000', so callers deal with one type only.
  it.each([
    [
      'a transfer',
      '{"p":"brc-20","op":"transfer","tick":"ordi","amt":"100"}',
      text,
      { op: 'transfer', tick: 'ordi', value: '100' },
    ],
    [
      'a mint with a number amount',
      '{"p":"brc-20","op":"mint","tick":"sats","amt":1000}',
      'application/json',
      { op: 'mint', tick: 'sats', value: '1000' },
    ],
    [
      'a deploy',
      '{"p":"brc-20","op":"deploy","tick":"pepe","max":"21000000","lim":"1000","dec":"8"}',
      'text/plain',
      { op: 'deploy', tick: 'pepe', value: '21000000', lim: '1000', dec: '8' },
    ],
  ])('reads %s', (_case, content, contentType, details) => {
    // Jest's toEqual ignores properties that are undefined, so a transfer may carry an undefined
    // lim or dec and still match.
    expect(getBrc20Details(content, contentType)).toEqual(details);
  });

  // The last three rows pair a usable side with a bad one: a valid mint under a picture type or an
  // empty type, and a valid type with no content. Both arguments therefore have to pass, even for
  // an image type that is itself text. The list row holds a valid record, but only a bare object
  // counts.
  it.each([
    ['another protocol', '{"p":"sns","op":"reg","name":"alice.sats"}', text],
    ['an unknown operation', '{"p":"brc-20","op":"burn","tick":"ordi","amt":"1"}', text],
    ['a missing amount', '{"p":"brc-20","op":"transfer","tick":"ordi"}', text],
    ['text that is no JSON', 'hello {"p":"brc-20"}', text],
    ['a JSON list', '[{"p":"brc-20","op":"mint","tick":"ordi","amt":"1"}]', text],
    ['a picture', '{"p":"brc-20","op":"mint","tick":"ordi","amt":"1"}', 'image/svg+xml'],
    ['the empty content type', '{"p":"brc-20","op":"mint","tick":"ordi","amt":"1"}', ''],
    ['the empty content', '', text],
  ])('gives nothing for %s', (_case, content, contentType) => {
    expect(getBrc20Details(content, contentType)).toBeUndefined();
  });
});

describe('isBrcTransferValid', () => {
  const genesis = 'ab'.repeat(32);
  // The transaction part of output is compared with the reveal transaction. In the second row
  // tx_id does equal the output's transaction, yet the answer is false: genesis_tx_id takes
  // precedence, and tx_id counts only when it is absent. With neither field there is nothing to
  // compare, and the transfer is not valid.
  it.each([
    ['still in its reveal output', { genesis_tx_id: genesis, output: `${genesis}:0` }, true],
    [
      'moved on',
      { genesis_tx_id: genesis, tx_id: 'cd'.repeat(32), output: `${'cd'.repeat(32)}:1` },
      false,
    ],
    ['a record naming its reveal tx_id', { tx_id: genesis, output: `${genesis}:0` }, true],
    ['a record without any transaction', { output: `${genesis}:0` }, false],
  ])('%s', (_case, inscription, valid) => {
    expect(isBrcTransferValid(inscription)).toBe(valid);
  });
});

describe('name inscription checks', () => {
  // Case and parameters such as the charset must not change the verdict, while an empty type is
  // refused.
  it.each([
    ['text/plain', true],
    ['text/plain;charset=utf-8', true],
    ['application/json', true],
    ['Application/JSON; charset=utf-8', true],
    ['text/html', false],
    ['image/png', false],
    ['', false],
  ])('isValidContentType(%j) is %s', (contentType, valid) => {
    expect(isValidContentType(contentType)).toBe(valid);
  });

  const required = new Set(['p', 'op', 'name']);
  const optional = new Set(['avatar', 'rev', 'relay']);
  // The required keys must all be there, and any further key must be in the optional set. Values
  // play no part in these rows.
  it.each([
    ['the required keys', { p: 'sns', op: 'reg', name: 'alice.sats' }, true],
    [
      'required and optional keys',
      { p: 'sns', op: 'reg', name: 'a.sats', avatar: 'x', relay: 'y' },
      true,
    ],
    ['a missing required key', { p: 'sns', op: 'reg', avatar: 'x' }, false],
    ['a key outside both sets', { p: 'sns', op: 'reg', name: 'a.sats', extra: 'z' }, false],
  ])('isValidFields with %s', (_case, record, valid) => {
    expect(isValidFields(record, required, optional)).toBe(valid);
    // The same check accepts plain lists of keys in place of the record and the sets, and must
    // reach the same verdict in either form.
    expect(isValidFields(Object.keys(record), [...required], [...optional])).toBe(valid);
  });
});
