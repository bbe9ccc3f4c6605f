import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import * as Keychain from 'react-native-keychain';

import type { BiometryBoundItems, Keychain as KeychainService } from './index';

// One internet credential per item, whose server name and user name are both the item's key:
// the form earlier installs wrote, so that their vault and legacy entries are found. Readable
// only on this device, only while it is unlocked, never synced.
const ITEM_OPTIONS: Keychain.SetOptions = {
  accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
  cloudSync: false,
};

// iOS: bound to the biometrics enrolled now: no passcode opens it, and a change of the enrolled
// set makes it unreadable. The public-key form lets the app write it without a prompt.
const BOUND_OPTIONS: Keychain.SetOptions = {
  accessible: Keychain.ACCESSIBLE.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
  accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_CURRENT_SET,
  storage: Keychain.STORAGE_TYPE.RSA,
  cloudSync: false,
};

// Bound items live under their own server names, apart from the plain ones.
const boundServer = (key: string) => `biometry:${key}`;

// An earlier build of this app kept the items in the secure store: an item found there only
// is moved over once, so that nothing it held is lost.
const SECURE_STORE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

async function moveFromSecureStore(key: string): Promise<string> {
  let value: string | null;
  try {
    value = await SecureStore.getItemAsync(key, SECURE_STORE_OPTIONS);
  } catch {
    return '';
  }
  if (!value) return '';
  if (await store(key, value)) {
    await SecureStore.deleteItemAsync(key, SECURE_STORE_OPTIONS).catch(() => undefined);
  }
  return value;
}

async function store(key: string, value: string): Promise<boolean> {
  try {
    return (await Keychain.setInternetCredentials(key, key, value, ITEM_OPTIONS)) !== false;
  } catch {
    return false;
  }
}

const iosBound: BiometryBoundItems = {
  async set(key, value) {
    try {
      const server = boundServer(key);
      return (
        (await Keychain.setInternetCredentials(server, server, value, BOUND_OPTIONS)) !== false
      );
    } catch {
      return false;
    }
  },
  async get(key, { title, cancel }) {
    try {
      const found = await Keychain.getInternetCredentials(boundServer(key), {
        accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_CURRENT_SET,
        authenticationPrompt: { title, cancel },
      });
      return found ? found.password : undefined;
    } catch {
      // cancelled, not recognised, or made unreadable by a new enrolment
      return undefined;
    }
  },
  async has(key) {
    try {
      return await Keychain.hasInternetCredentials({ server: boundServer(key) });
    } catch {
      return false;
    }
  },
  async reset(key) {
    await Keychain.resetInternetCredentials({ server: boundServer(key) });
  },
};

/*
 * Android: the keychain library's authenticated keys open for five seconds after any
 * authentication, the screen-lock PIN included, and a new enrolment leaves them readable. The
 * secure store's authenticated items use a key that opens only for the one operation that a
 * strong biometric unlocked, and that Android invalidates when a biometric is enrolled; an
 * invalidated item reads as absent.
 */
const ANDROID_BOUND_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainService: 'talqon.biometry',
  requireAuthentication: true,
};

// Writing asks for the biometric too, so the digest of the stored value (kept beside it, as
// a plain item) lets the copy that every unlock renews be written only when it changes.
const digestServer = (key: string) => `biometry-digest:${key}`;
const digestOf = (value: string) => bytesToHex(sha256(utf8ToBytes(value)));

async function storedDigest(key: string): Promise<string> {
  try {
    const found = await Keychain.getInternetCredentials(digestServer(key));
    return found ? found.password : '';
  } catch {
    return '';
  }
}

async function forget(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, ANDROID_BOUND_OPTIONS).catch(() => undefined);
  await Keychain.resetInternetCredentials({ server: digestServer(key) }).catch(() => undefined);
}

/** A copy that an earlier build wrote in the keychain library's weak form is not kept. */
const removeWeakCopy = (key: string) =>
  Keychain.resetInternetCredentials({ server: boundServer(key) }).catch(() => undefined);

const androidBound: BiometryBoundItems = {
  async set(key, value, prompt) {
    try {
      const digest = digestOf(value);
      if ((await storedDigest(key)) === digest) return true;
      await removeWeakCopy(key);
      await SecureStore.setItemAsync(key, value, {
        ...ANDROID_BOUND_OPTIONS,
        authenticationPrompt: prompt?.title,
      });
      return await store(digestServer(key), digest);
    } catch {
      // cancelled, not recognised, or refused by the device
      return false;
    }
  },
  async get(key, { title }) {
    if (!(await storedDigest(key))) return undefined;
    try {
      const value = await SecureStore.getItemAsync(key, {
        ...ANDROID_BOUND_OPTIONS,
        authenticationPrompt: title,
      });
      if (value !== null) return value;
      // Invalidated by a new enrolment (or lost): the next store writes a new copy.
      await forget(key);
      return undefined;
    } catch {
      return undefined;
    }
  },
  async has(key) {
    await removeWeakCopy(key);
    return (await storedDigest(key)) !== '';
  },
  async reset(key) {
    await removeWeakCopy(key);
    await forget(key);
  },
};

const biometryBound = Platform.OS === 'android' ? androidBound : iosBound;

export const keychain: KeychainService = {
  async get(key) {
    const found = await Keychain.getInternetCredentials(key);
    if (found) return found.password;
    return moveFromSecureStore(key);
  },
  set: (key, value) => store(key, value),
  async reset(key) {
    await Keychain.resetInternetCredentials({ server: key });
    await SecureStore.deleteItemAsync(key, SECURE_STORE_OPTIONS).catch(() => undefined);
  },
  biometryBound,
};
