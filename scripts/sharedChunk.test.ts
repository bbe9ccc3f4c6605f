/*
 * Feeds small hand-built pages to withSharedChunkDeferred and checks the returned text, with no
 * files involved. The three script tags differ only in file name, and the shared chunk is
 * recognised by its `__common-` name with a hexadecimal suffix.
 */
import { withSharedChunkDeferred } from './sharedChunk';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-aa11.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-bb22.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-cc33.js" defer></script>';
const exported = (scripts: string) =>
  `<html>\n  <head>\n    <title>Talqon</title>\n  </head>\n  <body>\n    <div id="root"></div>\n  ${scripts}\n</body>\n</html>\n`;

describe('the exported page and its shared chunk', () => {
  it('names the shared chunk in a meta tag and keeps the other scripts in their order', () => {
    const page = withSharedChunkDeferred(exported(RUNTIME + SHARED + ENTRY));
    // The chunk's path stays in the page inside the meta tag, so the check includes `" defer`,
    // which only the script tag has after it.
    expect(page).not.toContain('__common-bb22.js" defer');
    expect(page).toContain(
      '<meta name="talqon-shared-chunk" content="/_expo/static/js/web/__common-bb22.js" />\n  </head>',
    );
    expect(page).toContain(RUNTIME + ENTRY);
  });

  it('leaves a page without a shared chunk as it is', () => {
    const page = exported(RUNTIME + ENTRY);
    expect(withSharedChunkDeferred(page)).toBe(page);
  });

  it('refuses a page with two shared chunks rather than dropping one', () => {
    expect(() => withSharedChunkDeferred(exported(SHARED + SHARED + ENTRY))).toThrow(
      'more than one shared chunk',
    );
  });
});
