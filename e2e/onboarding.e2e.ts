// The onboarding road in Chromium against the fixture services (Gaia answers the wallet
// configuration read with 404 and takes the upload): restore, create with a backup, skip the
// backup; the browser build offers the password method only, and keeps a wallet being set up
// in memory until its password is set. The stored vault and accounts are checked against an
// independent Argon2id / AES-GCM opening and an independent key derivation.
import { gcm } from '@noble/ciphers/aes.js';
import { argon2id } from '@noble/hashes/argon2.js';
import { hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { HDKey } from '@scure/bip32';
import { entropyToMnemonic, mnemonicToSeedSync } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { NETWORK, p2sh, p2tr, p2wpkh } from '@scure/btc-signer';
import { c32address } from 'c32check';
import { hash160 } from '@scure/btc-signer/utils.js';
import type { Page } from 'playwright-core';

import { expectTrue, type E2ETest } from './harness';

/**
 * The trailing space inside the repeated part separates the words, so eleven repeats plus "about"
 * give a twelve-word phrase with single blanks. Stored seeds are compared with exactly this
 * spelling.
 */
const PHRASE = `${'abandon '.repeat(11)}about`;
/**
 * Two other places depend on this text: the restore test looks for "horse" in the page address,
 * and the weak-password test types the same words as a literal. Change them together.
 */
const PASSWORD = 'correct horse battery staple';
/**
 * This prefix does not begin with the settings prefix below ("talqon-" against "talqon:"), so
 * filtering keys by one cannot pick up items of the other.
 */
const KEYCHAIN = 'talqon-keychain:';
const STORAGE = 'talqon:';
// Argon2id derivations in the page take a moment each; a set-up runs two.
const VAULT_STEP_MS = 60000;

// Published addresses of the test phrase (BIP-49 and BIP-86 vectors; Stacks m/44'/5757').
const PUBLISHED = {
  stxAddress: 'SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J',
  btcAddress: '37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf',
  ordinalsAddress: 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr',
};

/** Account 0 of a phrase on mainnet, derived here without the app's code. */
function deriveAccount0(phrase: string) {
  // No BIP-39 passphrase is passed, so the seed depends on the words alone.
  const root = HDKey.fromMasterSeed(mnemonicToSeedSync(phrase));
  // The key is the 33-byte compressed form. The taproot address needs the 32-byte x-only key,
  // which is why its path drops the first byte with slice(1); the other two addresses hash all 33
  // bytes.
  const pub = (path: string) => root.derive(path).publicKey!;
  return {
    btcAddress: p2sh(p2wpkh(pub("m/49'/0'/0'/0/0"), NETWORK), NETWORK).address,
    ordinalsAddress: p2tr(pub("m/86'/0'/0'/0/0").slice(1), undefined, NETWORK).address,
    stxAddress: c32address(22, Buffer.from(hash160(pub("m/44'/5757'/0'/0/0"))).toString('hex')),
  };
}

/** Opens a stored seed as the vault format says: Argon2id key, AES-256-GCM of the entropy. */
function openStoredSeed(encryptedKey: string, salt: string, secret: string): string {
  // The salt goes in as the UTF-8 bytes of its hex text, not as decoded bytes: 64 characters make
  // a 64-byte salt. The 16 derived bytes are then written as 32 hex characters, and those
  // characters are the 32-byte AES-256 key. Decoding either one first would give a different key.
  const key = argon2id(utf8ToBytes(secret), utf8ToBytes(salt), { t: 3, m: 65536, p: 4, dkLen: 16 });
  const keyText = Buffer.from(key).toString('hex');
  // The stored text is laid out as 24 hex characters of IV (12 bytes), 32 hex characters of tag
  // (16 bytes), then the ciphertext in base64.
  const iv = hexToBytes(encryptedKey.slice(0, 24));
  const tag = hexToBytes(encryptedKey.slice(24, 56));
  const body = Buffer.from(encryptedKey.slice(56), 'base64');
  // The cipher expects the tag behind the ciphertext, while the stored text has it in front, hence
  // the reordering. A wrong password or a changed byte makes decrypt throw, so a wrong phrase is
  // not returned.
  const plain = gcm(utf8ToBytes(keyText), iv).decrypt(new Uint8Array([...body, ...tag]));
  // Two text layers are peeled off here: the plaintext is base64, and what it encodes is the
  // entropy as hex. For twelve words that is 16 bytes, 32 hex characters, 44 base64 characters.
  const entropyHex = Buffer.from(Buffer.from(plain).toString('utf8'), 'base64').toString('utf8');
  return entropyToMnemonic(hexToBytes(entropyHex), wordlist);
}

/**
 * Returns a copy of the page's localStorage at this moment. Later writes do not show in it, so the
 * tests call it again after each step they want to check.
 */
const stored = (page: Page) =>
  page.evaluate(() => {
    const all: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      all[key] = localStorage.getItem(key)!;
    }
    return all;
  });

/**
 * The locator is resolved anew at each use, and hidden elements with the same test id are passed
 * over. A constant made from it can therefore end up pointing at another element once the screen
 * changes.
 */
const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * The match is on the element's whole text, and the first one in document order is awaited.
 * Callers pass the longer timeout where a key derivation comes before the text.
 */
async function see(page: Page, text: string, timeout = 30000) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

/**
 * Unlike the wait above, this narrows to visible matches before taking the first, so a hidden copy
 * of the label is not the one clicked.
 */
async function press(page: Page, text: string) {
  await page.getByText(text, { exact: true }).locator('visible=true').first().click();
}

/**
 * Setting and confirming use the same test id, so the caller has to wait for the heading of the
 * step first; otherwise the text could land in the field of the previous step.
 */
async function typePassword(page: Page, password: string) {
  const field = visible(page, 'password-input');
  await field.fill(password);
  await field.press('Enter');
}

/**
 * Returns key names without values, so a failure message built from them does not print the sealed
 * seed.
 */
const keychainItems = (items: Record<string, string>) =>
  Object.keys(items).filter((key) => key.startsWith(KEYCHAIN));

/**
 * The chosen road is at once the argument and the label that is pressed, so the type has to follow
 * the button texts. The helper returns right after Accept; waiting for the next screen is left to
 * the caller.
 */
async function acceptLegal(page: Page, road: 'Create a new wallet' | 'Restore an existing wallet') {
  await see(page, 'Wallet for Stacks & Bitcoin');
  await press(page, road);
  await see(page, 'Please review the Talqon Wallet Terms of Service and Privacy Policy.');
  await press(page, 'Accept');
}

/** The security choice offers the password alone; it is set, confirmed, and opens Home. */
async function setPasswordAndReachHome(page: Page) {
  // The count below does not wait. Without this wait it could run before the choice is drawn and
  // find zero for the wrong reason.
  await see(page, 'Choose your preferred security mode:');
  expectTrue(
    (await page.getByText('Biometric / PIN', { exact: true }).count()) === 0,
    'the browser build offers a PIN',
  );
  await press(page, 'Password security');
  await see(page, 'Set a password to secure your wallet');
  await typePassword(page, PASSWORD);
  await see(page, 'Confirm your new password');
  await typePassword(page, PASSWORD);
  // Confirming the password starts the key derivations, hence the long timeout here and for Home.
  await see(page, 'Password set', VAULT_STEP_MS);
  await press(page, 'OK');
  await visible(page, 'screen-WalletScreen').waitFor({ timeout: VAULT_STEP_MS });
}

function expectAccount0(items: Record<string, string>, expected: typeof PUBLISHED) {
  // A missing item becomes null, and an absent list below becomes empty, so the checks fail with
  // their own message instead of a TypeError.
  const selected = JSON.parse(items[`${STORAGE}SelectedAccount`] ?? 'null');
  const list = JSON.parse(items[`${STORAGE}AccountsList`] ?? '[]');
  for (const [field, value] of Object.entries(expected)) {
    expectTrue(selected?.[field] === value, `selected account ${field}: ${selected?.[field]}`);
  }
  // The length is tested first, so an empty list stops here before its first entry is read.
  expectTrue(list.length === 1 && list[0].id === 0, `account list: ${JSON.stringify(list)}`);
  expectTrue(list[0].stxAddress === expected.stxAddress, 'the listed account differs');
  expectTrue(!('accountType' in list[0]), 'the stored account carries an account type');
  expectTrue(items[`${STORAGE}NetworkSetting`] === 'Mainnet', 'the network is not Mainnet');
}

export const tests: E2ETest[] = [
  {
    name: 'restore the test phrase, set a password, reach the wallet and unlock after a reload',
    async run({ page, appUrl, fixtures }) {
      // Checking the derivation against the published addresses before the app is opened means
      // that a later mismatch points at the app and not at this helper.
      const derived = deriveAccount0(PHRASE);
      expectTrue(
        Object.entries(PUBLISHED).every(([k, v]) => derived[k as keyof typeof derived] === v),
        `the independent derivation misses the published addresses: ${JSON.stringify(derived)}`,
      );
      await page.goto(appUrl);
      await acceptLegal(page, 'Restore an existing wallet');
      expectTrue((await stored(page))[`${STORAGE}isTermsAccepted`] === 'true', 'terms not stored');

      await see(page, 'Enter your seed phrase to restore');
      const input = visible(page, 'seed-phrase-input');
      // Ten repeats and one more word make eleven, which is not a BIP-39 phrase length.
      await input.fill(`${'abandon '.repeat(10)}abandon`);
      await press(page, 'Next');
      await see(page, 'Invalid seed phrase, please try again');
      expectTrue(
        !Object.keys(await stored(page)).some((k) => k.startsWith(KEYCHAIN)),
        'an invalid phrase reached the keychain',
      );

      const words = PHRASE.split(' ');
      // The same twelve words with blanks at both ends, double blanks between the first five and a
      // line break before the other seven. The stored seed must still open to the plainly spaced
      // phrase, so the input has to be normalised.
      await input.fill(`  ${words.slice(0, 5).join('  ')}\n${words.slice(5).join(' ')}  `);
      await press(page, 'Next');
      await see(page, 'Choose your preferred security mode:', VAULT_STEP_MS);
      // The phrase under the empty password stays in the page's memory.
      const onboarding = await stored(page);
      expectTrue(
        keychainItems(onboarding).length === 0,
        `the onboarding vault reached browser storage: ${keychainItems(onboarding).join(', ')}`,
      );
      expectTrue(!page.url().includes('abandon'), `the phrase reached the address: ${page.url()}`);

      await setPasswordAndReachHome(page);
      const items = await stored(page);
      expectTrue(items[`${STORAGE}IsEnhancedSecurity`] === 'true', 'method flag');
      // An absent item turns into an empty text, which fails the format and length checks below
      // with a readable message.
      const salt = items[`${KEYCHAIN}passwordSalt`] ?? '';
      const sealed = items[`${KEYCHAIN}encryptedKey`] ?? '';
      expectTrue(/^[0-9a-f]{64}$/.test(salt), `salt: ${salt}`);
      // A twelve-word seed has one possible length: 24 for the IV, 32 for the tag, and 60 for the
      // base64 of the 44 encrypted bytes, 116 in all.
      expectTrue(sealed.length === 116, `sealed seed length ${sealed.length}`);
      expectTrue(items[`${KEYCHAIN}seedVaultVersion`] === '1', 'vault version');
      expectTrue(
        openStoredSeed(sealed, salt, PASSWORD) === PHRASE,
        'the password does not open the stored seed',
      );
      // Matched by the end of the name, so a leftover copy of any keychain item counts.
      expectTrue(
        !keychainItems(items).some((key) => key.endsWith('PasswordChangeBackup')),
        'the re-key left its copy behind',
      );
      expectTrue(
        !(`${KEYCHAIN}passwordHash` in items),
        'the derived key was written to browser storage',
      );
      expectAccount0(items, PUBLISHED);
      // The wallet configuration went round the hub: read (none there yet), then uploaded.
      const hub = fixtures.requests.filter((r) => r.path.endsWith('/wallet-config.json'));
      expectTrue(
        hub.some((r) => r.method === 'GET') && hub.some((r) => r.method === 'POST'),
        `hub requests: ${hub.map((r) => `${r.method} ${r.path}`).join(', ')}`,
      );
      expectTrue(!(`${STORAGE}staleAccountsNumber` in items), 'the hub round trip failed');
      expectTrue(!/abandon|horse/.test(page.url()), `a secret reached the address: ${page.url()}`);

      // The reload empties the page's memory but keeps localStorage, so the unlock that follows
      // has to work from the stored vault.
      await page.reload();
      await see(page, 'Enter password to unlock your wallet', VAULT_STEP_MS);
      const field = visible(page, 'password-field');
      await field.fill(PASSWORD);
      await field.press('Enter');
      await visible(page, 'screen-WalletScreen').waitFor({ timeout: VAULT_STEP_MS });
    },
  },
  {
    name: 'create a wallet, back it up by tapping the words, set a password',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await acceptLegal(page, 'Create a new wallet');
      await see(page, 'Back up your wallet', VAULT_STEP_MS);
      await press(page, 'Back up now');
      await see(page, 'Write down your seed phrase');
      const words: string[] = [];
      // The words are read from the screen by position, since this phrase is new on each run; they
      // are the reference for the backup order, the stored seed and the addresses below.
      for (let i = 0; i < 12; i += 1) {
        words.push((await visible(page, `seed-word-text-${i}`).innerText()).trim());
      }
      const phrase = words.join(' ');
      expectTrue(keychainItems(await stored(page)).length === 0, 'the new phrase was written');
      await press(page, 'Continue');
      await see(page, 'Tap words in correct order to confirm your seed phrase');

      // A phrase may hold a word twice. Taking the first chip not yet selected makes the second
      // tap go to the second chip. The anchored pattern keeps "act" from matching "actor".
      const tap = async (word: string) => {
        const chip = page
          .locator('[data-testid="offered-word"]:visible[aria-selected="false"]')
          .filter({ hasText: new RegExp(`^${word}$`) })
          .first();
        await chip.click();
      };
      // All twelve are tapped in the wrong order first. The second round works because the
      // mismatch releases the chips; if they stayed selected, the tap would find nothing to click.
      for (const word of [...words].reverse()) await tap(word);
      await press(page, 'Next');
      await see(page, 'Seed phrase does not match, please try again');
      for (const word of words) await tap(word);
      await press(page, 'Next');
      await see(page, 'Choose your preferred security mode:');
      // The cleared reminder is stored as the text "undefined". A missing key would give the value
      // undefined and fail this check.
      expectTrue(
        (await stored(page))[`${STORAGE}UserPref:BackupRemind`] === 'undefined',
        'the backup reminder was not cleared',
      );
      expectTrue(!words.some((w) => page.url().includes(w)), `a word is in the address bar`);

      await setPasswordAndReachHome(page);
      const items = await stored(page);
      expectTrue(
        openStoredSeed(
          items[`${KEYCHAIN}encryptedKey`] ?? '',
          items[`${KEYCHAIN}passwordSalt`] ?? '',
          PASSWORD,
        ) === phrase,
        'the shown words are not the stored seed',
      );
      expectAccount0(items, deriveAccount0(phrase));
    },
  },
  {
    name: 'a tab reloaded half-way through the set-up leaves no seed behind',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await acceptLegal(page, 'Create a new wallet');
      await see(page, 'Back up your wallet', VAULT_STEP_MS);
      await press(page, 'Back up later');
      await press(page, 'I understand');
      await see(page, 'Choose your preferred security mode:');
      // The first password is entered but not confirmed before the reload, which is the latest
      // point at which the seed may still live in memory alone.
      await press(page, 'Password security');
      await see(page, 'Set a password to secure your wallet');
      await typePassword(page, PASSWORD);
      await see(page, 'Confirm your new password');
      expectTrue(keychainItems(await stored(page)).length === 0, 'the phrase was written');

      await page.reload();
      await see(page, 'Wallet for Stacks & Bitcoin');
      const after = await stored(page);
      expectTrue(
        keychainItems(after).length === 0,
        `seed items in browser storage: ${keychainItems(after).join(', ')}`,
      );
    },
  },
  {
    name: 'skip the backup for three days and refuse a weak password',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await acceptLegal(page, 'Create a new wallet');
      await see(page, 'Back up your wallet', VAULT_STEP_MS);
      await press(page, 'Back up later');
      await see(page, 'Skip seed phrase backup?');
      // Taken before the press, so the stored reminder can lie slightly later than three days from
      // here, by the time the click takes.
      const skippedAt = Date.now();
      await press(page, 'I understand');
      await see(page, 'Choose your preferred security mode:');
      // A missing or unreadable reminder parses to NaN, and the comparison below is then false, so
      // the check fails as it should.
      const remind = Date.parse((await stored(page))[`${STORAGE}UserPref:BackupRemind`] ?? '');
      const threeDays = 3 * 24 * 3600 * 1000;
      expectTrue(Math.abs(remind - skippedAt - threeDays) < 60000, `reminder at ${remind}`);

      await press(page, 'Password security');
      // The flag is written on choosing the method, before a password exists.
      expectTrue((await stored(page))[`${STORAGE}IsEnhancedSecurity`] === 'true', 'method flag');
      await see(page, 'Set a password to secure your wallet');
      const field = visible(page, 'password-input');
      await field.fill('Password1');
      await see(page, 'Weak');
      expectTrue(
        (await page
          .getByRole('button', { name: 'Continue' })
          .last()
          .getAttribute('aria-disabled')) === 'true',
        'Continue is enabled for a weak password',
      );
      // Enter does not go through the disabled button, so the refusal has to hold on this way too.
      await field.press('Enter');
      await see(page, 'You need to enter a stronger password');

      await field.fill('correct horse battery staple');
      await see(page, 'Strong');
      await field.press('Enter');
      await see(page, 'Confirm your new password');
      const confirm = visible(page, 'password-input');
      // The beginning of the right password, to show that a partial match is refused. The later
      // fill replaces the whole text.
      await confirm.fill('correct horse');
      await confirm.press('Enter');
      await see(page, 'Password does not match, try again');
      await confirm.fill('correct horse battery staple');
      await confirm.press('Enter');
      await see(page, 'Password set', VAULT_STEP_MS);
      await press(page, 'OK');
      await visible(page, 'screen-WalletScreen').waitFor({ timeout: VAULT_STEP_MS });
      expectTrue(!page.url().includes('horse'), `the password reached the address bar`);
    },
  },
];
