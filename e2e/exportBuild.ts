// The browser tests' web build. It calls every outside service at one fixed origin that no
// server listens on; the runner sends those requests on to its own fixture server (whose port
// the system picks). So one build serves any run, and a developer can keep one and reuse it:
//   npm run e2e:export -- <dir>      then      E2E_DIST=<dir> npm run e2e -- <file name part>
import '../test/fixtureEnv';

import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { exportWeb } from '../scripts/exportWeb';
import { serviceEnv } from '../test/fixtureAddresses';
import { STACKING_POOL_ADMIN } from '../test/fixtures/stacking';

/** The origin the browser tests' build calls the fixture server by. */
export const APP_FIXTURE_ORIGIN = 'http://127.0.0.1:4779';

/**
 * The WalletConnect relay the build connects to; no server listens there either: a walk that
 * pairs routes the page's socket to a loopback relay of its own. A wallet without pairings
 * opens no socket at all.
 */
export const APP_WC_RELAY_URL = 'ws://127.0.0.1:4778';

/** The settings the browser tests' build is made with, by the export and the dev server alike. */
export const browserTestSettings = (): Record<string, string> => ({
  ...serviceEnv(APP_FIXTURE_ORIGIN),
  EXPO_PUBLIC_TALQON_TEST_HANDLE: '1',
  EXPO_PUBLIC_TALQON_POOL_ADDRESS: STACKING_POOL_ADMIN,
  EXPO_PUBLIC_WC_PROJECT_ID: '0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_WC_RELAY_URL: APP_WC_RELAY_URL,
});

/** Exports the browser tests' build into `outDir`. */
export async function exportForBrowserTests(outDir: string): Promise<void> {
  // The bundler keeps its cache under the temporary folder and the export clears it: a folder
  // of its own keeps this export from emptying the cache under a bundle that another run on
  // the same machine is building.
  const cacheRoot = mkdtempSync(join(tmpdir(), 'talqon-e2e-cache-'));
  try {
    await exportWeb(outDir, { ...browserTestSettings(), TMPDIR: cacheRoot });
  } finally {
    rmSync(cacheRoot, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: npm run e2e:export -- <dir>');
    process.exit(2);
  }
  const outDir = resolve(dir);
  mkdirSync(outDir, { recursive: true });
  console.log(`exporting the browser tests' web build into ${outDir}…`);
  exportForBrowserTests(outDir).then(
    () => console.log(`done: E2E_DIST=${outDir} npm run e2e -- <file name part>`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
