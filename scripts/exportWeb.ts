import { spawn } from 'node:child_process';

/** Exports the web build into `outDir` with the given extra environment (service settings). */
export function exportWeb(outDir: string, env: Record<string, string> = {}): Promise<void> {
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
