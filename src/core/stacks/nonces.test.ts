/*
 * Checks how the next nonce follows from the pending list and the node's count: pending 5 and 9
 * with a count of 7 give 10, while a malformed pending nonce throws instead of being skipped.
 */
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

  it.each([
    [[{ nonce: 9 }, { nonce: 8.5 }]],
    [[{ nonce: -1 }]],
    [[{ nonce: '9' }]],
    [[{ nonce: NaN }]],
  ])('refuses the pending nonces %j rather than pass over one', (pending) => {
    expect(() => getNewNonce(pending as never, 7)).toThrow('Invalid pending nonce');
  });
});
