import { getNewNonce } from './nonces';

describe('getNewNonce', () => {
  it.each([
    [[], 7, 7n],
    [undefined, 7, 7n],
    [[{ nonce: 5 }, { nonce: 9 }], 7, 10n],
    [[{ nonce: 3 }], 7, 7n],
    [[{ nonce: 7 }], 7, 8n],
    [[{ nonce: 9 }, {}], 7, 7n],
  ])('pending %j with current nonce %d gives %s', (pending, current, expected) => {
    expect(getNewNonce(pending, current)).toBe(expected);
  });
});
