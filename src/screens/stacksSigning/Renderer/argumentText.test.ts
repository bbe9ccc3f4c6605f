import {
  boolCV,
  bufferCV,
  contractPrincipalCV,
  intCV,
  listCV,
  noneCV,
  responseErrorCV,
  responseOkCV,
  someCV,
  standardPrincipalCV,
  stringAsciiCV,
  stringUtf8CV,
  tupleCV,
  uintCV,
  type ClarityValue,
} from '@stacks/transactions';

import { argumentText } from './argumentText';

const ADDRESS = 'SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J';
/**
 * Builds a buffer from byte values: bytes(97, 98, 99) holds "abc", which is expected as 0x616263
 * alone and as abc inside an optional.
 */
const bytes = (...b: number[]) => bufferCV(Uint8Array.from(b));

describe('argumentText', () => {
  // A row holds the title, the argument, the expected value and the expected type.
  it.each<[string, ClarityValue, string, string]>([
    ['uint', uintCV(100), '100', 'uint'],
    ['int', intCV(-42), '-42', 'int'],
    ['true', boolCV(true), 'true', 'bool'],
    ['a hex buffer', bytes(1, 2), '0x0102', '(buff 2)'],
    // Outside an optional a buffer stays hex even when it reads as text.
    ['a text buffer', bytes(97, 98, 99), '0x616263', '(buff 3)'],
    ['a standard principal', standardPrincipalCV(ADDRESS), ADDRESS, 'principal'],
    ['a contract principal', contractPrincipalCV(ADDRESS, 'pool'), `${ADDRESS}.pool`, 'principal'],
    ['some uint', someCV(uintCV(7)), '7', '(optional uint)'],
    ['none', noneCV(), 'none', '(optional none)'],
    ['some text buffer', someCV(bytes(97, 98, 99)), 'abc', '(optional (buff 3))'],
    ['some zero buffer', someCV(bytes(0, 0)), '0x0000', '(optional (buff 2))'],
    ['ok', responseOkCV(uintCV(1)), '(ok u1)', '(response uint UnknownType)'],
    ['err', responseErrorCV(intCV(3)), '(err 3)', '(response UnknownType int)'],
    // Only a value shown as uint loses its "u"s.
    ['a list of uints', listCV([uintCV(1), uintCV(2)]), '(list u1 u2)', '(list 2 uint)'],
    ['a tuple', tupleCV({ a: uintCV(1) }), '(tuple (a u1))', '(tuple (a uint))'],
    ['string-ascii', stringAsciiCV('hi'), '"hi"', '(string-ascii 2)'],
    ['string-utf8', stringUtf8CV('hé'), 'u"hé"', '(string-utf8 3)'],
  ])('%s', (_, argument, value, type) => {
    // Both fields are compared at once, so a shortened value such as 7 must still come with its
    // full type, (optional uint).
    expect(argumentText(argument)).toEqual({ value, type });
  });
});
