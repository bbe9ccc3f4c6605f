/*
 * Checks the protocol's plain functions in both directions, without a page. Text from a page must
 * parse to a message of a known type or to undefined, never throw. Replies are built, turned into
 * text and parsed again, so the expectations show what a page would read.
 */
import { buildProviderReply, isMessageEventType, parsePageMessage, replyText } from './protocol';

describe('page messages', () => {
  it.each([
    ['{"eventType":"signPsbtRequest","data":"tok"}', { eventType: 'signPsbtRequest', data: 'tok' }],
    ['{"eventType":"getSiteMeta","data":null}', { eventType: 'getSiteMeta', data: null }],
    ['{"eventType":"getSiteMeta"}', undefined],
    ['{"data":"tok"}', undefined],
    ['{"eventType":"getURL","data":"x"}', undefined],
    ['{"eventType":"SignPsbtRequest","data":"x"}', undefined],
    ['["signPsbtRequest","tok"]', undefined],
    ['null', undefined],
    ['not json', undefined],
  ])('%s', (text, expected) => {
    // A null `data` passes because the member is present; leaving it out does not.
    expect(parsePageMessage(text)).toEqual(expected);
  });

  it('accepts exactly the eleven event types', () => {
    const accepted = [
      'authenticationRequest',
      'transactionRequest',
      'signatureRequest',
      'structuredSignatureRequest',
      'getAddressRequest',
      'signPsbtRequest',
      'signMessageRequest',
      'sendBtcRequest',
      'createInscriptionRequest',
      'createRepeatInscriptionsRequest',
      'getSiteMeta',
    ];
    for (const type of accepted) expect(isMessageEventType(type)).toBe(true);
    // The first two are provider method names, not event types, and 'toString' is a member that
    // plain objects inherit.
    for (const type of ['structuredDataSignatureRequest', 'connect', 'toString', '', 1]) {
      expect(isMessageEventType(type)).toBe(false);
    }
  });
});

describe('replies', () => {
  it('echo the token as received and leave out a result without a JSON form', () => {
    expect(JSON.parse(replyText(buildProviderReply('getAddressRequest', 'tok', 'cancel')))).toEqual(
      {
        source: 'talqon-wallet',
        method: 'getAddressResponse',
        payload: { addressRequest: 'tok', addressResponse: 'cancel' },
      },
    );
    // `JSON.stringify` drops members that are undefined, so the payload keeps just the echoed
    // token.
    expect(
      JSON.parse(replyText(buildProviderReply('signMessageRequest', 'tok', undefined))),
    ).toEqual({
      source: 'talqon-wallet',
      method: 'signMessageResponse',
      payload: { signMessageRequest: 'tok' },
    });
  });
});
