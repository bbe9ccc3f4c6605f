// The browser build's key-derivation worker: Argon2 takes about a second and a half of
// 64 MiB hashing, which here runs beside the page instead of freezing it.
import type { Argon2Params } from './index';
import { wasmArgon2 } from './wasmArgon2';

export interface Argon2Request {
  id: number;
  params: Argon2Params;
}

export type Argon2Reply = { id: number; hash: string } | { id: number; error: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<Argon2Request>) => void) | null;
  postMessage: (reply: Argon2Reply) => void;
}

const scope = globalThis as unknown as WorkerScope;

scope.onmessage = ({ data: { id, params } }) => {
  wasmArgon2(params).then(
    (hash) => scope.postMessage({ id, hash }),
    (error: unknown) =>
      scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) }),
  );
};
