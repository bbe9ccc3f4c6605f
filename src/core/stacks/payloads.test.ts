/*
 * Checks the way from the hex lists of a page to Clarity values and wire post conditions, and from
 * those to the tokens they name. Inputs are made with the library's own serialisers, so each test
 * compares a decoded value with the one it started from.
 */
import {
  Cl,
  PostConditionType,
  postConditionToWire,
  serializeCV,
  serializePostConditionWire,
  uintCV,
} from '@stacks/transactions';

import { extractFromPayload, hexStringToBuffer } from './payloads';
import {
  getFTInfoFromPostConditions,
  makeFungiblePostCondition,
  makeNonFungiblePostCondition,
} from './postConditions';

const SENDER = 'SPAW66WC3G8WA5F28JVNG1NTRJ6H76E7EN5H6QQD';
const ASSET = {
  contractAddress: 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9',
  contractName: 'token-susdt',
  assetName: 'bridged-usdt',
  stxAddress: SENDER,
};
/**
 * Differs from the fungible asset in contract name, so a token list that wrongly included it would
 * show.
 */
const NFT_ASSET = {
  ...ASSET,
  contractName: 'megapont-ape-club-nft',
  assetName: 'Megapont-Ape-Club',
};

describe('payload decoding', () => {
  it('reads hex with or without a 0x prefix', () => {
    expect(hexStringToBuffer('0x0a0b')).toEqual(Uint8Array.of(10, 11));
    expect(hexStringToBuffer('0a0b')).toEqual(Uint8Array.of(10, 11));
  });

  it('decodes the arguments and post conditions a page sends', () => {
    const ft = makeFungiblePostCondition({ ...ASSET, amount: '100' });
    const nft = makeNonFungiblePostCondition({ ...NFT_ASSET, amount: serializeCV(uintCV(5)) });
    // One argument has the 0x prefix and the other has none, so a single list covers both
    // spellings.
    const { funcArgs, postConds } = extractFromPayload({
      functionArgs: [`0x${serializeCV(uintCV(100))}`, serializeCV(Cl.standardPrincipal(SENDER))],
      postConditions: [ft, nft].map((pc) => serializePostConditionWire(postConditionToWire(pc))),
    });
    expect(funcArgs).toEqual([uintCV(100), Cl.standardPrincipal(SENDER)]);
    expect(postConds).toEqual([postConditionToWire(ft), postConditionToWire(nft)]);
    expect(postConds.map((pc) => pc.conditionType)).toEqual([
      PostConditionType.Fungible,
      PostConditionType.NonFungible,
    ]);
    // Only the fungible condition adds an entry; the NFT contract is left out. The wire and plain
    // forms must give the same list.
    const tokens = ['SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9.token-susdt'];
    expect(getFTInfoFromPostConditions(postConds)).toEqual(tokens);
    expect(getFTInfoFromPostConditions([ft, nft])).toEqual(tokens);
  });

  // The two results differ on purpose: absent arguments stay undefined, while absent post
  // conditions become an empty list.
  it('gives no arguments without their list, and no post conditions without theirs', () => {
    expect(extractFromPayload({})).toEqual({ funcArgs: undefined, postConds: [] });
  });

  it('fails on text that is no serialised value', () => {
    // ff is valid hex but no Clarity type prefix, so the decoder fails; zz already fails as hex.
    expect(() => extractFromPayload({ functionArgs: ['ff00'] })).toThrow();
    expect(() => extractFromPayload({ postConditions: ['zz'] })).toThrow();
  });

  it('makes the two transfer post conditions', () => {
    // This is 2^64 − 1, far above 2^53. Given as text it goes straight to a big integer, so no
    // digit is rounded.
    expect(makeFungiblePostCondition({ ...ASSET, amount: '18446744073709551615' })).toEqual({
      type: 'ft-postcondition',
      address: SENDER,
      condition: 'eq',
      amount: 18446744073709551615n,
      asset: 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9.token-susdt::bridged-usdt',
    });
    expect(makeNonFungiblePostCondition({ ...NFT_ASSET, amount: serializeCV(uintCV(5)) })).toEqual({
      type: 'nft-postcondition',
      address: SENDER,
      condition: 'sent',
      asset: 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9.megapont-ape-club-nft::Megapont-Ape-Club',
      assetId: uintCV(5),
    });
  });
});
