// Serves a static web export on loopback, answering unknown paths with the app's page. Every
// answer carries the page's protections (content policy, no framing, no referrer, no type
// sniffing); text files go out compressed as the browser accepts them.
import { existsSync, readFileSync } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { contentPolicy, headerPolicy, pagePolicyOf } from './contentPolicy';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// Pictures and woff2 fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.wasm']);
const MIN_COMPRESSED_SIZE = 1024;

type Encoding = 'br' | 'gzip';

const compressors: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  // Quality 9 keeps most of brotli's gain over gzip at a tenth of the best quality's time.
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: 9,
        [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

/** The encoding to send for an Accept-Encoding header: the best-weighted one, brotli on a tie. */
export function pickEncoding(header: string | string[] | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of [header ?? ''].flat().join(',').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).reduce((a, b) => (weight(b) > weight(a) ? b : a));
  return weight(best) > 0 ? best : undefined;
}

interface CachedFile {
  mtimeMs: number;
  size: number;
  body: Buffer;
  compressed: Partial<Record<Encoding, Promise<Buffer>>>;
}

/**
 * The request's path within the folder, or undefined for a path that cannot name a file there:
 * a malformed escape, a NUL, or one that resolves outside the folder (an encoded "/" lets
 * ".." through the URL's own normalisation).
 */
function fileOf(root: string, url: string | undefined): string | undefined {
  const raw = (url ?? '/').split(/[?#]/, 1)[0]!;
  if (!raw.startsWith('/')) return undefined;
  let path: string;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return undefined;
  }
  if (path.includes('\0')) return undefined;
  const file = resolve(root, `.${path}`);
  return file === root || file.startsWith(root + sep) ? file : undefined;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

export async function serveStatic(
  dir: string,
  port = 0,
): Promise<{ url: string; server: Server; stop: () => Promise<void> }> {
  const root = resolve(dir);
  const page = join(root, 'index.html');
  // The export's own page names the services it calls; a folder without one gets the policy
  // that allows no outside call at all.
  const exported = existsSync(page) ? pagePolicyOf(readFileSync(page, 'utf8')) : undefined;
  const securityHeaders = {
    'content-security-policy': headerPolicy(exported ?? contentPolicy({ connect: [], images: [] })),
    'x-frame-options': 'DENY',
    'referrer-policy': 'no-referrer',
    'x-content-type-options': 'nosniff',
  };

  const cache = new Map<string, CachedFile>();
  async function load(file: string): Promise<CachedFile> {
    const { mtimeMs, size } = await stat(file);
    const known = cache.get(file);
    if (known && known.mtimeMs === mtimeMs && known.size === size) return known;
    const entry: CachedFile = { mtimeMs, size, body: await readFile(file), compressed: {} };
    cache.set(file, entry);
    return entry;
  }
  function compressed(entry: CachedFile, encoding: Encoding): Promise<Buffer> {
    const pending = entry.compressed[encoding] ?? compressors[encoding](entry.body);
    entry.compressed[encoding] = pending;
    // A failed compression is tried again on the next request.
    pending.catch(() => delete entry.compressed[encoding]);
    return pending;
  }
  const compressible = (file: string, entry: CachedFile) =>
    COMPRESSIBLE.has(extname(file)) && entry.size >= MIN_COMPRESSED_SIZE;

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const requested = fileOf(root, req.url);
    if (!requested) {
      res.writeHead(400, { ...securityHeaders, 'content-type': 'text/plain; charset=utf-8' });
      res.end('Bad request path');
      return;
    }
    const file = (await isFile(requested)) ? requested : page;
    const entry = await load(file);
    const headers: Record<string, string | number> = {
      ...securityHeaders,
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    };
    // The page names the current build's scripts: it is checked again on every load.
    if (file === page) headers['cache-control'] = 'no-cache';
    let body = entry.body;
    if (compressible(file, entry)) {
      headers.vary = 'Accept-Encoding';
      const encoding = pickEncoding(req.headers['accept-encoding']);
      if (encoding) {
        body = await compressed(entry, encoding);
        headers['content-encoding'] = encoding;
      }
    }
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  const server = createServer((req, res) => {
    answer(req, res).catch(() => {
      if (res.headersSent) return res.destroy();
      res.writeHead(500, { ...securityHeaders, 'content-type': 'text/plain; charset=utf-8' });
      res.end('Server error');
    });
  });

  // Compress the export's text files while the browser starts, so the first load does not wait.
  void (async () => {
    const entries = await readdir(root, { recursive: true, withFileTypes: true });
    for (const item of entries) {
      if (!item.isFile()) continue;
      const file = join(item.parentPath, item.name);
      const entry = await load(file);
      if (compressible(file, entry)) await compressed(entry, 'br');
    }
  })().catch(() => {});

  await new Promise<void>((ok) => server.listen(port, '127.0.0.1', () => ok()));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    server,
    stop: () => {
      server.closeAllConnections();
      return new Promise<void>((ok) => server.close(() => ok()));
    },
  };
}
