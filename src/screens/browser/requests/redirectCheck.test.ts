/*
 * Checks the redirect test against one page origin, a row for each way an address can pass or
 * fail.
 */
import { isRedirectOfPage } from './redirectCheck';

const PAGE = 'https://dapp.test';

describe('isRedirectOfPage', () => {
  // In the user-part row the text before `@` is credentials and the host is evil.test, so
  // comparing only the start of the address would wrongly accept it.
  it.each([
    ['the page itself', 'https://dapp.test/', true],
    ['the scheme and host in capitals', 'HTTPS://DAPP.TEST/app?x=1#y', true],
    ['a well-formed escape', 'https://dapp.test/a%20b', true],
    ['another scheme', 'ftp://dapp.test/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a space', 'https://dapp.test/a b', false],
    ['no host', 'https:///path', false],
    ['a broken escape', 'https://dapp.test/%zz', false],
    ['another origin', 'https://evil.test/', false],
    ['another port', 'https://dapp.test:8443/', false],
    ['the page as the user part of another host', 'https://dapp.test@evil.test/', false],
    ['no text', 42, false],
  ])('%s: %s', (_, uri, expected) => {
    expect(isRedirectOfPage(uri, PAGE)).toBe(expected);
  });
});
