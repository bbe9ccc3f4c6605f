/*
 * Runs the network, Bitcoin client and BNS hooks on a store of their own per test, with a fixture
 * server answering the name lookups. A test either dispatches another network record or rerenders
 * with another `value`, then looks at `result.current`. The recorded requests tell how often a
 * hook asked, and delayed answers make an earlier lookup finish after a later one.
 */
import { ChainId } from '@stacks/network';
import {
  bufferCVFromString,
  cvToHex,
  responseOkCV,
  standardPrincipalCV,
  tupleCV,
} from '@stacks/transactions';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { initialNetworksList } from '@/core';
import { createAppStore, getSetSelectedNetworkSuccessAction } from '@/store';
import { withFixtureServer, type RecordedRequest } from '@test/fixtureServer';
import {
  routes as stacksRoutes,
  STACKS_FIXTURE_ADDRESS_MAINNET as ALICE,
  STACKS_FIXTURE_BNS_NAME,
  STACKS_FIXTURE_COUNTERPARTY as BOB,
} from '@test/fixtures/stacks';

import {
  useBnsName,
  useBNSResolver,
  useBtcClient,
  useNetworkSelector,
  useSelectedNetworkType,
  useStacksNetworkSelector,
} from './index';

// Jest lifts this call above the imports, so the store gets the memory version when it loads. The
// factory requires what it needs itself, as imported names are not ready at that point.
jest.mock('@/platform/storage', () => ({
  keyValueStore: jest.requireActual('@/platform/storage/memory').createMemoryStore(),
}));

const server = withFixtureServer(stacksRoutes);
/**
 * The tests lean on the list's order: entry 0 has the values a new store starts with, entry 1 is
 * of type Testnet.
 */
const mainnet = initialNetworksList[0]!;
const testnet = initialNetworksList[1]!;

/**
 * `value` is the hook's only changing input: a rerender keeps the mounted hook and its state,
 * which the late-answer tests need. The store is returned so that a test can dispatch to it.
 */
function renderWithStore<T>(hook: (props: { value: string }) => T, value: string) {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(hook, { wrapper, initialProps: { value } }) };
}

/**
 * The contract's reply as hex: an ok response around a tuple whose `owner` is the address.
 */
const ownerAnswer = (owner: string) =>
  cvToHex(responseOkCV(tupleCV({ owner: standardPrincipalCV(owner) })));
/**
 * The second call argument is the name without its ending: for "alice.btc" it is the encoded
 * buffer "alice".
 */
const nameArg = (req: RecordedRequest) =>
  (JSON.parse(req.body) as { arguments: string[] }).arguments[1];
/**
 * Waits in real time inside `act`, so state set by answers arriving meanwhile is applied before
 * the test goes on.
 */
const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('useStacksNetworkSelector', () => {
  it('builds the selected network object afresh on every draw', () => {
    const { store, result, rerender } = renderWithStore(() => useStacksNetworkSelector(), '');
    const first = result.current;
    rerender({ value: '' });
    // `toBe` compares identity, so an effect that depended on this object would run again on every
    // render.
    expect(result.current).not.toBe(first);
    act(() => {
      store.dispatch(
        getSetSelectedNetworkSuccessAction({ ...testnet, address: 'https://t.example' }),
      );
    });
    expect(result.current).toMatchObject({
      chainId: ChainId.Testnet,
      client: { baseUrl: 'https://t.example' },
    });
    expect(useNetworkSelector).toBe(useStacksNetworkSelector);
  });

  it('gives the rows the type of the selected network', () => {
    const { store, result } = renderWithStore(() => useSelectedNetworkType(), '');
    expect(result.current).toBe('Mainnet');
    act(() => {
      store.dispatch(getSetSelectedNetworkSuccessAction(testnet));
    });
    expect(result.current).toBe('Testnet');
  });
});

describe('useBtcClient', () => {
  it('keeps one client while the network stays and builds a new one when it changes', () => {
    const { store, result, rerender } = renderWithStore(() => useBtcClient(), '');
    const first = result.current;
    expect(first.bitcoinApi.defaults.baseURL).toBe(mainnet.btcApiUrl);
    rerender({ value: '' });
    act(() => {
      // The same values in a new record: still the same client.
      store.dispatch(getSetSelectedNetworkSuccessAction({ ...mainnet }));
    });
    // The memo compares the type and the two URLs by value, so a copied record does not rebuild
    // the client.
    expect(result.current).toBe(first);

    act(() => {
      store.dispatch(getSetSelectedNetworkSuccessAction(testnet));
    });
    expect(result.current).not.toBe(first);
    expect(result.current.bitcoinApi.defaults.baseURL).toBe(testnet.btcApiUrl);
    expect(result.current.fallbackBitcoinApi?.defaults.baseURL).toBe(testnet.fallbackBtcApiUrl);
    expect(result.current._network).toBe('Testnet');
  });
});

describe('useBNSResolver', () => {
  // Sender and currency stay fixed for a rendered hook; only the input varies, which is also all
  // that its effect watches.
  const resolver = (currency: string) => (props: { value: string }) =>
    useBNSResolver(props.value, ALICE, currency);

  it('passes a Bitcoin recipient through and resolves nothing for a Stacks address', async () => {
    expect(renderWithStore(resolver('BTC'), 'alice.btc').result.current).toBe('alice.btc');
    expect(renderWithStore(resolver('STX'), BOB).result.current).toBe('');
    // Gives a lookup sent by mistake time to reach the server before the requests are checked.
    await settle(50);
    expect(server.current.requests).toEqual([]);
  });

  it('resolves a lower-cased name', async () => {
    // Only the request is lower-cased. The answer is held under the input as typed, or it would
    // not match "Satoshi.BTC" and the result would stay empty.
    const { result } = renderWithStore(resolver('STX'), 'Satoshi.BTC');
    await waitFor(() => expect(result.current).toBe(ALICE));
  });

  it('never lets a late answer for an earlier name replace the current one', async () => {
    // Alice's answer takes 400 ms and any other name's comes at once, so the first lookup ends
    // last.
    server.current.on('POST', /name-resolve$/, (req) => {
      const isAlice = nameArg(req) === cvToHex(bufferCVFromString('alice'));
      return {
        delayMs: isAlice ? 400 : 0,
        body: { okay: true, result: ownerAnswer(isAlice ? ALICE : BOB) },
      };
    });
    const { result, rerender } = renderWithStore(resolver('STX'), 'alice.btc');
    // Lets the first request leave before the input changes, so that both lookups are under way
    // together.
    await settle(50);
    rerender({ value: 'bob.btc' });
    await waitFor(() => expect(result.current).toBe(BOB));
    // alice.btc's answer has arrived by now, and is dropped.
    await settle(600);
    // Two requests prove that alice.btc was really asked; without that there would be no late
    // answer to drop.
    expect(server.current.requests).toHaveLength(2);
    expect(result.current).toBe(BOB);
  });
});

describe('useBnsName', () => {
  // The named group reaches the handler as `req.params.address`.
  const namesRoute = /\/v1\/addresses\/stacks\/(?<address>[^/]+)$/;

  it('shows the name of the address it was asked about, and asks once per address', async () => {
    const { result, rerender } = renderWithStore((p) => useBnsName(p.value), ALICE);
    // Before the first answer the held question is the empty text, which differs from the address,
    // so no name is given.
    expect(result.current).toBe('');
    await waitFor(() => expect(result.current).toBe(STACKS_FIXTURE_BNS_NAME));
    // The same address leaves the effect alone, hence the single request below.
    rerender({ value: ALICE });
    await settle(50);
    expect(server.current.requests).toHaveLength(1);
  });

  it('never shows a late name of an earlier address', async () => {
    server.current.on('GET', namesRoute, (req) => ({
      delayMs: req.params.address === ALICE ? 400 : 0,
      body: { names: [req.params.address === ALICE ? 'alice.btc' : 'bob.btc'] },
    }));
    const { result, rerender } = renderWithStore((p) => useBnsName(p.value), ALICE);
    await settle(50);
    rerender({ value: BOB });
    await waitFor(() => expect(result.current).toBe('bob.btc'));
    await settle(600);
    expect(result.current).toBe('bob.btc');
    // Back to the first address: asked again.
    rerender({ value: ALICE });
    // The hook holds one answer at a time, now Bob's, so Alice's name comes only after another 400
    // ms.
    await waitFor(() => expect(result.current).toBe('alice.btc'));
    // One request for each change of address: Alice, Bob, then Alice again.
    expect(server.current.requests).toHaveLength(3);
  });
});
