// The cipher is the caller's: these only hand the phrase and the password to it, so that its
// result and its failure reach the caller untouched.

export function encryptMnemonicWithHandler<T>({
  seed,
  password,
  mnemonicEncryptionHandler,
}: {
  seed: string;
  password: string;
  mnemonicEncryptionHandler: (seed: string, password: string) => T;
}): T {
  return mnemonicEncryptionHandler(seed, password);
}

export function decryptMnemonicWithHandler<T, E = string>({
  encryptedSeed,
  password,
  mnemonicDecryptionHandler,
}: {
  encryptedSeed: E;
  password: string;
  mnemonicDecryptionHandler: (encryptedSeed: E, password: string) => T;
}): T {
  return mnemonicDecryptionHandler(encryptedSeed, password);
}
