// Bundles the phone-shaped test's entry as the Android release build does: the same command
// the native build runs, the project's bundler settings, production mode, minified.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

export async function bundleForAndroid(entry: string): Promise<string> {
  const out = mkdtempSync(path.join(tmpdir(), 'talqon-phone-'));
  const bundle = path.join(out, 'index.android.bundle');
  const args = [
    'expo',
    'export:embed',
    '--entry-file',
    path.relative(ROOT, entry),
    '--platform',
    'android',
    '--dev',
    'false',
    '--minify',
    'true',
    '--bundle-output',
    bundle,
    '--assets-dest',
    path.join(out, 'assets'),
    // Beside the other test workers on a shared machine.
    '--max-workers',
    '3',
  ];
  const output: string[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.on('error', reject);
    child.on('close', resolve);
  });
  if (code !== 0) throw new Error(`The Android bundle failed (${code}):\n${output.join('')}`);
  return bundle;
}
