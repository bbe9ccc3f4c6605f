/*
 * Draws the inscription request screen against a fixture server and checks what the user sees and
 * what the page gets back. Before each test the payment wallet and the inscription service are
 * installed as routes; a test may then override a route, draws the screen with a payload and reads
 * it by test ID. Two further channels prove what happened behind the screen: the requests the
 * server recorded and the answers the page's callbacks collected. Overrides have to be in place
 * before drawing, since the screen starts its queries as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BrowserRoutes, RootRoutes } from '@/navigation/routes';
import { BTC_BASE_URI_MAINNET } from '@/core';
import { routes as backend } from '@test/fixtures/backend';
import { paymentAddress } from '@test/fixtures/btc-send';
import { paymentWallet } from '@test/fixtures/btc-send/wallet';
import { inscribeService } from '@test/fixtures/inscribe';
import { pathOf, withFixtureServer, type RecordedRequest } from '@test/fixtureServer';
import { testRequest } from '@test/requests';
import { createTestStore, loadedWallet, renderScreen } from '@test/screens/home';

import { CreateInscription } from './CreateInscription';
import { scaledMs } from '@test/workBudget';

// A test gets 30000 ms and a single wait 15000 ms before scaling, so a wait that never settles can
// still fail with its own message instead of the general test timeout.
jest.setTimeout(scaledMs(30000));
const SETTLE = { timeout: scaledMs(15000) };

const server = withFixtureServer(backend);
/**
 * Made anew before each test; tests read its base to override the cost estimate on the same
 * address.
 */
let service: ReturnType<typeof inscribeService>;
beforeEach(() => {
  service = inscribeService('Mainnet');
  server.current.use([
    ...paymentWallet({ plainCount: 2, plainValue: 60_000 }).routes(),
    ...service.routes,
  ]);
});

/**
 * A valid request for the wallet's network. Tests spread it and change one field, so whatever
 * differs on the screen comes from that field.
 */
const request = {
  contentType: 'text/plain;charset=utf-8',
  content: 'hello',
  payloadType: 'PLAIN_TEXT',
  network: { type: 'Mainnet' },
  suggestedMinerFeeRate: 8,
};

/**
 * The payload is unknown so that tests can pass values the payload type would not allow, such as a
 * repeat of '100'. The answers list fills as the callbacks run, so read it after the presses.
 */
function drawRequest(payload: unknown) {
  const asked = testRequest();
  const drawn = renderScreen(BrowserRoutes.CreateInscriptionScreen, CreateInscription, {
    store: createTestStore(loadedWallet()),
    otherRoutes: [
      BrowserRoutes.TxBoradcastResultScreen,
      BrowserRoutes.InscriptionPreviewScreen,
      RootRoutes.PasswordVerificationScreen,
    ],
    initialParams: {
      payload,
      successCallback: asked.successCallback,
      cancelCallback: asked.cancelCallback,
    },
  });
  // The same array the callbacks write to, not a snapshot, as long as the caller compares it after
  // acting.
  return { ...drawn, answers: asked.answers };
}

/**
 * Address statistics with at most one spent output: stats(5000, 1000) has a spent count of 1,
 * stats(3000, 0) a spent count of 0, so count and sum never contradict each other.
 */
const stats = (funded: number, spent: number) => ({
  funded_txo_count: 1,
  funded_txo_sum: funded,
  spent_txo_count: spent > 0 ? 1 : 0,
  spent_txo_sum: spent,
  tx_count: 1,
});

/**
 * Compares with true, so a button without an accessibility state counts as enabled.
 */
const confirmDisabled = () =>
  screen.getByTestId('inscription-confirm').props.accessibilityState?.disabled === true;
/**
 * Read afresh on each call, because the server keeps recording while a test waits.
 */
const estimates = (): RecordedRequest[] =>
  server.current.requests.filter((r) => r.path.endsWith('/v2/inscriptions/cost-estimate'));
const rateOf = (r: RecordedRequest) => Number((JSON.parse(r.body) as { feeRate: number }).feeRate);

describe('CreateInscription', () => {
  // The mismatch is found before the review part mounts, hence no cost estimate is asked. The
  // press on the disabled Confirm must leave no answer, so the list holds just the one from
  // Cancel.
  it('refuses a request for the other network: the callout, Confirm disabled, Cancel answers', () => {
    const { answers } = drawRequest({ ...request, network: { type: 'Testnet' } });
    expect(screen.getByTestId('inscription-refused')).toHaveTextContent('There’s a mismatch', {
      exact: false,
    });
    expect(screen.getByTestId('inscription-host')).toHaveTextContent('dapp.test');
    expect(confirmDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('inscription-confirm'));
    fireEvent.press(screen.getByTestId('inscription-cancel'));
    expect(answers).toEqual(['cancel']);
    expect(estimates()).toHaveLength(0);
  });

  // 24 is the highest repeat accepted here and 25 the first refused. The string '100' and the
  // fraction 2.5 show that the raw value of the page is judged, not a rounded one.
  it.each([
    [25, true],
    [24, false],
    ['100', true],
    [2.5, true],
  ])('repeat %p shows the limit callout: %p', async (repeat, refused) => {
    drawRequest({ ...request, repeat });
    // The costs appear for a refused repeat too: the limit blocks Confirm but not the estimate.
    await waitFor(() => expect(screen.getByTestId('inscription-fees')).toBeTruthy(), SETTLE);
    expect(screen.queryByTestId('inscription-repeat-limit') !== null).toBe(refused);
    // The pill is drawn in the content card and again in the value card once the costs are loaded,
    // so there may be several matches.
    expect(screen.getAllByTestId('inscription-repeat')[0]).toHaveTextContent(`x${repeat}`);
    if (refused) expect(confirmDisabled()).toBe(true);
    else await waitFor(() => expect(confirmDisabled()).toBe(false), SETTLE);
  });

  it('shows the costs of the rate in force when the estimate of the starting rate answers last', async () => {
    // Each rate is quoted its own service fee. The starting rate (6, the page suggests none)
    // answers slowly; the backend's regular rate (18) replaces it meanwhile.
    server.current.on('POST', `${service.base}/v2/inscriptions/cost-estimate`, (req) => {
      // The service fee is the rate times 1000, which makes the quoted rate readable on the
      // screen: 6 gives 6,000 sats and 18 gives 18,000 sats.
      const body = JSON.parse(req.body) as { feeRate: number; inscriptionValue: number };
      return {
        delayMs: body.feeRate === 6 ? 2500 : 0,
        body: {
          chainFee: 1800,
          serviceFee: body.feeRate * 1000,
          totalInscriptionValue: body.inscriptionValue,
        },
      };
    });
    // The 300 ms delay lets the estimate for rate 6 go out before the backend's rates replace it;
    // that estimate then takes 2500 ms and is overtaken.
    const fees = (body: unknown) => ({ body, delayMs: 300 });
    server.current.on(
      'GET',
      /\/v1\/fees\/btc$/,
      fees({ limits: { min: 2, max: 120 }, regular: 18, priority: 27 }),
    );
    // Drops the key itself, so the screen has no suggestion to hold on to and takes the backend's
    // regular rate.
    const { suggestedMinerFeeRate: _none, ...unsuggested } = request;
    drawRequest(unsuggested);
    await waitFor(() => expect(estimates().some((r) => rateOf(r) === 18)).toBe(true), SETTLE);
    // Proves the race took place: without a request at rate 6 the checks below would pass for no
    // reason.
    expect(estimates().some((r) => rateOf(r) === 6)).toBe(true);
    await waitFor(
      () =>
        expect(screen.getByTestId('inscription-fees')).toHaveTextContent('18,000 sats', {
          exact: false,
        }),
      SETTLE,
    );
    // Every slow answer of the starting rate has come in by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 3000)));
    // The 3000 ms pause outlasts the 2500 ms delay, so a late answer that wrongly replaced the
    // costs would be visible now.
    const shown = screen.getByTestId('inscription-fees');
    expect(shown).toHaveTextContent('18 sats/vB', { exact: false });
    expect(shown).toHaveTextContent('18,000 sats', { exact: false });
    expect(shown).not.toHaveTextContent('6,000 sats', { exact: false });
  });

  it.each([
    ['funds the mempool already spends leave too little', 3000, 1000, true],
    ['a confirmed balance of 0 decides nothing', 0, 0, false],
  ])('%s: the confirmed-balance callout %p', async (_n, funded, spent, shown) => {
    // Overrides just the address statistics. The coins installed before the test stay, so the
    // estimate still succeeds and the confirmed balance alone decides about the callout.
    server.current.on('GET', `${pathOf(BTC_BASE_URI_MAINNET)}/address/${paymentAddress}`, {
      body: {
        address: paymentAddress,
        chain_stats: stats(funded, 0),
        mempool_stats: stats(5000, spent),
      },
    });
    drawRequest(request);
    await waitFor(() => expect(screen.getByTestId('inscription-fees')).toBeTruthy(), SETTLE);
    if (shown) {
      await waitFor(
        () => expect(screen.getByTestId('inscription-confirmed-balance')).toBeTruthy(),
        SETTLE,
      );
      // The callout is more than a hint: the same condition blocks Confirm.
      expect(confirmDisabled()).toBe(true);
    } else {
      // With a confirmed balance of 0 the comparison is skipped, so Confirm becomes available
      // although the total is above 0.
      await waitFor(() => expect(confirmDisabled()).toBe(false), SETTLE);
      expect(screen.queryByTestId('inscription-confirmed-balance')).toBeNull();
    }
  });
});
