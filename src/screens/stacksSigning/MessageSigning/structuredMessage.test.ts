/*
 * Checks how structured messages and their domains are read, and which text each kind of Clarity
 * value is shown as. The values are built with the Stacks library and handed straight to the
 * functions, so no screen is rendered.
 */
import {
  boolCV,
  bufferCV,
  contractPrincipalCV,
  intCV,
  listCV,
  noneCV,
  responseErrorCV,
  responseOkCV,
  serializeCV,
  someCV,
  standardPrincipalCV,
  stringAsciiCV,
  stringUtf8CV,
  tupleCV,
  uintCV,
  type ClarityValue,
} from '@stacks/transactions';

import type { NetworkType } from '@/core';

import { clarityValueText } from './ClarityValueListView';
import { domainMatchesNetwork, hexTextOf, readDomain, tryDecode } from './structuredMessage';

const ADDRESS = 'SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J';
/**
 * Takes any Clarity value as the chain id, so that wrongly typed ids can be tried as well as wrong
 * numbers.
 */
const domain = (chainId: ClarityValue) =>
  tupleCV({ name: stringAsciiCV('App'), version: stringAsciiCV('1'), 'chain-id': chainId });

describe('the domain’s chain', () => {
  // Each chain id is tried on both networks, so a match on one must be a refusal on the other. The
  // second column only labels the row.
  it.each<[NetworkType, string, ClarityValue, boolean]>([
    ['Mainnet', 'u1', uintCV(1), true],
    ['Mainnet', 'u2147483648', uintCV(2147483648), false],
    ['Testnet', 'u2147483648', uintCV(2147483648), true],
    ['Testnet', 'u1', uintCV(1), false],
    // Only an unsigned chain id is a chain id.
    ['Mainnet', 'int 1', intCV(1), false],
    ['Mainnet', '"1"', stringAsciiCV('1'), false],
  ])('%s with chain-id %s: %s', (network, _, chainId, matches) => {
    expect(domainMatchesNetwork(domain(chainId), network)).toBe(matches);
  });

  it('a domain without a chain id matches no network', () => {
    // The missing member reads as undefined and the comparison gives false; it must not throw.
    expect(domainMatchesNetwork(tupleCV({ name: stringAsciiCV('App') }), 'Mainnet')).toBe(false);
  });

  it('is read for showing from hex text or a byte list', () => {
    // The same domain goes in as a byte list and must come back as the identical hex text. The
    // chain id is shown as a plain "1", without the "u" that clarityValueText puts before unsigned
    // numbers.
    const hex = serializeCV(domain(uintCV(1)));
    const bytes = Array.from(Buffer.from(hex, 'hex'));
    expect(hexTextOf(bytes)).toBe(hex);
    expect(readDomain(tryDecode(bytes))).toEqual({ name: 'App', version: '1', chainId: '1' });
    // Text that can't be decoded gives undefined, since tryDecode catches the error.
    expect(tryDecode('not clarity')).toBeUndefined();
  });
});

describe('clarityValueText', () => {
  // The buffer rows fix when bytes are shown as text: one printable character among the low seven
  // bits is enough, otherwise hex is used. So [0, 65] is quoted with its zero escaped, while [0,
  // 0] stays 0x0000, and 0x80, whose low bits are zero, stays 0x80.
  it.each<[string, ClarityValue, string]>([
    ['true', boolCV(true), 'true'],
    ['false', boolCV(false), 'false'],
    ['int', intCV(-5), '-5'],
    ['uint', uintCV(5), 'u5'],
    ['a text buffer', bufferCV(Uint8Array.from([104, 105])), '"hi"'],
    ['zero bytes', bufferCV(Uint8Array.from([0, 0])), '0x0000'],
    ['an empty buffer', bufferCV(new Uint8Array()), '0x'],
    ['one printable byte among zeros', bufferCV(Uint8Array.from([0, 65])), '"\\u0000A"'],
    // Read by their low seven bits: 0xE8 is "h" (0x68) and 0xE9 "i", not "è" and "é".
    ['bytes past 127', bufferCV(Uint8Array.from([0xe8, 0xe9])), '"hi"'],
    [
      'high bytes with nothing printable in their low bits',
      bufferCV(Uint8Array.from([0x80])),
      '0x80',
    ],
    ['none', noneCV(), 'none'],
    ['some', someCV(uintCV(1)), 'some u1'],
    ['ok', responseOkCV(stringAsciiCV('x')), 'ok "x"'],
    ['err', responseErrorCV(uintCV(2)), 'err u2'],
    ['a principal', standardPrincipalCV(ADDRESS), ADDRESS],
    ['a contract principal', contractPrincipalCV(ADDRESS, 'pool'), `${ADDRESS}.pool`],
    ['a list', listCV([uintCV(1), uintCV(2)]), '[u1, u2]'],
    // Inside a list a tuple is the library's text form.
    ['a list of tuples', listCV([tupleCV({ a: uintCV(1) })]), '[(tuple (a u1))]'],
    ['string-ascii', stringAsciiCV('hi'), '"hi"'],
    ['string-utf8', stringUtf8CV('hé'), 'u"hé"'],
  ])('%s', (_, value, text) => {
    expect(clarityValueText(value)).toBe(text);
  });
});
