import { secp256k1 } from '@noble/curves/secp256k1.js';
import { HARDENED_OFFSET, HDKey } from '@scure/bip32';

import { buf2hex } from './bytes';
import { nextTask } from './nextTask';

export { HDKey };

/** The one BIP-32 factory of the wallet core: roots from a seed or an extended key. */
export const bip32 = {
  fromSeed: (seed: Uint8Array): HDKey => HDKey.fromMasterSeed(seed),
  fromBase58: (extendedKey: string): HDKey => HDKey.fromExtendedKey(extendedKey),
};

let curveTablesBuilt = false;

/**
 * The curve builds its tables of multiples of the generator on the first key it computes,
 * which takes far longer than any key after it. Building them first, in a task of their
 * own, keeps that work out of the task that derives the first keys.
 */
export async function prepareCurveTables(): Promise<void> {
  if (curveTablesBuilt) return;
  await nextTask();
  secp256k1.Point.BASE.multiply(3n);
  curveTablesBuilt = true;
}

export interface ECPairInterface {
  readonly privateKey?: Uint8Array;
  readonly publicKey: Uint8Array;
  readonly compressed: boolean;
}

function keyPairOfPrivateKey(privateKey: Uint8Array, compressed: boolean): ECPairInterface {
  if (!secp256k1.utils.isValidSecretKey(privateKey)) throw new Error('Invalid private key');
  const secret = Uint8Array.from(privateKey);
  let publicKey: Uint8Array | undefined;
  return {
    privateKey: secret,
    compressed,
    // Computed on first use: most callers only want the private key's hex.
    get publicKey() {
      publicKey ??= secp256k1.getPublicKey(secret, compressed);
      return publicKey;
    },
  };
}

/** The one EC key-pair factory of the wallet core over secp256k1. */
export const ECPair = {
  fromPrivateKey(privateKey: Uint8Array, options?: { compressed?: boolean }): ECPairInterface {
    return keyPairOfPrivateKey(privateKey, options?.compressed ?? true);
  },
  fromPublicKey(publicKey: Uint8Array): ECPairInterface {
    // Parsing checks the point is on the curve.
    secp256k1.Point.fromBytes(publicKey);
    return { publicKey: Uint8Array.from(publicKey), compressed: publicKey.length === 33 };
  },
};

/** The private key as 64 hex digits, with the compressed-key marker "01" when compressed. */
export function ecPairToHexString(keyPair: {
  privateKey?: Uint8Array | null;
  compressed?: boolean;
}): string {
  if (!keyPair.privateKey) {
    throw new Error('Unexpected: secretKey without privateKey provided for hex conversion');
  }
  const hex = buf2hex(keyPair.privateKey);
  return keyPair.compressed ? `${hex}01` : hex;
}

const PATH_LEVEL = /^(\d+)('?)$/;

/**
 * Derives paths from one root, keeping the nodes along the way, so that many keys under the
 * same account levels cost one child derivation each. Make one per operation and `wipe` it
 * when the operation ends: it holds private keys (the root stays its owner's to wipe).
 */
export type KeyDeriver = ((path: string) => HDKey) & {
  /** Wipes every node it derived, but `keep` (a node handed on to a caller who wipes it). */
  wipe(keep?: HDKey): void;
};

export function createKeyDeriver(root: HDKey): KeyDeriver {
  const nodes = new Map<string, HDKey>();
  const others: HDKey[] = [];
  const viaLibrary = (path: string): HDKey => {
    const node = root.derive(path);
    if (node !== root) others.push(node);
    return node;
  };
  const derive = (path: string): HDKey => {
    const levels = path.split('/');
    if (levels[0] !== 'm' && levels[0] !== 'M') return viaLibrary(path);
    let node = root;
    let prefix = 'm';
    for (const level of levels.slice(1)) {
      const match = PATH_LEVEL.exec(level);
      const number = match ? Number(match[1]) : NaN;
      // Anything unusual goes to the library, which raises its own error.
      if (!match || !Number.isSafeInteger(number) || number >= HARDENED_OFFSET) {
        return viaLibrary(path);
      }
      prefix += `/${level}`;
      let next = nodes.get(prefix);
      if (!next) {
        next = node.deriveChild(match[2] ? number + HARDENED_OFFSET : number);
        nodes.set(prefix, next);
      }
      node = next;
    }
    return node;
  };
  return Object.assign(derive, {
    wipe(keep?: HDKey) {
      for (const node of [...nodes.values(), ...others]) {
        if (node !== keep) node.wipePrivateData();
      }
      nodes.clear();
      others.length = 0;
    },
  });
}

/**
 * Hands the node at `path` to `work`, then wipes every node derived on the way (the one at
 * the path included). The root stays its owner's to wipe.
 */
export function withDerivedNode<T>(root: HDKey, path: string, work: (node: HDKey) => T): T {
  const derive = createKeyDeriver(root);
  try {
    return work(derive(path));
  } finally {
    derive.wipe();
  }
}
