import { cleanPathStr, removePrefixes } from './paths';

describe('link paths', () => {
  it.each([
    ['/TabsScreen/BrowserStack/BrowserScreen?url=a?b', '/TabsScreen/BrowserStack/BrowserScreen'],
    ['/browser', '/browser'],
    ['', ''],
  ])('cleanPathStr(%p) is %p', (path, cut) => {
    expect(cleanPathStr(path)).toBe(cut);
  });

  it('removes every occurrence of each prefix, whatever its case', () => {
    expect(
      removePrefixes('TALQON://browser?url=talqon://x', ['talqon://', 'stacks://', 'a.b/']),
    ).toBe('browser?url=x');
    expect(removePrefixes('https://aXb/browser', ['a.b/'])).toBe('https://aXb/browser');
  });
});
