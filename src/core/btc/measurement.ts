// Keys for measuring transactions only. A size or fee estimate signs a trial with this key
// so that it needs no seed phrase; nothing signed with it is ever broadcast, and no
// execution path takes a key from here.
import { hex } from '@scure/base';

/** The one fixed private key of trial signatures (hex, 32 bytes). */
export const DUMMY_PRIVATE_KEY = '52b5f577b75264b7fe586d29f7a8b1a486bf3b3a343c3082dba63178fef14b32';

export const dummyPrivateKeyBytes = (): Uint8Array => hex.decode(DUMMY_PRIVATE_KEY);
