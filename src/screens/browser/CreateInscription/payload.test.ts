/*
 * Tests the rules a page's inscription request has to pass: the intake schema, the repeat count,
 * the JSON and name-inscription checks, the content classes and the fee arithmetic. The repeat
 * cases go through the schema first and then through the count rules, while the other groups call
 * the pure functions directly. One base request and one set of rates are shared, and cases spread
 * them into copies instead of changing them, so no case depends on the order of the others.
 */
import { base64 } from '@scure/base';

import { inscriptionPayload } from '@/common/dapp';

import { getContentType, isOrdiPreviewable, previewFontSize } from './contentType';
import { boundedFeeRate, feeInputError, getInitialFeeOption, mintFigures } from './fees';
import { getSatsDetails, isAllowedRepeatCount, isValidTextContent, repeatCountOf } from './payload';

/**
 * Encodes the UTF-8 bytes of the text, the reverse of what `contentText` does with BASE_64
 * content.
 */
const b64 = (text: string) => base64.encode(new TextEncoder().encode(text));
/**
 * The least rate here, 5, differs from the built-in minimum of 6, so a test can tell which of the
 * two bounds was applied.
 */
const rates = { limits: { min: 5, max: 500 }, regular: 6, priority: 10 };
const request = {
  contentType: 'text/plain',
  content: 'hello',
  payloadType: 'PLAIN_TEXT',
  network: { type: 'Mainnet' },
};

/**
 * Gives the parsed data or undefined instead of throwing, so refusals and acceptances can be
 * tested with plain expectations.
 */
const readInscriptionPayload = (payload: unknown) => {
  const checked = inscriptionPayload.safeParse(payload);
  return checked.success ? checked.data : undefined;
};

describe('the inscription payload the intake accepts', () => {
  it.each([
    ['content not a text', { ...request, content: 42 }],
    ['content type not a text', { ...request, contentType: ['text/plain'] }],
    ['another payload type', { ...request, payloadType: 'HEX' }],
    ['no network type', { ...request, network: {} }],
    ['no record at all', 'hello'],
  ])('refuses a payload with %s', (_name, payload) => {
    expect(readInscriptionPayload(payload)).toBeUndefined();
  });

  it('takes a payload of the expected shape as it is', () => {
    expect(readInscriptionPayload({ ...request, repeat: 3 })).toMatchObject({ repeat: 3 });
  });
});

describe('the repeat count', () => {
  // The schema lets odd counts such as '100', 2.5 or null through; it is `isAllowedRepeatCount`
  // that turns them down. Null counts as a given value, so it does not fall back to one as a
  // missing field does.
  it.each([
    [undefined, true],
    [1, true],
    [24, true],
    [25, false],
    ['100', false],
    [0, false],
    [-1, false],
    [2.5, false],
    [Number.NaN, false],
    [null, false],
  ])('repeat %p is allowed: %p', (repeat, allowed) => {
    // The undefined row uses the request without any `repeat` field, for which `repeatCountOf`
    // gives 1. A payload refused by the schema would make this undefined, and the `in` test in the
    // next step would throw.
    const payload = readInscriptionPayload(
      repeat === undefined ? request : { ...request, repeat },
    )!;
    expect(isAllowedRepeatCount(repeatCountOf(payload))).toBe(allowed);
  });
});

describe('isValidTextContent', () => {
  // The charset row shows that the type is matched by its beginning, so parameters after
  // "application/json" do not switch the JSON test off. '%%%' fails earlier, in the base64
  // decoding, and ends in false rather than an exception.
  it.each([
    ['a JSON object as plain text', '{"a":1}', 'application/json', 'PLAIN_TEXT', true],
    ['a text that is not JSON', 'not json', 'application/json', 'PLAIN_TEXT', false],
    ['the JSON object as base64', b64('{"a":1}'), 'application/json', 'BASE_64', true],
    [
      'base64 of a text that is not JSON',
      b64('nope'),
      'application/json;charset=utf-8',
      'BASE_64',
      false,
    ],
    ['base64 that does not decode', '%%%', 'application/json', 'BASE_64', false],
    ['plain text, never tested as JSON', 'not json', 'text/plain', 'PLAIN_TEXT', true],
  ])('%s: %p', (_name, content, contentType, payloadType, valid) => {
    expect(isValidTextContent(content, contentType, payloadType)).toBe(valid);
  });
});

describe('getSatsDetails', () => {
  const reg = { p: 'sns', op: 'reg', name: 'alice' };
  // A record counts only if its protocol, operation, field set and value types all fit. `rev` is
  // an allowed field of a registration, so the row with the number 2 fails only because values
  // must be strings.
  it.each([
    ['a name registration', reg, { op: 'reg', value: 'alice' }],
    ['a namespace', { p: 'sns', op: 'ns', ns: 'btc', about: 'x' }, { op: 'ns', value: 'btc' }],
    ['a field outside the sets', { ...reg, extra: 'x' }, undefined],
    ['a number value', { ...reg, rev: 2 }, undefined],
    ['another protocol', { ...reg, p: 'brc-20' }, undefined],
    ['another operation', { ...reg, op: 'mint' }, undefined],
  ])('%s', (_name, record, details) => {
    expect(getSatsDetails(JSON.stringify(record), 'application/json')).toEqual(details);
  });

  it('gives nothing under a content type that names no name inscription', () => {
    // The record is a valid registration, so the content type alone causes the refusal, before the
    // JSON is parsed.
    expect(getSatsDetails(JSON.stringify(reg), 'image/png')).toBeUndefined();
  });
});

describe('the content classes', () => {
  // "image/svg+xml" contains both "svg" and "image", so its row guards the order of the class
  // table: with "image" first it would become IMAGE and lose its preview.
  it.each([
    ['image/svg+xml', 'SVG', true],
    ['image/png', 'IMAGE', false],
    ['text/html;charset=utf-8', 'HTML', true],
    ['text/markdown', 'MARKDOWN', true],
    ['text/plain', 'TEXT', false],
    ['application/json', 'JSON', false],
    ['video/mp4', 'VIDEO', false],
    ['audio/mpeg', 'AUDIO', false],
    ['application/pdf', 'OTHER', false],
  ])('%s is %s', (mime, type, previewable) => {
    expect(getContentType(mime)).toBe(type);
    expect(isOrdiPreviewable(getContentType(mime))).toBe(previewable);
  });

  // Each character past 80 takes off 0.1 point: 100 characters give 18 - 2 = 16, and 5 give 18 +
  // 7.5 = 25.5. At 140 the size reaches the floor of 12, so 200 gives 12 as well.
  it.each([
    [80, 18],
    [5, 25.5],
    [0, 26],
    [100, 16],
    [140, 12],
    [200, 12],
  ])('content of %i characters is drawn at %p points', (length, size) => {
    // The size comes from floating-point arithmetic, so it is compared within a tolerance.
    expect(previewFontSize(length)).toBeCloseTo(size);
  });
});

describe('the fee rate', () => {
  it.each([
    [6, 'standard'],
    [10, 'high'],
    [8, 'custom'],
  ])('rate %i opens the editor on %s', (rate, option) => {
    expect(getInitialFeeOption(rate, rates)).toBe(option);
    // Without backend rates there is nothing to match a preset against, so even 6 and 10 open on
    // "custom".
    expect(getInitialFeeOption(rate, undefined)).toBe('custom');
  });

  it('prefers "standard" when the regular and fast rates are equal', () => {
    expect(getInitialFeeOption(7, { ...rates, regular: 7, priority: 7 })).toBe('standard');
  });

  // Undefined and null differ here. Without a suggestion the regular rate, 6, is taken, whereas
  // null is read as 0, which lies below the limits and is raised to 5. Only a suggestion within
  // the limits keeps the current rate.
  it.each([
    ['no suggestion', undefined, 6, 6],
    ['below the least', 3, 3, 5],
    ['a null suggestion', null, 6, 5],
    ['above the most', 2000, 2000, 500],
    ['within the limits', 8, 8, 8],
  ])('%s: becomes the right rate once the rates arrive', (_name, suggested, current, rate) => {
    expect(boundedFeeRate(suggested, current, rates)).toBe(rate);
  });

  // Empty text counts as 0 and so fails the minimum rather than the number check. '1e3' is refused
  // by the digit pattern although `Number` would read it as 1000. Without rates there is no upper
  // bound, which is why '1000' passes.
  it.each([
    ['3', rates, { key: 'transactions.min_fee_is', bound: 5 }],
    ['700', rates, { key: 'transactions.max_fee_is', bound: 500 }],
    ['20', rates, undefined],
    ['', rates, { key: 'transactions.min_fee_is', bound: 5 }],
    ['1000', undefined, undefined],
    ['5', undefined, { key: 'transactions.min_fee_is', bound: 6 }],
    ['12abc', rates, { key: 'not_a_number' }],
    ['1e3', rates, { key: 'not_a_number' }],
    ['-7', undefined, { key: 'not_a_number' }],
  ])('input %p, with or without rates: %#', (text, given, error) => {
    expect(feeInputError(text, given)).toEqual(error);
  });
});

describe('mintFigures', () => {
  // The network fee is 1800 + 300 = 2100, and all fees come to 2000 + 1000 + 2100 = 5100. The
  // total adds `totalInscriptionValue`, 1092, and not the 546 of `inscriptionValue`, giving 6192.
  it('sums the parts, a missing one counting as 0', () => {
    expect(
      mintFigures({
        commitChainFee: 300,
        revealChainFee: 1800,
        revealServiceFee: 2000,
        inscriptionValue: 546,
        totalInscriptionValue: 1092,
        externalServiceFee: 1000,
      }),
    ).toEqual({
      inscriptionValue: 546,
      externalServiceFee: 1000,
      revealServiceFee: 2000,
      networkFee: 2100,
      totalFees: 5100,
      total: 6192,
    });
    expect(mintFigures(undefined).total).toBe(0);
  });
});
