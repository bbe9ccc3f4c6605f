/*
 * Checks that the browser's key derivation gives the same hex as calling wasmArgon2 directly,
 * whether it runs in a worker or on the page, and then checks the worker script by itself. The
 * adapter tests put a fake Worker on the global object, load a fresh adapter and compare its
 * answers. The fake must be in place before the first argon2 call, because the adapter looks for
 * Worker then and keeps the outcome for later calls. The last test loads the real script with the
 * test's own global object as its worker scope.
 */
import type { Argon2Reply, Argon2Request } from './argon2.worker';
import type { Argon2Params } from './index';
import { wasmArgon2 } from './wasmArgon2';

// Small costs: the wiring is under test here, not Argon2 itself.
const params = (password: string): Argon2Params => ({
  variant: 'argon2id',
  password,
  salt: 'a'.repeat(64),
  iterations: 1,
  memorySize: 64,
  parallelism: 1,
  hashLength: 16,
});

type Behaviour = 'derive' | 'fail-to-load' | 'refuse';

/** A stand-in for the browser's worker that answers as the real worker script would. */
function installWorker(behaviour: Behaviour) {
  const started: { url: string; posted: Argon2Request[] }[] = [];
  class FakeWorker {
    onmessage: ((event: { data: Argon2Reply }) => void) | null = null;
    onerror: ((event: { preventDefault: () => void }) => void) | null = null;
    terminated = false;
    private readonly record: { url: string; posted: Argon2Request[] };
    constructor(url: URL) {
      this.record = { url: url.href, posted: [] };
      started.push(this.record);
    }
    postMessage(request: Argon2Request) {
      this.record.posted.push(request);
      // Answers from a later task, as a real worker does, so both derivations of a Promise.all are
      // waiting before the first reply arrives.
      setTimeout(() => {
        if (behaviour === 'fail-to-load') {
          this.onerror?.({ preventDefault: () => undefined });
          return;
        }
        if (behaviour === 'refuse') {
          this.onmessage?.({ data: { id: request.id, error: 'no memory' } });
          return;
        }
        void wasmArgon2(request.params).then((hash) =>
          this.onmessage?.({ data: { id: request.id, hash } }),
        );
      }, 0);
    }
    terminate() {
      this.terminated = true;
    }
  }
  // The adapter resolves the script's URL against the page address; without one that throws, and
  // the adapter would derive on the page instead of using the fake.
  Object.assign(globalThis, {
    Worker: FakeWorker,
    location: { href: 'http://127.0.0.1:8081/' },
  });
  return started;
}

function loadAdapter(): typeof import('./crypto.web') {
  let adapter: typeof import('./crypto.web') | undefined;
  // The adapter keeps its worker, waiting requests and next id in module variables; an isolated
  // load starts them afresh, so a worker given up in one test does not carry over.
  jest.isolateModules(() => {
    adapter = jest.requireActual('./crypto.web');
  });
  return adapter!;
}

afterEach(() => {
  delete (globalThis as { Worker?: unknown }).Worker;
  delete (globalThis as { location?: unknown }).location;
});

describe('the browser build key derivation', () => {
  it('runs in the worker, each answer going to its own request, with the page’s bytes', async () => {
    const started = installWorker('derive');
    const { argon2 } = loadAdapter();
    const [first, empty] = await Promise.all([argon2(params('135790')), argon2(params(''))]);
    expect(first).toBe(await wasmArgon2(params('135790')));
    expect(empty).toBe(await wasmArgon2(params('')));
    expect(started).toHaveLength(1);
    expect(started[0]!.url).toMatch(/argon2\.worker/);
    // The empty password is posted too: the switch to the JavaScript build happens inside
    // wasmArgon2, not in the adapter.
    expect(started[0]!.posted.map((request) => request.params.password)).toEqual(['135790', '']);
  });

  it('hands the waiting derivations to the page when the worker cannot load', async () => {
    const started = installWorker('fail-to-load');
    const { argon2 } = loadAdapter();
    expect(await argon2(params('135790'))).toBe(await wasmArgon2(params('135790')));
    // From then on the page derives without trying the worker again.
    expect(await argon2(params('246801'))).toBe(await wasmArgon2(params('246801')));
    expect(started).toHaveLength(1);
    // Only the first password was posted; it came back to the page on the error, and the second
    // went straight there.
    expect(started[0]!.posted).toHaveLength(1);
  });

  it('fails the derivation that the worker refuses, with its reason', async () => {
    installWorker('refuse');
    const { argon2 } = loadAdapter();
    await expect(argon2(params('135790'))).rejects.toThrow('no memory');
  });

  it('derives in the page where no worker exists', async () => {
    const { argon2 } = loadAdapter();
    expect(await argon2(params('135790'))).toBe(await wasmArgon2(params('135790')));
  });
});

describe('the worker script', () => {
  it('answers each request with its id: the hash, or the reason it failed', async () => {
    const scope = globalThis as unknown as {
      onmessage: ((event: { data: Argon2Request }) => void) | null;
      postMessage?: (reply: Argon2Reply) => void;
    };
    const replies: Argon2Reply[] = [];
    scope.postMessage = (reply) => replies.push(reply);
    try {
      jest.isolateModules(() => {
        jest.requireActual('./argon2.worker');
      });
      scope.onmessage?.({ data: { id: 7, params: params('135790') } });
      // Argon2 output is at least 4 bytes, so a hashLength of 2 makes the derivation reject and
      // the script reply with an error.
      scope.onmessage?.({ data: { id: 8, params: { ...params('x'), hashLength: 2 } } });
      // The derivation takes its time on a busy machine: wait for both answers.
      while (replies.length < 2) await new Promise((done) => setTimeout(done, 20));
      expect(replies).toContainEqual({ id: 7, hash: await wasmArgon2(params('135790')) });
      expect(replies.find((reply) => reply.id === 8)).toMatchObject({ error: expect.any(String) });
    } finally {
      // The script set its handler on the shared global object, so it is taken off even when an
      // expectation fails.
      scope.onmessage = null;
      delete scope.postMessage;
    }
  });
});
