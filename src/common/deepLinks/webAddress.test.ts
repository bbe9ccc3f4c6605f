/*
 * Checks which page addresses may be opened, judged by their scheme once spaces and control
 * characters are dropped.
 */
import { isOpenableWebAddress } from './webAddress';

describe('a page address from outside', () => {
  // "localhost:8081/app" passes because digits up to a slash after the colon are a port.
  it.each([
    'https://example.com/page?x=1',
    'HTTP://example.com',
    'example.com',
    'localhost:8081/app',
    'gamma.io/collections',
  ])('%p may be opened', (address) => {
    expect(isOpenableWebAddress(address)).toBe(true);
  });

  it.each([
    'javascript:alert(1)',
    '  JavaScript:alert(1)',
    'java\tscript:alert(1)',
    '\u0000javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://example.com/1',
    'intent://scan#Intent;scheme=zxing;end',
    'talqon://browser',
  ])('%p is refused', (address) => {
    expect(isOpenableWebAddress(address)).toBe(false);
  });
});
