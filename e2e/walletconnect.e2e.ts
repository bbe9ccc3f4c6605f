// WalletConnect in the web build, with a real peer: the page's relay socket is carried to a
// loopback relay, a dapp client in this process proposes, and the user scans its URI, reads the
// proposal sheet and confirms; a message is signed on the signing screen and its signature
// verifies; a request for another account is refused at once, a Bitcoin
// transfer below the minimum opens its confirmation with the error and Cancel refuses it; the
// connections screen lists the peer and deleting it ends the peer's session.
import type { Page, WebSocketRoute } from 'playwright-core';
import { verifyMessageSignatureRsv } from '@stacks/encryption';
import { getSdkError } from '@walletconnect/utils';
import { WebSocket } from 'ws';

import {
  closeSignClient,
  makeSignClient,
  nextEvent,
  within,
  type TestSignClient,
} from '../test/walletconnect/clients';
import { createRelay, type Relay } from '../test/walletconnect/relay';
import { APP_WC_RELAY_URL } from './exportBuild';
import { expectTrue, type E2ETest } from './harness';
import { ACCOUNT, openWallet, passPasswordGate, STEP_MS } from './wallet';

process.env.EXPO_PUBLIC_TALQON_TEST_HANDLE = '1';

const STACKS_MAINNET = 'stacks:1';
const BTC_MAINNET = 'bip122:000000000019d6689c085ae165831e93';
const OTHER_ACCOUNT = 'SP2J6ZY48GV1EZ5V2V5RB9MP66SW86PYKKNRV9EJ7';
const BTC_PAYEE = 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh';
/** The scanner rests this long after each read. */
const REARM_MS = 3000;

const byTestId = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();
const waitText = (page: Page, text: string, exact = true) =>
  page.getByText(text, { exact }).locator('visible=true').first().waitFor({ timeout: STEP_MS });

const scan = (page: Page, text: string) =>
  page.evaluate((read) => {
    (globalThis as { __talqonTest?: { scanQr(text: string): void } }).__talqonTest!.scanQr(read);
  }, text);
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([route, routeParams]) => {
      (
        globalThis as { __talqonTest?: { navigate(name: string, params?: object): void } }
      ).__talqonTest!.navigate(route as string, routeParams as object | undefined);
    },
    [name, params] as const,
  );

/** Carries every socket the page opens to the build's relay address on to the test's relay. */
function bridgeTo(relay: Relay) {
  return (route: WebSocketRoute) => {
    const asked = new URL(route.url());
    const upstream = new WebSocket(new URL(`${asked.pathname}${asked.search}`, relay.url));
    const waiting: string[] = [];
    upstream.on('open', () => waiting.splice(0).forEach((message) => upstream.send(message)));
    upstream.on('message', (data) => route.send(data.toString()));
    upstream.on('close', () => void route.close().catch(() => undefined));
    upstream.on('error', () => undefined);
    route.onMessage((message) => {
      const text = typeof message === 'string' ? message : message.toString();
      if (upstream.readyState === WebSocket.OPEN) upstream.send(text);
      else waiting.push(text);
    });
    route.onClose(() => upstream.close());
  };
}

/**
 * Scans the URI until the proposal sheet shows: the wallet's sign client is made as the tabs
 * first draw, and a read that comes before it is dropped.
 */
async function pairByScan(page: Page, uri: string) {
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await byTestId(page, 'screen-header-qr').click();
    await byTestId(page, 'screen-ScanQR').waitFor({ timeout: STEP_MS });
    await scan(page, uri);
    const shown = await byTestId(page, 'connection-modal')
      .waitFor({ timeout: REARM_MS + 3000 })
      .then(
        () => true,
        () => false,
      );
    if (shown) return;
  }
  throw new Error('the proposal sheet never showed');
}

export const tests: E2ETest[] = [
  {
    name: 'a peer pairs by the scanned URI, the user confirms, requests are answered, and deleting the connection ends the session',
    async run({ page, appUrl }) {
      const relay = createRelay();
      let dapp: TestSignClient | undefined;
      try {
        await relay.start();
        const relayAddress = new RegExp(`^${APP_WC_RELAY_URL.replace(/[.]/g, '\\.')}`);
        await page.context().routeWebSocket(relayAddress, bridgeTo(relay));
        dapp = await makeSignClient(relay.url, {
          name: 'Gamma Market',
          metadata: { url: 'https://gamma.example' },
        });
        await openWallet(page, appUrl);

        const { uri, approval } = await within(
          dapp.connect({
            optionalNamespaces: {
              stacks: { chains: [STACKS_MAINNET], methods: ['stacks_signMessage'], events: [] },
              bip122: { chains: [BTC_MAINNET], methods: ['bitcoin_btcTransfer'], events: [] },
            },
          }),
          'connect',
        );
        await pairByScan(page, uri!);

        await waitText(page, 'Gamma Market');
        await waitText(page, 'https://gamma.example');
        // Nothing verified the page here: the sheet says so.
        await waitText(page, 'This site could not be verified. Connect only if you trust it.');
        await page.getByRole('button', { name: 'Confirm', exact: true }).click();
        const session = await within(approval(), 'the approval');
        expectTrue(
          JSON.stringify(session.namespaces.stacks?.accounts) ===
            JSON.stringify([`${STACKS_MAINNET}:${ACCOUNT.stxAddress}`]),
          `stacks accounts: ${JSON.stringify(session.namespaces.stacks?.accounts)}`,
        );
        expectTrue(
          JSON.stringify(session.namespaces.bip122?.accounts) ===
            JSON.stringify([`${BTC_MAINNET}:${ACCOUNT.stxAddress}`]),
          `bip122 accounts: ${JSON.stringify(session.namespaces.bip122?.accounts)}`,
        );
        await waitText(page, 'Wallet connected successfully');

        // A message to sign: the signing screen names the peer; its signature reaches the peer.
        const message = 'Sign in to Gamma Market';
        const signed = dapp.request({
          topic: session.topic,
          chainId: STACKS_MAINNET,
          request: {
            method: 'stacks_signMessage',
            params: { pubkey: ACCOUNT.stxAddress, message },
          },
        });
        await byTestId(page, 'message-sign').waitFor({ timeout: STEP_MS });
        await waitText(page, 'Gamma Market', false);
        // Nothing verified the page behind the session: the request's screen says so too.
        await waitText(page, 'This site could not be verified. Go ahead only if you trust it.');
        await byTestId(page, 'message-sign').click();
        await passPasswordGate(page);
        const signature = (await within(signed, 'the signature')) as {
          signature: string;
          publicKey: string;
        };
        expectTrue(signature.publicKey === ACCOUNT.stxPublicKey, `key: ${signature.publicKey}`);
        expectTrue(
          verifyMessageSignatureRsv({
            message,
            publicKey: ACCOUNT.stxPublicKey,
            signature: signature.signature,
          }),
          'the signature does not verify',
        );
        await waitText(page, 'Message signed');
        await navigate(page, 'TabsScreen', { screen: 'HomeScreen' });

        // Another account: refused at once, with the toast.
        const other = dapp.request({
          topic: session.topic,
          chainId: STACKS_MAINNET,
          request: {
            method: 'stacks_signMessage',
            params: { pubkey: OTHER_ACCOUNT, message: 'x' },
          },
        });
        const refusal = (await within(other, 'the refusal').then(
          () => undefined,
          (error: unknown) => error,
        )) as { code?: number } | undefined;
        expectTrue(
          refusal?.code === getSdkError('UNSUPPORTED_ACCOUNTS').code,
          `refusal: ${JSON.stringify(refusal)}`,
        );
        await waitText(page, 'The incoming transaction request is for an account different', false);

        // Below the minimum: the confirmation opens with the error; Cancel answers the peer.
        const transfer = dapp.request({
          topic: session.topic,
          chainId: BTC_MAINNET,
          request: {
            method: 'bitcoin_btcTransfer',
            params: {
              pubkey: ACCOUNT.stxAddress,
              recipients: [{ address: BTC_PAYEE, amountSats: 999 }],
            },
          },
        });
        // An answer before the screen shows is a failure to route it: say which.
        const early = transfer.then(
          (result: unknown) => `answered ${JSON.stringify(result)}`,
          (error: unknown) => `refused ${JSON.stringify(error)}`,
        );
        const opened = await Promise.race([
          waitText(page, 'Less than minimum').then(() => 'opened'),
          early,
        ]);
        expectTrue(opened === 'opened', `the transfer was ${opened}`);
        await page.getByRole('button', { name: 'Cancel', exact: true }).click();
        const cancelled = (await within(transfer, 'the cancellation').then(
          () => undefined,
          (error: unknown) => error,
        )) as { code?: number } | undefined;
        expectTrue(
          cancelled?.code === getSdkError('USER_REJECTED_METHODS').code,
          `cancellation: ${JSON.stringify(cancelled)}`,
        );

        // The connections screen: the peer is listed; deleting it ends the session.
        await navigate(page, 'TabsScreen', {
          screen: 'SettingsScreen',
          params: { screen: 'ConnectionScreen' },
        });
        await waitText(page, 'Gamma Market');
        const deleted = nextEvent(dapp, 'session_delete');
        await byTestId(page, `delete-connection-${session.pairingTopic}`).click();
        await deleted;
        await page
          .getByText('Gamma Market', { exact: true })
          .locator('visible=true')
          .first()
          .waitFor({ state: 'detached', timeout: STEP_MS });
        expectTrue(relay.unknownMethods.length === 0, `unknown: ${relay.unknownMethods.join()}`);
      } finally {
        await closeSignClient(dapp);
        await relay.stop();
      }
    },
  },
];
