// Browser: the derivation runs in a worker, so that the page keeps drawing (its spinner
// among it) while the key is made; the page's own thread is the fallback where no worker
// can start.
import type { Argon2Reply, Argon2Request } from './argon2.worker';
import type { Argon2Function, Argon2Params } from './index';
import { wasmArgon2 } from './wasmArgon2';

interface Pending {
  params: Argon2Params;
  resolve: (hash: string) => void;
  reject: (error: Error) => void;
}

const pending = new Map<number, Pending>();
let nextId = 1;
// undefined: not started yet; null: no worker can run here, derive on the page.
let worker: Worker | null | undefined;

function inPage({ params, resolve, reject }: Pending): void {
  wasmArgon2(params).then(resolve, reject);
}

/** A worker that failed to load hands its waiting derivations back to the page. */
function giveUp(): void {
  worker?.terminate();
  worker = null;
  const waiting = [...pending.values()];
  pending.clear();
  waiting.forEach(inPage);
}

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    // The bundler finds this address and builds the worker's own script from the module.
    const started = new Worker(new URL('./argon2.worker', window.location.href));
    started.onmessage = ({ data }: MessageEvent<Argon2Reply>) => {
      const request = pending.get(data.id);
      if (!request) return;
      pending.delete(data.id);
      if ('hash' in data) request.resolve(data.hash);
      else request.reject(new Error(data.error));
    };
    started.onerror = (event) => {
      event.preventDefault();
      giveUp();
    };
    return started;
  } catch {
    return null;
  }
}

export const argon2: Argon2Function = (params) =>
  new Promise<string>((resolve, reject) => {
    if (worker === undefined) worker = startWorker();
    const request: Pending = { params, resolve, reject };
    if (!worker) {
      inPage(request);
      return;
    }
    const id = nextId++;
    pending.set(id, request);
    worker.postMessage({ id, params } satisfies Argon2Request);
  });
