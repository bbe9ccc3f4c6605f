// The test dapp: a static page on its own loopback origin that talks to the wallet's browser
// build through the frame channel's shim and the app's own provider script (both served from
// the app's constants, never a copy). The same server answers on a second origin
// (localhost for 127.0.0.1), for pages that a request must not follow to.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { inpageJS } from '../../src/common/dapp/inpage';
import { frameShimJS } from '../../src/platform/webview/frameChannel';

export interface TestDapp {
  /** The dapp's origin, http://127.0.0.1:<port>. */
  origin: string;
  /** Another origin of the same pages, http://localhost:<port>. */
  otherOrigin: string;
  stop(): Promise<void>;
}

const file = (name: string) => readFileSync(join(__dirname, name), 'utf8');

function pages(): Record<string, { type: string; body: string }> {
  const html = 'text/html; charset=utf-8';
  const js = 'text/javascript; charset=utf-8';
  return {
    '/': { type: html, body: file('index.html') },
    '/index.html': { type: html, body: file('index.html') },
    '/other.html': { type: html, body: file('other.html') },
    '/dapp.js': { type: js, body: file('dapp.js') },
    '/shim.js': { type: js, body: frameShimJS },
    '/inpage.js': { type: js, body: inpageJS },
  };
}

export async function startTestDapp(): Promise<TestDapp> {
  const served = pages();
  const server = createServer((req, res) => {
    const page = served[new URL(req.url ?? '/', 'http://dapp').pathname];
    if (!page) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    res.writeHead(200, { 'content-type': page.type, 'cache-control': 'no-store' }).end(page.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    otherOrigin: `http://localhost:${port}`,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
