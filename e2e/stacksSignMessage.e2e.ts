// Stacks messages a page asks to sign through the test dapp's provider: a text, whose
// signature is checked here with the Stacks library's own verifier, and structured data
// (SIP-018), whose domain is shown and refused when it names the other network's chain.
import { verifyMessageSignatureRsv } from '@stacks/encryption';
import {
  serializeCV,
  stringAsciiCV,
  tupleCV,
  uintCV,
  type ClarityValue,
} from '@stacks/transactions';

import { ask, frame, openDapp, settled, visible, waitPageText, waitText } from './dappPage';
import { expectTrue, type E2ETest } from './harness';
import { ACCOUNT, passPasswordGate, STEP_MS } from './wallet';

const appDetails = { name: 'Test Dapp', icon: '' };
const domainOf = (chainId: number): ClarityValue =>
  tupleCV({
    name: stringAsciiCV('Test Dapp'),
    version: stringAsciiCV('1.0.0'),
    'chain-id': uintCV(chainId),
  });

export const tests: E2ETest[] = [
  {
    name: 'a page asks to sign a text: the signature verifies with the account’s key',
    async run({ page, appUrl, dapp }) {
      await openDapp(page, appUrl, dapp.origin);
      const message = 'Prove you hold this Stacks account';
      await ask(page, 'signatureRequest', {
        stxAddress: ACCOUNT.stxAddress,
        message,
        network: { type: 'Mainnet' },
        appDetails,
      });
      await waitText(visible(page, 'message-requester'), 'Requested by Test Dapp');
      await waitPageText(page, message);
      await visible(page, 'message-sign').click();
      await passPasswordGate(page);
      const { how, value } = await settled(page, 'signatureRequest 1');
      const { signature, publicKey } = value as { signature: string; publicKey: string };
      expectTrue(how === 'resolved', `the page got ${how}`);
      expectTrue(publicKey === ACCOUNT.stxPublicKey, `another key: ${publicKey}`);
      expectTrue(
        verifyMessageSignatureRsv({ message, publicKey: ACCOUNT.stxPublicKey, signature }),
        'the signature does not verify',
      );
    },
  },
  {
    name: 'a structured message for the other network’s chain is refused; its domain is shown',
    async run({ page, appUrl, dapp }) {
      await openDapp(page, appUrl, dapp.origin);
      await ask(page, 'structuredDataSignatureRequest', {
        stxAddress: ACCOUNT.stxAddress,
        message: serializeCV(tupleCV({ action: stringAsciiCV('login'), amount: uintCV(5) })),
        // The wallet is on Mainnet; this domain binds the signature to Testnet.
        domain: serializeCV(domainOf(2147483648)),
        network: { type: 'Mainnet' },
        appDetails,
      });
      await visible(page, 'message-domain').waitFor({ timeout: STEP_MS });
      await waitPageText(page, '2147483648');
      await waitPageText(page, 'Test Dapp');
      // The message as a tree of its members.
      await visible(page, 'message-structured').click();
      await waitPageText(page, 'action');
      await waitPageText(page, '"login"');
      await waitPageText(page, 'u5');
      await visible(page, 'message-sign').click();
      await waitPageText(
        page,
        'There’s a mismatch between your active network and the network you’re logged with.',
      );
      // Refused before the password gate, and the page is not answered.
      expectTrue(
        !(await page.locator('[data-testid="password-field"]:visible').count()),
        'the password gate opened for a refused message',
      );
      await page.waitForTimeout(500);
      const out = (await frame(page).locator('#out').textContent()) ?? '';
      expectTrue(out.includes('structuredDataSignatureRequest 1 pending'), `answered: ${out}`);
      // Cancel answers "cancel".
      await visible(page, 'message-cancel').click();
      const { how, value } = await settled(page, 'structuredDataSignatureRequest 1');
      expectTrue(how === 'rejected' && value === 'cancel', `the page got ${how} ${String(value)}`);
    },
  },
];
