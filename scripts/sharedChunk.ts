// The web export puts every module that two lazily loaded chunks share into one chunk and loads
// it in the page before the app's own script. The first screen needs none of it: the page names it
// in a meta tag instead, and the app's `import()` fetches it the first time a lazy chunk needs it.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { SHARED_CHUNK_META } from '../metro/sharedChunk';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"( defer)?><\/script>/g;

/** The page with its shared chunk's script tag turned into the meta tag that names it. */
export function withSharedChunkDeferred(html: string): string {
  const scripts = [...html.matchAll(SHARED_SCRIPT)];
  if (scripts.length === 0) return html;
  if (scripts.length > 1) throw new Error('the exported page loads more than one shared chunk');
  const [tag, path] = scripts[0]!;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${path}" />`;
  const withoutScript = html.replace(tag, '');
  if (!withoutScript.includes('</head>')) throw new Error('the exported page has no head');
  return withoutScript.replace('</head>', `  ${meta}\n  </head>`);
}

/** Rewrites the exported page in `outDir` so that it does not load the shared chunk up front. */
export async function deferSharedChunk(outDir: string): Promise<void> {
  const page = join(outDir, 'index.html');
  await writeFile(page, withSharedChunkDeferred(await readFile(page, 'utf8')));
}
