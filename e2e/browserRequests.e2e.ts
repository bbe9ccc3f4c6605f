// Bitcoin page requests from the test dapp, answered by the wallet's own sheets and screens:
// the address sheet, message signing (each signature checked here with its own verifier) and
// a send through the BTC confirmation, whose one broadcast the test decodes itself. Refused
// requests show their toast and leave the page's call pending.
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64, hex } from '@scure/base';
import { decryptPrivateKey } from '@stacks/auth';
import { decodeToken, TokenVerifier } from 'jsontokens';
import { Address, OutScript, p2sh, p2wpkh, Transaction } from '@scure/btc-signer';

import { payeeAddress } from '../test/fixtures/btc-send';
import { paymentWallet } from '../test/fixtures/btc-send/wallet';
import { testAccount, verifyBip322Simple } from '../test/signing/accounts';
import type { FixtureServer } from '../test/fixtureServer';
import { ask, frame, openDapp, settled, visible, waitPageText, waitText } from './dappPage';
import { expectTrue, type E2ETest } from './harness';
import { ACCOUNT, passPasswordGate, STEP_MS, STORAGE_PREFIX } from './wallet';

/**
 * A testnet address, used in a payload that names Mainnet, so the request has to be refused for
 * its network.
 */
const TESTNET_ADDRESS = 'tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx';

/**
 * Rebuilds the digest of a legacy signed message: double SHA-256 over the prefix, one length byte
 * and the text. The leading \x18 is 24, the byte length of the prefix after it. 'Prove the payment
 * address' has 25 bytes, so its length byte is 25; the length counts UTF-8 bytes, not characters.
 */
const bitcoinMessageHash = (message: string) => {
  const prefix = utf8ToBytes('\x18Bitcoin Signed Message:\n');
  const body = utf8ToBytes(message);
  // Messages here are shorter than 253 bytes: a one-byte length.
  return sha256(sha256(concatBytes(prefix, Uint8Array.of(body.length), body)));
};

/** The P2SH-P2WPKH address a legacy signed-message signature recovers to. */
function recoverLegacySigner(signature: string, message: string): string | undefined {
  const bytes = base64.decode(signature);
  const header = bytes[0]!;
  // The signature is one header byte plus 64 bytes of r and s. Headers 35 to 38 stand for a
  // P2SH-P2WPKH signer with recovery id 0 to 3. Empty input also ends here, as its length is not
  // 65.
  if (bytes.length !== 65 || header < 35 || header > 38) return undefined;
  // The library wants the recovery id in front of r and s, so header 36 becomes 1. The hash is
  // already final, and prehash: false keeps it from being hashed once more, which would recover
  // some other key.
  const recovered = secp256k1.recoverPublicKey(
    Uint8Array.from([header - 35, ...bytes.slice(1)]),
    bitcoinMessageHash(message),
    { prehash: false },
  );
  // Recovery yields a key, not a verdict, so the caller has to compare this address with the
  // expected one. A signature over another message would lead to a different address.
  return p2sh(p2wpkh(recovered)).address;
}

/**
 * Recipients are typed unknown so that the refusal test can send malformed ones through the same
 * payload; the sender is the same account in each request.
 */
const sendPayload = (recipients: unknown[]) => ({
  network: { type: 'Mainnet' },
  senderAddress: ACCOUNT.btcAddress,
  recipients,
});

function serveSend(fixtures: FixtureServer) {
  const wallet = paymentWallet({ plainCount: 2, plainValue: 100_000, label: 'dapp-send' });
  fixtures.use(wallet.routes());
  // The stub answers a broadcast with the id computed from the posted transaction, so the txid
  // that the page receives can be checked against the bytes that were sent.
  fixtures.on('POST', /\/tx$/, (req) => ({
    body: Transaction.fromRaw(hex.decode(req.body.trim())).id,
  }));
  return wallet;
}

/** A transit key pair of the page: the response's app key is sealed to its public half. */
const TRANSIT_PRIVATE_KEY = '9f6da87aa7a214d484517394ca0689a38faa8b3497bb9bf491bd82c31b5af796';
/**
 * The `true` asks for the compressed form, 33 bytes or 66 hex digits.
 */
const TRANSIT_PUBLIC_KEY = hex.encode(
  secp256k1.getPublicKey(hex.decode(TRANSIT_PRIVATE_KEY), true),
);

/**
 * Domain, manifest and redirect are all derived from the one argument, so they agree with each
 * other even in the refused case, where they differ from the page's own origin. The expiry, in
 * seconds, lies in the year 2096, which keeps the request from expiring as the tests age.
 */
const signInPayload = (redirectUri: string) => ({
  jti: 'sign-in-1',
  iat: 1_700_000_000,
  exp: 4_000_000_000,
  iss: null,
  public_keys: [TRANSIT_PUBLIC_KEY],
  domain_name: new URL(redirectUri).origin,
  manifest_uri: `${new URL(redirectUri).origin}/manifest.json`,
  redirect_uri: redirectUri,
  version: '1.3.1',
  do_not_include_profile: true,
  supports_hub_url: true,
  scopes: ['store_write'],
  appDetails: { name: 'Test Dapp', icon: '' },
});

/**
 * Filters the fixture server's log at the time of the call, so it must be called after the step
 * whose broadcasts are to be counted.
 */
const broadcasts = (fixtures: FixtureServer) =>
  fixtures.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/tx'));

export const tests: E2ETest[] = [
  {
    name: 'a page asks for addresses: the sheet shows them and Connect hands them over',
    async run({ page, appUrl, dapp }) {
      await openDapp(page, appUrl, dapp.origin);
      await ask(page, 'connect', {
        purposes: ['ordinals', 'payment'],
        message: 'Connect to the test dapp',
        network: { type: 'Mainnet' },
      });
      await waitText(visible(page, 'btc-address-host'), new URL(dapp.origin).host);
      await waitPageText(page, 'Ordinals address');
      await waitPageText(page, 'Payments address');
      await visible(page, 'btc-address-connect').click();
      await waitPageText(page, 'Connection successful');
      const { how, value } = await settled(page, 'connect 1');
      expectTrue(how === 'resolved', `connect ${how}`);
      // The comparison depends on order: the addresses come back in the order of the requested
      // purposes, here ordinals before payment. The account switch test asks the other way round
      // and expects the reverse.
      expectTrue(
        JSON.stringify(value) ===
          JSON.stringify({
            addresses: [
              {
                address: ACCOUNT.ordinalsAddress,
                publicKey: ACCOUNT.ordinalsPublicKey,
                purpose: 'ordinals',
                addressType: 'p2tr',
              },
              {
                address: ACCOUNT.btcAddress,
                publicKey: ACCOUNT.btcPublicKey,
                purpose: 'payment',
                addressType: 'p2sh',
              },
            ],
          }),
        `the page got ${JSON.stringify(value)}`,
      );

      // Cancel answers the next request "cancel".
      await ask(page, 'connect', {
        purposes: ['payment'],
        message: '',
        network: { type: 'Mainnet' },
      });
      await visible(page, 'btc-address-cancel').click();
      const cancelled = await settled(page, 'connect 2');
      expectTrue(cancelled.how === 'rejected' && cancelled.value === 'cancel', 'Cancel answered');
    },
  },
  {
    name: 'the address sheet switches to another account first: Connect hands over its addresses',
    async run({ page, appUrl, dapp, fixtures }) {
      // Account 1 of the test phrase, derived in the test; its Stacks address is the published one.
      const second = { ...testAccount(1), stxAddress: 'SP3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMD2N3MGH' };
      // Both accounts are seeded as stored JSON. Rows count from 0 and labels from 1, so the
      // second account is 'account-row-1' and reads 'Account 2'.
      await openDapp(page, appUrl, dapp.origin, {
        [`${STORAGE_PREFIX}AccountsList`]: JSON.stringify([ACCOUNT, second]),
      });
      await ask(page, 'connect', {
        purposes: ['payment', 'ordinals'],
        message: '',
        network: { type: 'Mainnet' },
      });
      await visible(page, 'connect-account').click();
      await waitPageText(page, 'Select Account');
      // The row in view without a known total asks for the account's balances.
      const balancesAsked = () =>
        fixtures.requests.some((r) => r.path.includes(`/address/${second.stxAddress}/balances`));
      const deadline = Date.now() + STEP_MS;
      // The request log lives in the test process, where page.waitForFunction cannot see it, so it
      // is polled here every 100 ms until the deadline makes expectTrue throw.
      while (!balancesAsked()) {
        expectTrue(Date.now() < deadline, "the picker never asked for account 2's balances");
        await page.waitForTimeout(100);
      }
      await visible(page, 'account-row-1').click();
      // Connect is pressed after the sheet shows the new account; pressed earlier, it could still
      // hand over the addresses of the first.
      await waitText(visible(page, 'connect-account'), 'Account 2');
      await visible(page, 'btc-address-connect').click();
      const { how, value } = await settled(page, 'connect 1');
      expectTrue(how === 'resolved', `connect ${how}`);
      expectTrue(
        JSON.stringify(value) ===
          JSON.stringify({
            addresses: [
              {
                address: second.btcAddress,
                publicKey: second.btcPublicKey,
                purpose: 'payment',
                addressType: 'p2sh',
              },
              {
                address: second.ordinalsAddress,
                publicKey: second.ordinalsPublicKey,
                purpose: 'ordinals',
                addressType: 'p2tr',
              },
            ],
          }),
        `the page got ${JSON.stringify(value)}`,
      );
    },
  },
  {
    name: 'a page asks to sign a message with either address: each signature verifies',
    async run({ page, appUrl, dapp }) {
      await openDapp(page, appUrl, dapp.origin);
      const cases = [
        {
          address: ACCOUNT.ordinalsAddress,
          message: 'Prove the ordinals address',
          shown: 'Your Ordinal address',
        },
        {
          address: ACCOUNT.btcAddress,
          message: 'Prove the payment address',
          shown: 'Your BTC address',
        },
      ];
      // The page numbers its calls from 1, so the entry at index 0 settles as 'signMessage 1'. The
      // two entries use up 1 and 2, which makes the declined request below number 3.
      for (const [i, { address, message, shown }] of cases.entries()) {
        await ask(page, 'signMessage', { address, message, network: { type: 'Mainnet' } });
        await waitText(visible(page, 'btc-message-host'), new URL(dapp.origin).host);
        await waitText(visible(page, 'btc-message-text'), message);
        await waitPageText(page, shown);
        await visible(page, 'btc-message-sign').click();
        // Each signature goes through the password gate again, so this step belongs inside the
        // loop.
        await passPasswordGate(page);
        const { how, value } = await settled(page, `signMessage ${i + 1}`);
        expectTrue(how === 'resolved' && typeof value === 'string', `signMessage ${how}`);
        // The address decides the signature format: the taproot address signs by BIP-322, while
        // the P2SH payment address gives a legacy recoverable signature. An unreadable header
        // makes recoverLegacySigner return undefined, which does not equal the address and so
        // fails the check.
        const verified =
          address === ACCOUNT.ordinalsAddress
            ? verifyBip322Simple(address, message, value as string)
            : recoverLegacySigner(value as string, message) === address;
        expectTrue(verified, `the signature for ${address} does not verify`);
      }

      await ask(page, 'signMessage', {
        address: ACCOUNT.btcAddress,
        message: 'Declined',
        network: { type: 'Mainnet' },
      });
      await visible(page, 'btc-message-cancel').click();
      const cancelled = await settled(page, 'signMessage 3');
      expectTrue(cancelled.how === 'rejected' && cancelled.value === 'cancel', 'Cancel answered');
    },
  },
  {
    name: 'a page asks to pay: the confirmation sends once and the page gets the txid',
    async run({ page, appUrl, dapp, fixtures }) {
      // The payment routes must be in place before the dapp opens, so the wallet finds its coins
      // and the broadcast gets an answer.
      serveSend(fixtures);
      await openDapp(page, appUrl, dapp.origin);
      // The amount is a string here and a number in the cancel test, so the two tests together
      // cover both accepted forms.
      await ask(
        page,
        'sendBtcTransaction',
        sendPayload([{ address: payeeAddress, amountSats: '50000' }]),
      );
      await visible(page, 'screen-Confirm Btc Transaction').waitFor({ timeout: STEP_MS });
      await waitText(visible(page, 'request-host'), new URL(dapp.origin).host);
      await visible(page, 'confirm-button').click();
      await passPasswordGate(page);
      const { how, value } = await settled(page, 'sendBtcTransaction 1');
      // Read after the page's call has settled, when the broadcast is already in the log. A length
      // of exactly 1 also catches a transaction sent twice.
      const sent = broadcasts(fixtures);
      expectTrue(sent.length === 1, `broadcasts: ${sent.length}`);
      const tx = Transaction.fromRaw(hex.decode(sent[0]!.body.trim()));
      expectTrue(how === 'resolved' && value === tx.id, `the page got ${how} ${String(value)}`);
      // Output scripts are byte arrays, which === would compare by identity, so both sides are
      // turned into hex.
      const payee = hex.encode(OutScript.encode(Address().decode(payeeAddress)));
      const outputs = Array.from({ length: tx.outputsLength }, (_, i) => tx.getOutput(i));
      // Amounts are bigint, hence 50_000n; a plain 50000 would not be strictly equal. Any position
      // will do, so the place of a change output does not matter.
      expectTrue(
        outputs.some((o) => hex.encode(o.script!) === payee && o.amount === 50_000n),
        'no output pays the payee 50000 sats',
      );
    },
  },
  {
    name: 'a page cancels nothing it did not ask: Cancel on the confirmation answers "cancel"',
    async run({ page, appUrl, dapp, fixtures }) {
      serveSend(fixtures);
      await openDapp(page, appUrl, dapp.origin);
      await ask(
        page,
        'sendBtcTransaction',
        sendPayload([{ address: payeeAddress, amountSats: 20000 }]),
      );
      await visible(page, 'confirm-cancel').click();
      const { how, value } = await settled(page, 'sendBtcTransaction 1');
      expectTrue(how === 'rejected' && value === 'cancel', `the page got ${how} ${String(value)}`);
      // The empty log matters as much as the answer: a page told "cancel" must not have had its
      // payment sent anyway.
      expectTrue(broadcasts(fixtures).length === 0, 'a cancelled send was broadcast');
    },
  },
  {
    name: 'a page cannot ask to pay nonsense: the toast shows and the call stays pending',
    async run({ page, appUrl, dapp, fixtures }) {
      serveSend(fixtures);
      await openDapp(page, appUrl, dapp.origin);
      // Each row breaks one rule: a fraction of a satoshi, no recipient, an address of the wrong
      // network, and an amount below the minimum. '0' is well formed, so it passes validation and
      // meets the 1500 sats limit with its own message.
      const refused = [
        [[{ address: payeeAddress, amountSats: '12.5' }], 'Error validating request'],
        [[], 'Error validating request'],
        [[{ address: TESTNET_ADDRESS, amountSats: 5000 }], 'Error validating request'],
        [[{ address: payeeAddress, amountSats: '0' }], 'Amount should not be less than 1500 sats'],
      ] as const;
      for (const [i, [recipients, toast]] of refused.entries()) {
        // The spread copies the readonly tuple into an ordinary array, which sendPayload's
        // parameter type requires.
        await ask(page, 'sendBtcTransaction', sendPayload([...recipients]));
        await waitPageText(page, toast);
        await waitText(frame(page).locator('#out'), `sendBtcTransaction ${i + 1} pending`);
      }
      // Leaves time for a late answer or a confirmation to appear, since the two checks below look
      // once and do not wait.
      await page.waitForTimeout(500);
      const out = (await frame(page).locator('#out').textContent()) ?? '';
      expectTrue(!/resolved|rejected/.test(out), `a refused request was answered: ${out}`);
      expectTrue(!(await visible(page, 'confirm-button').isVisible()), 'a confirmation opened');
    },
  },
  {
    name: 'a page signs in with Stacks: the connect sheet answers with a response sealed to the page',
    async run({ page, appUrl, dapp }) {
      await openDapp(page, appUrl, dapp.origin);
      // A redirect to another origin than the page's is refused before any sheet.
      await ask(page, 'authenticationRequest', signInPayload(`${dapp.otherOrigin}/`));
      await waitPageText(page, 'Error: Cannot proceed with malicious url');
      await waitText(frame(page).locator('#out'), 'authenticationRequest 1 pending');

      await ask(page, 'authenticationRequest', signInPayload(`${dapp.origin}/`));
      await waitText(visible(page, 'connect-requested-by'), 'Requested by Test Dapp');
      await waitText(visible(page, 'connect-host'), new URL(dapp.origin).host);
      // The page asks for addresses while the connect sheet is open: each sheet keeps its own
      // request, so Connect still answers the sign-in after the address sheet has answered. The sheet covers the page, so the
      // page's own script presses its button.
      const dappFrame = page.frames().find((f) => f.url().startsWith(dapp.origin))!;
      // The code runs inside the dapp's frame, so document is the page's own. The payload is
      // written before the click, because the button's request is built from that field.
      await dappFrame.evaluate(() => {
        (document.getElementById('payload') as HTMLTextAreaElement).value = JSON.stringify({
          purposes: ['payment'],
          message: '',
          network: { type: 'Mainnet' },
        });
        document.getElementById('connect')!.click();
      });
      await waitText(frame(page).locator('#out'), 'connect 3 pending');
      await visible(page, 'connect-connect').click();
      // Connect hides the connect sheet for the password gate: the address sheet shows.
      await visible(page, 'btc-address-cancel').click();
      const address = await settled(page, 'connect 3');
      expectTrue(address.how === 'rejected' && address.value === 'cancel', 'the address sheet');
      await passPasswordGate(page);
      await waitPageText(page, "You're now connected to Test Dapp");
      const { how, value } = await settled(page, 'authenticationRequest 2');
      expectTrue(how === 'resolved' && typeof value === 'string', `sign-in ${how}`);
      // decodeToken reads the payload without checking the signature; the verifier below does
      // that, using the key the token itself names.
      const response = decodeToken(value as string).payload as Record<string, unknown>;
      const [identityKey] = response.public_keys as string[];
      expectTrue(
        new TokenVerifier('ES256K', identityKey!).verify(value as string),
        'the response token does not verify with its public key',
      );
      // Decryption needs the private half of the transit key sent in the request, so a usable
      // result shows that the app key was sealed to this page. The key is 32 bytes, written as 64
      // lowercase hex digits; a missing one becomes an empty string and fails the pattern.
      const appKey = await decryptPrivateKey(TRANSIT_PRIVATE_KEY, response.private_key as string);
      expectTrue(/^[0-9a-f]{64}$/.test(appKey ?? ''), 'the app key is not sealed to the page');
      // Looked at last, so that the refused first call is shown to be still pending after the
      // second sign-in and the address request have both been answered.
      const out = (await frame(page).locator('#out').textContent()) ?? '';
      expectTrue(
        out.includes('authenticationRequest 1 pending'),
        'the refused sign-in was answered',
      );
    },
  },
];
