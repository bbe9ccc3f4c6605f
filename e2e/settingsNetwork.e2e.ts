// The network settings on the web build: addresses refused by their live checks, a switch to
// testnet that keeps the accounts' names, and a switch whose account restore fails, after
// which the app is still on mainnet, also after a reload.
import type { Page } from 'playwright-core';

import { deriveWalletConfigKey, encryptWalletConfig, makeWalletConfig } from '../src/core/accounts';
import { rootNodeFromSeedPhrase } from '../src/core/keys';
import { createGaiaHub, GAIA_PATH } from '../test/fixtures/gaia';
import { esploraRoutes, esploraTestnet } from '../test/fixtures/esplora';
import { TALQON_BTC_BASE_URI_TESTNET } from '../src/core/network';
import { STACKS_FIXTURE_ADDRESS_TESTNET, stacksFixtures } from '../test/fixtures/stacks';
import { expectTrue, type E2ETest } from './harness';
import { openSettings, passPasswordGate, stored, visible, waitText } from './settings.e2e';
import { ACCOUNT, openWallet, PHRASE, STEP_MS, STORAGE_PREFIX, unlockWallet } from './wallet';

process.env.EXPO_PUBLIC_TALQON_TEST_HANDLE = '1';

// Account 1 of the test phrase on mainnet.
const SECOND = {
  ...ACCOUNT,
  id: 1,
  stxAddress: 'SP3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMD2N3MGH',
  btcAddress: '3LtMnn87fqUeHBUG414p9CWwnoV6E2pNKS',
  ordinalsAddress: 'bc1p4qhjn9zdvkux4e44uhx8tc55attvtyu358kutcqkudyccelu0was9fqzwh',
};
/**
 * Names the wallet would not give by itself, so finding them after a switch shows that they were
 * carried over. The same list goes into the page's storage and into the hub's configuration, and
 * its order is the account order: index 0 is the selected account.
 */
const NAMED = [
  { ...ACCOUNT, accountName: 'Savings' },
  { ...SECOND, accountName: 'Spending' },
];
/**
 * The list and the selected account are stored under separate keys, so both are written from the
 * same entry to agree on the name.
 */
const NAMED_STORAGE = {
  [`${STORAGE_PREFIX}AccountsList`]: JSON.stringify(NAMED),
  [`${STORAGE_PREFIX}SelectedAccount`]: JSON.stringify(NAMED[0]),
};

const field = (page: Page, key: string) => visible(page, `network-input-${key}`);
/**
 * Waits until an error is on the page and then returns its text as it stands; it does not wait for
 * a particular wording.
 */
const errorText = (page: Page, key: string) =>
  visible(page, `network-error-${key}`).textContent({ timeout: STEP_MS });

async function openNetworkSettings(page: Page) {
  // Starts from the tab bar, so it works from any unlocked screen that shows the tabs.
  await openSettings(page);
  await visible(page, 'settings-row-network:press').click();
  await visible(page, 'screen-SelectNetworkScreen').waitFor({ timeout: STEP_MS });
}

/** Save; addresses that pass their checks go on through the password gate. */
async function save(page: Page, { refused = false } = {}) {
  await visible(page, 'network-save').click();
  // A refused address never gets as far as the password, so waiting for the gate in that case
  // would only time out.
  if (!refused) await passPasswordGate(page);
}

/** A hub whose wallet configuration lists the phrase's first two accounts. */
async function hubWithTwoAccounts() {
  // The hub's files are a map in memory, so the configuration can be put in place before the
  // wallet asks for it.
  const hub = createGaiaHub();
  const root = await rootNodeFromSeedPhrase(PHRASE);
  // Encrypted with the key derived from the same phrase that the test wallet is opened with, so
  // the wallet can decrypt it while restoring its accounts.
  const content = await encryptWalletConfig({
    configPrivateKey: deriveWalletConfigKey(root),
    walletConfig: makeWalletConfig(NAMED),
  });
  // The bucket is the address of the configuration key, as the hub's readers find it.
  hub.files.set('134bDKDFTgMZZLWx2VUGNny3kh7sjb1NFU/wallet-config.json', content);
  return hub;
}

/** The product's own testnet Esplora server, the default fallback, as a second server. */
const testnetFallback = () => esploraRoutes(TALQON_BTC_BASE_URI_TESTNET, esploraTestnet);

export const tests: E2ETest[] = [
  {
    name: 'addresses whose live checks fail are refused under their fields',
    async run({ page, appUrl, fixtures }) {
      // `URL.origin` drops any path, so the two made-up servers below sit directly under the
      // fixture server's root.
      const origin = new URL(fixtures.origin).origin;
      // Both servers answer properly, but for testnet, while the wallet is still set to mainnet.
      // The refusal therefore has to come from comparing the answers, not from a failed request.
      fixtures.on('GET', '/other-node/v2/info', { body: stacksFixtures.testnet.info });
      fixtures.on('GET', '/other-esplora/block-height/1', {
        body: esploraTestnet.blockHashes['1']!,
      });
      await openWallet(page, appUrl);
      await openNetworkSettings(page);

      await field(page, 'stacks').fill('not an address');
      await save(page, { refused: true });
      expectTrue(
        (await errorText(page, 'stacks')) === 'Please enter a valid stacks url',
        'an address that is no URI',
      );

      // A node of another chain, and an Esplora server whose block 1 is another chain's.
      await field(page, 'stacks').fill(`${origin}/other-node`);
      // Both fields are wrong in the same save, which shows that each one gets its own message and
      // that the first failure does not hide the second.
      await field(page, 'btc').fill(`${origin}/other-esplora`);
      await save(page, { refused: true });
      expectTrue(
        (await errorText(page, 'stacks')) === 'Please enter a valid stacks url',
        'a node answering another network id',
      );
      expectTrue(
        (await errorText(page, 'btc')) === 'Please enter a valid btc url',
        'an Esplora server answering another block 1',
      );
      // Two outcomes are accepted: nothing was ever stored, or the stored record is still the
      // mainnet one.
      expectTrue(
        (await stored(page, 'selectedNetwork')) === null ||
          JSON.parse((await stored(page, 'selectedNetwork'))!).type === 'Mainnet',
        'a refused record was stored',
      );
    },
  },
  {
    name: 'plain http is warned about for a local host and refused for a public one, unasked',
    async run({ page, appUrl, outsideRequests }) {
      // The locator itself asks for visibility, so waiting for `detached` ends when no visible
      // warning is left, whether it was removed or only hidden.
      const warning = (key: string) =>
        page.locator(`[data-testid="network-warning-${key}"]:visible`);
      await openWallet(page, appUrl);
      await openNetworkSettings(page);
      // The test build's services are on the loopback, over plain http.
      await warning('stacks').waitFor({ timeout: STEP_MS });
      await waitText(
        page,
        'This address is not encrypted. Use it only for a node on this device or on your own network.',
      );
      // `count()` answers at once without waiting; the Stacks warning awaited above shows that the
      // form has been drawn.
      expectTrue((await warning('btc').count()) === 1, 'no warning under the Bitcoin API field');

      // An encrypted address takes the warning away, even for a public host.
      await field(page, 'btc').fill('https://esplora.example.com');
      await warning('btc').waitFor({ state: 'detached', timeout: STEP_MS });
      // The Bitcoin field is reset before the save, so that the refusal below comes from the
      // Stacks address alone.
      await visible(page, 'network-reset-btc').click();
      await field(page, 'stacks').fill('http://node.example.com');
      // The warning is meant for hosts where plain http is tolerated. A public host gets no
      // warning while typing and is refused on save instead.
      await warning('stacks').waitFor({ state: 'detached', timeout: STEP_MS });
      await save(page, { refused: true });
      expectTrue(
        (await errorText(page, 'stacks')) === 'Please enter a valid stacks url',
        'a public node over plain http',
      );
      // Checked after the error is shown, when the decision has been made: the address must be
      // turned down by its form alone, without a request to the host.
      expectTrue(
        !outsideRequests.some((url) => url.includes('node.example.com')),
        `the public node was asked: ${outsideRequests.join(', ')}`,
      );
    },
  },
  {
    name: 'a valid testnet pair switches the wallet; Home shows testnet with the same account names',
    async run({ page, appUrl, fixtures }) {
      // The hub and the fallback server are registered before the wallet opens, so they are ready
      // for whichever request comes first.
      fixtures.use((await hubWithTwoAccounts()).routes);
      fixtures.use(testnetFallback());
      await openWallet(page, appUrl, NAMED_STORAGE);
      // Shows that the seeded name is in use before the switch; otherwise finding it afterwards
      // would prove little.
      await waitText(page, 'Savings');
      await openNetworkSettings(page);
      await visible(page, 'network-type-Testnet').click();
      await save(page);
      await waitText(page, 'Network changed successfully');
      await visible(page, 'screen-Settings').waitFor({ timeout: STEP_MS });
      await page
        .locator('[data-testid="settings-row-network:detail"]:visible', { hasText: 'Testnet' })
        .waitFor({ timeout: STEP_MS });

      const network = JSON.parse((await stored(page, 'selectedNetwork'))!) as { type: string };
      expectTrue(network.type === 'Testnet', `stored ${network.type}`);
      const list = JSON.parse((await stored(page, 'AccountsList'))!) as {
        stxAddress: string;
        accountName?: string;
      }[];
      // `join()` puts commas between the names and turns a missing one into an empty string, so a
      // lost name, an extra account or a changed order all break the comparison.
      expectTrue(
        list.map((a) => a.accountName).join() === 'Savings,Spending',
        `names after the switch: ${list.map((a) => a.accountName).join()}`,
      );
      expectTrue(list[0]!.stxAddress === STACKS_FIXTURE_ADDRESS_TESTNET, 'account 0 on testnet');
      // Standard single-signature Stacks addresses begin with SP on mainnet and ST on testnet.
      // `every` would also pass for an empty list, but the two checks above rule that out.
      expectTrue(
        list.every((a) => a.stxAddress.startsWith('ST')),
        'every account derived on testnet',
      );

      await page.getByTestId('tab-HomeScreen').click();
      await visible(page, 'network-bar').waitFor({ timeout: STEP_MS });
      await waitText(page, 'Savings');
      // Matching by prefix accepts any request about this address, such as its balances or its
      // transactions.
      expectTrue(
        fixtures.requests.some((r) =>
          r.path.startsWith(
            `/stacks/testnet/extended/v1/address/${STACKS_FIXTURE_ADDRESS_TESTNET}`,
          ),
        ),
        'Home loaded the testnet account',
      );
    },
  },
  {
    name: 'a switch whose account restore fails shows its error and leaves the app on mainnet',
    async run({ page, appUrl, fixtures }) {
      fixtures.use(testnetFallback());
      // The hub is down from the start, so the account restore fails even though the testnet
      // servers themselves answer.
      fixtures.on('GET', `${GAIA_PATH}/hub_info`, { status: 500, body: 'down' });
      await openWallet(page, appUrl);
      const before = await stored(page, 'selectedNetwork');
      await openNetworkSettings(page);
      await visible(page, 'network-type-Testnet').click();
      // The password gate still appears here: the addresses pass their checks, and the failure
      // comes only in the step after it.
      await save(page);
      expectTrue(
        (await errorText(page, 'stacks')) === 'Unable to fetch info from node.',
        'the failure under the Stacks field',
      );
      expectTrue(
        (await errorText(page, 'btc')) === 'Unable to fetch info from node.',
        'the failure under the Bitcoin field',
      );
      // Compared with the value from before the attempt, which may be null, so even writing a
      // fresh mainnet record would fail the test.
      expectTrue((await stored(page, 'selectedNetwork')) === before, 'the stored selection');
      expectTrue(
        JSON.parse((await stored(page, 'SelectedAccount'))!).stxAddress === ACCOUNT.stxAddress,
        'the stored account',
      );

      // A reload throws away the state in memory, so what follows depends on what was stored.
      await page.reload();
      await unlockWallet(page);
      await page.getByTestId('home-list').waitFor({ state: 'attached', timeout: STEP_MS });
      // `count()` does not wait, so Home has to be attached first; on a page still loading, zero
      // would mean nothing.
      expectTrue((await page.getByTestId('network-bar').count()) === 0, 'a network bar on Home');
      await openSettings(page);
      await page
        .locator('[data-testid="settings-row-network:detail"]:visible', { hasText: 'Mainnet' })
        .waitFor({ timeout: STEP_MS });
    },
  },
];
