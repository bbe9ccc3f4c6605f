/*
 * Starts one real server on a free loopback port over a temporary folder and checks its answers to
 * raw HTTP requests. The tests share that server, and with it its cache of file bodies and
 * compressed copies. Tests that need other content add files under the same temporary base, which
 * is removed at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveStatic } from './serve';

const POLICY = "default-src 'self'; connect-src 'self' http://127.0.0.1:4000";
const PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8" />
<meta http-equiv="Content-Security-Policy" content="${POLICY}" /></head><body>app page</body></html>`;
/**
 * Four lines of 4,017 characters make 16,068 bytes, well over the 1,024 from which the server
 * compresses, and repetitive enough to shrink to under a tenth.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});\n`.repeat(4);
/**
 * At 4,096 bytes the picture is also above the size limit for compression, so only its .png
 * extension can keep it from being compressed.
 */
const PICTURE = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919) % 256));
const SECRET = 'the sibling folder secret';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request with the path exactly as written: no client-side normalisation. */
function get(base: string, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  const { hostname, port } = new URL(base);
  return new Promise((ok, fail) => {
    // Node's http client neither rewrites the path nor decompresses the body, and adds no
    // Accept-Encoding of its own, so tests see exactly the bytes sent.
    const req = request({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

let base: string;
let app: Awaited<ReturnType<typeof serveStatic>>;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'talqon-serve-'));
  // A sibling whose name starts with the served folder's name.
  mkdirSync(join(base, 'out', 'assets'), { recursive: true });
  // A check for the bare prefix `out` would accept `out-other` too; the server compares with the
  // folder's path plus a separator.
  mkdirSync(join(base, 'out-other'));
  writeFileSync(join(base, 'out', 'index.html'), PAGE);
  writeFileSync(join(base, 'out', 'assets', 'app.js'), SCRIPT);
  writeFileSync(join(base, 'out', 'assets', 'logo.png'), PICTURE);
  writeFileSync(join(base, 'out-other', 'secret.txt'), SECRET);
  // The page must be on disk by now: serveStatic reads its policy once, at start, and sends that
  // one with its answers from then on.
  app = await serveStatic(join(base, 'out'));
});

afterAll(async () => {
  await app.stop();
  rmSync(base, { recursive: true, force: true });
});

describe('paths', () => {
  // An encoded slash hides the `..` until the server decodes it: `/..%2fout-other/secret.txt`
  // becomes `/../out-other/secret.txt`, which resolves beside `out` and gets 400.
  it.each([
    '/..%2fout-other/secret.txt',
    '/%2e%2e%2fout-other%2fsecret.txt',
    '/assets/..%2f..%2fout-other/secret.txt',
    '/..%2f..%2f..%2f..%2f..%2f..%2fetc/passwd',
  ])('refuses %s, which leaves the folder', async (path) => {
    const answer = await get(app.url, path);
    expect(answer.status).toBe(400);
    expect(answer.body.toString()).not.toContain(SECRET);
  });

  it('answers 400 to a malformed escape and keeps serving', async () => {
    // decodeURIComponent throws on a cut-off escape; the server turns that into a 400, and the
    // later request for `/` shows it still runs.
    expect((await get(app.url, '/%E0%A4%A')).status).toBe(400);
    expect((await get(app.url, '/assets/%')).status).toBe(400);
    const next = await get(app.url, '/');
    expect(next.status).toBe(200);
    expect(next.body.toString()).toContain('app page');
  });

  // A `..` that stays within the folder is allowed, and the query is cut off before the path is
  // resolved. `/assets` is a directory, not a file, so it gets the page just as an unknown route
  // does.
  it.each([
    ['/assets/app.js', SCRIPT],
    ['/assets/..%2fassets/app.js?v=1', SCRIPT],
    ['/', 'app page'],
    ['/assets', 'app page'],
    ['/wallet/home', 'app page'],
  ])('answers %s from inside the folder', async (path, content) => {
    const answer = await get(app.url, path);
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toContain(content);
  });
});

describe('protections', () => {
  // The list covers the page, a script, a picture, the fallback and a 400, since error answers
  // must carry the same headers.
  it.each(['/', '/assets/app.js', '/assets/logo.png', '/no/such/route', '/%E0%A4%A'])(
    '%s carries the content policy with framing forbidden and the other protections',
    async (path) => {
      const { headers } = await get(app.url, path);
      expect(headers['content-security-policy']).toBe(`${POLICY}; frame-ancestors 'none'`);
      expect(headers['x-frame-options']).toBe('DENY');
      expect(headers['referrer-policy']).toBe('no-referrer');
      expect(headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it('asks the browser to check the page again on every load, and only the page', async () => {
    for (const path of ['/', '/index.html', '/unknown/route']) {
      const { headers } = await get(app.url, path);
      expect(headers['content-type']).toBe('text/html; charset=utf-8');
      expect(headers['cache-control']).toBe('no-cache');
    }
    expect((await get(app.url, '/assets/app.js')).headers['cache-control']).toBeUndefined();
  });

  it('a folder whose page names no policy gets one that allows no outside call', async () => {
    // This folder needs a server of its own because the policy is fixed when a server starts.
    const dir = join(base, 'bare');
    mkdirSync(dir);
    writeFileSync(join(dir, 'index.html'), '<html><head></head></html>');
    const bare = await serveStatic(dir);
    try {
      const policy = (await get(bare.url, '/')).headers['content-security-policy'] as string;
      expect(policy).toContain("connect-src 'self';");
      expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
      expect(policy).toMatch(/; frame-ancestors 'none'$/);
    } finally {
      await bare.stop();
    }
  });
});

describe('compression', () => {
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (body) => body,
  };

  // A name without q weighs 1, and one not listed takes the weight of `*`, or else 0. Equal
  // weights go to br, as in the second row; `br;q=0` rules br out, and where both weigh 0 the body
  // goes out uncompressed.
  it.each([
    ['br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', 'none'],
    ['', 'none'],
  ])('Accept-Encoding "%s" is answered with %s', async (accept, encoding) => {
    const answer = await get(app.url, '/assets/app.js', { 'accept-encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding'] ?? 'none').toBe(encoding);
    // Vary is expected even on an uncompressed answer, because a shared cache must not hand one
    // client's encoding to another.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode[encoding]!(answer.body).toString()).toBe(SCRIPT);
    if (encoding !== 'none') expect(answer.body.length).toBeLessThan(SCRIPT.length / 10);
  });

  it('sends pictures as they are', async () => {
    const answer = await get(app.url, '/assets/logo.png', { 'accept-encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.body.equals(PICTURE)).toBe(true);
  });

  it('serves a file changed on disk, not the copy compressed before', async () => {
    const file = join(base, 'out', 'assets', 'late.js');
    writeFileSync(file, SCRIPT);
    // This request puts the brotli copy in the cache. The rewrite adds 8 bytes, so the size
    // differs from the cached entry even if the modification time does not.
    await get(app.url, '/assets/late.js', { 'accept-encoding': 'br' });
    const changed = `${SCRIPT}// more\n`;
    writeFileSync(file, changed);
    const answer = await get(app.url, '/assets/late.js', { 'accept-encoding': 'br' });
    expect(brotliDecompressSync(answer.body).toString()).toBe(changed);
  });
});
