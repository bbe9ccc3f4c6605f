import type { Argon2Function } from './index';

type NativeArgon2 = typeof import('react-native-argon2').default;

// Loaded on first use: the module reads its native half as it loads, which test and tool
// processes do not have.
let nativeArgon2: NativeArgon2 | undefined;
const loadNativeArgon2 = (): NativeArgon2 =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  (nativeArgon2 ??= (require('react-native-argon2') as { default: NativeArgon2 }).default);

// The phone's JavaScript engine has no WebAssembly and pure JavaScript Argon2 takes many
// seconds there, so the derivation runs in the native module. The salt goes in as UTF-8
// text, which is the stored format (not hex-decoded).
export const argon2: Argon2Function = async (params) => {
  const { rawHash } = await loadNativeArgon2()(params.password, params.salt, {
    mode: params.variant,
    iterations: params.iterations,
    memory: params.memorySize,
    parallelism: params.parallelism,
    hashLength: params.hashLength,
    saltEncoding: 'utf8',
  });
  return rawHash.toLowerCase();
};
