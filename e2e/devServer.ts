// The development server (`expo start`) as the browser tests walk it: started on a free
// loopback port with the browser tests' settings, ready once it has bundled the page's first
// script, and stopped with every process it started.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { browserTestSettings } from './exportBuild';

/**
 * The first bundle of a cold server: every module of the first screen transformed, on a
 * machine that other builds and tests may be loading too.
 */
const FIRST_BUNDLE_MS = 10 * 60_000;

export interface DevServer {
  /** The address the server prints, on loopback. */
  url: string;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((found, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? found(address.port) : fail(new Error('no port')),
      );
    });
  });
}

/** Polls `step` until it gives a value; `alive` throws once the server has gone. */
async function poll<T>(
  deadline: number,
  what: string,
  alive: () => void,
  step: () => Promise<T | undefined>,
): Promise<T> {
  for (;;) {
    alive();
    const value = await step().catch(() => undefined);
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`the development server: timed out: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Starts `expo start --web` on loopback; resolves once the page's own script is bundled. */
export async function startDevServer(root: string): Promise<DevServer> {
  // A cache of its own: the server starts cold, as after a fresh clone, and clears no other
  // run's cache.
  const cacheRoot = mkdtempSync(join(tmpdir(), 'talqon-e2e-dev-cache-'));
  const port = await freePort();
  // `--offline` would set EXPO_OFFLINE and listen on every interface; the setting with
  // `--localhost` is the same offline server on loopback alone.
  const child = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(port)], {
    cwd: root,
    // A process group of its own, so that stopping it ends Metro's workers too.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      ...browserTestSettings(),
      CI: '1',
      EXPO_OFFLINE: '1',
      BROWSER: 'none',
      TMPDIR: cacheRoot,
    },
  });
  let log = '';
  let exited: number | null | undefined;
  child.stdout.on('data', (d) => (log += d));
  child.stderr.on('data', (d) => (log += d));
  const ended = new Promise<void>((done) =>
    child.on('exit', (code) => {
      exited = code;
      done();
    }),
  );
  const killGroup = (signal: NodeJS.Signals) => {
    try {
      if (child.pid) process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  };
  // A runner that ends early (a failed export) still ends the server and drops its cache.
  const onExit = () => {
    killGroup('SIGKILL');
    rmSync(cacheRoot, { recursive: true, force: true });
  };
  process.once('exit', onExit);

  const stop = async () => {
    process.removeListener('exit', onExit);
    if (exited === undefined) {
      killGroup('SIGTERM');
      const late = setTimeout(() => killGroup('SIGKILL'), 10_000);
      await ended;
      clearTimeout(late);
    }
    rmSync(cacheRoot, { recursive: true, force: true });
  };

  const deadline = Date.now() + FIRST_BUNDLE_MS;
  const alive = () => {
    if (exited !== undefined) throw new Error(`the development server exited (${exited}):\n${log}`);
  };
  try {
    // The port the server says it is waiting on: the one asked for, unless it was taken since.
    const url = await poll(
      deadline,
      'its address',
      alive,
      async () => /Waiting on (http:\/\/localhost:\d+)/.exec(log)?.[1],
    );
    const page = await poll(deadline, 'the page', alive, async () => {
      const answer = await fetch(url);
      return answer.ok ? answer.text() : undefined;
    });
    const script = /<script src="([^"]+)"/.exec(page)?.[1];
    if (!script) throw new Error(`the development server's page loads no script:\n${page}`);
    // The first request of the page's script waits for its first bundling.
    const bundle = await fetch(new URL(script, url), {
      signal: AbortSignal.timeout(Math.max(1, deadline - Date.now())),
    });
    await bundle.arrayBuffer();
    if (!bundle.ok) throw new Error(`the first bundle failed (${bundle.status}):\n${log}`);
    return { url, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
