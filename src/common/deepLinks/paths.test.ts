/*
 * Checks, by tables of links and expected texts, how a link loses its query and its leading
 * prefix.
 */
import { cleanPathStr, removePrefixes } from './paths';

describe('link paths', () => {
  it.each([
    ['/TabsScreen/BrowserStack/BrowserScreen?url=a?b', '/TabsScreen/BrowserStack/BrowserScreen'],
    ['/browser', '/browser'],
    ['', ''],
  ])('cleanPathStr(%p) is %p', (path, cut) => {
    expect(cleanPathStr(path)).toBe(cut);
  });

  const PREFIXES = ['talqon://', 'stacks://', 'https://connect.example/'];
  it.each([
    ['TALQON://browser?url=talqon://x', 'browser?url=talqon://x'],
    [
      'talqon://browser?url=stacks%3A%2F%2Fx&next=stacks://y',
      'browser?url=stacks%3A%2F%2Fx&next=stacks://y',
    ],
    [
      'Stacks://browser?url=https://connect.example/page',
      'browser?url=https://connect.example/page',
    ],
    ['HTTPS://Connect.Example/browser', 'browser'],
    ['https://connectXexample/browser', 'https://connectXexample/browser'],
    ['browser?url=stacks://x', 'browser?url=stacks://x'],
  ])('removePrefixes(%p) is %p: only a prefix the link starts with goes', (link, rest) => {
    expect(removePrefixes(link, PREFIXES)).toBe(rest);
  });
});
