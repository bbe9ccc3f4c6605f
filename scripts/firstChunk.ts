// The web export's first chunk (the entry's, which the page runs before its first screen) is the
// largest script the page waits for, and a browser parses each script on one thread: the larger
// it is, the later the page can start. The export cuts it into a few scripts of about equal size
// instead, which the browser fetches and parses side by side. All but the last only define
// modules; they run, in the page's order, before the last, which defines the rest and starts the
// app. Every part keeps its lines where the whole chunk had them, so the chunk's source map
// holds for each part.
import { readFile, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { Script } from 'node:vm';

/** About the most each script of the cut chunk holds. */
export const FIRST_CHUNK_PART_BYTES = 400_000;

const MODULE_START = '__d(';
const ENTRY_SCRIPT = /<script src="([^"]+\.js)" defer><\/script>/g;

export interface CutChunk {
  /** The scripts that only define modules, in the order the page runs them. */
  parts: string[];
  /** The rest of the chunk: its last modules, then the calls that start the app. */
  entry: string;
}

const compiles = (source: string) => {
  try {
    new Script(source);
    return true;
  } catch {
    return false;
  }
};

/**
 * The chunk cut into parts of about `partBytes` at module boundaries, or undefined where it is
 * small enough already or cannot be cut safely (no module definitions, or a part that would not
 * compile, as where a line that looks like a module's start lies within a text).
 */
export function cutEntryChunk(
  source: string,
  partBytes: number = FIRST_CHUNK_PART_BYTES,
): CutChunk | undefined {
  const lines = source.split('\n');
  const starts = lines.flatMap((line, at) => (line.startsWith(MODULE_START) ? [at] : []));
  const count = Math.ceil(source.length / partBytes);
  // Only a chunk that is all module definitions can run its parts first (a chunk that opens
  // with the module runtime itself is the page's only one); its last module stays with the
  // calls after it.
  if (count < 2 || starts[0] !== 0 || starts.length < 2) return undefined;

  const lineBytes = lines.map((line) => line.length + 1);
  const cuts: number[] = [];
  let bytes = 0;
  for (let i = 0; i < starts.length - 1 && cuts.length < count - 1; i += 1) {
    for (let at = starts[i]!; at < starts[i + 1]!; at += 1) bytes += lineBytes[at]!;
    if (bytes >= (source.length * (cuts.length + 1)) / count) cuts.push(starts[i + 1]!);
  }
  if (cuts.length === 0) return undefined;

  const mapComment = lines.find((line) => line.startsWith('//# sourceMappingURL='));
  const bounds = [0, ...cuts];
  // A part's lines stand where they stood in the chunk, with empty lines before them.
  const parts = bounds.slice(0, -1).map((from, k) => {
    const body = [...Array<string>(from).fill(''), ...lines.slice(from, bounds[k + 1])];
    return [...body, ...(mapComment ? [mapComment] : [])].join('\n') + '\n';
  });
  const moved = (at: number) => at < bounds[bounds.length - 1]!;
  const entry = lines.map((line, at) => (moved(at) ? '' : line)).join('\n');
  return [...parts, entry].every(compiles) ? { parts, entry } : undefined;
}

/** The page with `parts` loaded, in their order, just before the script `entry`. */
export function withPartsBefore(html: string, entry: string, parts: string[]): string {
  const tag = `<script src="${entry}" defer></script>`;
  if (!html.includes(tag)) throw new Error(`the exported page does not load ${entry}`);
  const partTags = parts.map((part) => `<script src="${part}" defer></script>`).join('');
  return html.replace(tag, partTags + tag);
}

/** Cuts the first chunk of the web export in `outDir`, and loads its parts in the page. */
export async function cutFirstChunk(outDir: string): Promise<void> {
  const pagePath = join(outDir, 'index.html');
  const html = await readFile(pagePath, 'utf8');
  // The page's last script is the entry's chunk, which starts the app.
  const entry = [...html.matchAll(ENTRY_SCRIPT)].pop()?.[1];
  if (!entry) return;
  const entryPath = join(outDir, entry);
  const cut = cutEntryChunk(await readFile(entryPath, 'utf8'));
  if (!cut) return;
  const name = basename(entry, '.js');
  const partPaths = cut.parts.map((_, k) => `${dirname(entry)}/${name}.${k + 1}.js`);
  await Promise.all(cut.parts.map((part, k) => writeFile(join(outDir, partPaths[k]!), part)));
  await writeFile(entryPath, cut.entry);
  await writeFile(pagePath, withPartsBefore(html, entry, partPaths));
}
