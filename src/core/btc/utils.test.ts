/*
 * Exercises the small helpers around the send services: comparing bytes, writing and strictly
 * reading outpoints and sat locations, the API error, the numeric codes and the output script of a
 * recipient. In the parsing tables an expected value of undefined means that the text must be
 * refused with an error quoting it.
 */
import {
  ApiResponseError,
  areByteArraysEqual,
  ErrorCodes,
  getOutpointFromUtxo,
  outputScriptOf,
} from './index';
import { parseOutpoint, parseSatLocation } from './utils';

describe('send-service helpers', () => {
  it.each([
    ['equal bytes', Uint8Array.of(1, 2, 3), Uint8Array.of(1, 2, 3), true],
    ['both empty', new Uint8Array(), new Uint8Array(), true],
    ['one byte differs', Uint8Array.of(1, 2, 3), Uint8Array.of(1, 2, 4), false],
    ['a prefix', Uint8Array.of(1, 2), Uint8Array.of(1, 2, 3), false],
    ['one missing', Uint8Array.of(1), undefined, false],
    ['both missing', undefined, undefined, false],
  ])('areByteArraysEqual: %s', (_case, a, b, equal) => {
    expect(areByteArraysEqual(a, b)).toBe(equal);
    // The swapped call puts the longer or missing array on the other side as well, so the prefix
    // row fails on length both ways.
    expect(areByteArraysEqual(b, a)).toBe(equal);
  });

  it('writes an outpoint as txid, colon and decimal index', () => {
    expect(getOutpointFromUtxo({ txid: 'ab'.repeat(32), vout: 10 })).toBe(`${'ab'.repeat(32)}:10`);
  });

  const txid = 'ab'.repeat(32);
  // The last row is canonical decimal and passes the pattern, but it lies above the largest safe
  // integer, 2^53 - 1, and is refused by the numeric check. The row with slice(2) has only 62 hex
  // digits.
  it.each([
    [`${txid}:0`, { txid, vout: 0 }],
    [`${txid}:17`, { txid, vout: 17 }],
    [`${txid}:1e3`, undefined],
    [`${txid}:0x1`, undefined],
    [`${txid}: 1`, undefined],
    [`${txid}:01`, undefined],
    [`${txid}:-1`, undefined],
    [`${txid}:1:2`, undefined],
    [`${txid.slice(2)}:1`, undefined],
    [`${'zz'.repeat(32)}:1`, undefined],
    [`${txid}:99999999999999999999`, undefined],
  ])('reads the outpoint %s strictly', (text, expected) => {
    if (expected) expect(parseOutpoint(text)).toEqual(expected);
    else expect(() => parseOutpoint(text)).toThrow(`Invalid outpoint: ${text}`);
  });

  // A plain outpoint is refused here since the offset is mandatory, and the output index follows
  // the same rule against leading zeros as in parseOutpoint.
  it.each([
    [`${txid}:2:546`, { outpoint: `${txid}:2`, offset: 546 }],
    [`${txid}:2:1e3`, undefined],
    [`${txid}:2`, undefined],
    [`${txid}:02:5`, undefined],
    [`${txid}:2:5:6`, undefined],
  ])('reads the sat location %s strictly', (text, expected) => {
    if (expected) expect(parseSatLocation(text)).toEqual(expected);
    else expect(() => parseSatLocation(text)).toThrow(`Invalid sat location: ${text}`);
  });

  it('carries the answer in ApiResponseError, and the codes are bare numbers', () => {
    const error = new ApiResponseError({ status: 404, data: { error: 'x' }, headers: { a: '1' } });
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({
      name: 'ApiResponseError',
      status: 404,
      data: { error: 'x' },
      headers: { a: '1' },
    });
    // The codes are thrown as bare numbers, so callers can tell the two failures apart only by
    // their values, which must differ.
    expect(typeof ErrorCodes.InSufficientBalance).toBe('number');
    expect(ErrorCodes.InSufficientBalance).not.toBe(ErrorCodes.InSufficientBalanceWithTxFee);
  });
});

describe('recipients that would burn the payment', () => {
  // The patterns differ on purpose: the first address is refused as a payment target, the other
  // two as invalid addresses.
  it.each([
    ['pay-to-anchor', 'bc1pfeessrawgf', /not safe to pay/],
    [
      'an undefined witness version',
      'bc1zw508d6qejxtdg4y5r3zarvaryvaxxpcs',
      /Invalid Bitcoin address/,
    ],
    ['a witness program of another length', 'bc1sw50qgdz25j', /Invalid Bitcoin address/],
  ])('outputScriptOf refuses %s', (_label, address, expected) => {
    expect(() => outputScriptOf(address, 'Mainnet')).toThrow(expected);
  });

  it('pays a Taproot address', () => {
    const taproot = 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr';
    // A Taproot output script has 34 bytes: one for the version opcode, one for the push length
    // and 32 for the output key.
    expect(outputScriptOf(taproot, 'Mainnet')).toHaveLength(34);
  });
});
