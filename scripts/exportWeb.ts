import { spawn } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { contentPolicy, inlineScriptHashes, policyOrigins, withPolicyMeta } from './contentPolicy';
import { readExportSettings } from './exportSettings';
import { cutFirstChunk } from './firstChunk';
import { deferSharedChunk } from './sharedChunk';

function expoExport(outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((ok, fail) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('exit', (code) =>
      code === 0 ? ok() : fail(new Error(`web export failed (${code}):\n${log}`)),
    );
  });
}

/** Puts the content policy of the build's own service addresses into the exported page. */
export async function addContentPolicy(
  outDir: string,
  env: Record<string, string> = {},
): Promise<string> {
  const page = join(outDir, 'index.html');
  const html = await readFile(page, 'utf8');
  const policy = contentPolicy(
    policyOrigins(await readExportSettings(env)),
    inlineScriptHashes(html),
  );
  await writeFile(page, withPolicyMeta(html, policy));
  return policy;
}

/** What every web export goes through after the bundler has written it. */
export async function finishWebExport(
  outDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  await deferSharedChunk(outDir);
  await cutFirstChunk(outDir);
  await addContentPolicy(outDir, env);
}

/** Exports the web build into `outDir` with the given extra environment (service settings). */
export async function exportWeb(outDir: string, env: Record<string, string> = {}): Promise<void> {
  await expoExport(outDir, env);
  await finishWebExport(outDir, env);
}
