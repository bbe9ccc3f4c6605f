/*
 * Renders the hook under a real Redux provider and checks both of its outcomes. Without a usable
 * selected account, the error thrown in the hook's memo comes out of the render call itself; with
 * one, the context carries that account's two addresses. Each test makes its own store, so no
 * selection leaks between them.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store';
import { setWalletAction } from '@/store/actions';
import { testAccount } from '@test/signing/accounts';

import { useTransactionContext } from './useTransactionContext';

// Jest lifts this call above the imports, so the factory fetches the memory store itself with
// requireActual.
jest.mock('@/platform/storage', () => ({
  keyValueStore: jest.requireActual('@/platform/storage/memory').createMemoryStore(),
}));

function renderWithStore(store: ReturnType<typeof createAppStore>) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useTransactionContext(), { wrapper });
}

describe('useTransactionContext', () => {
  it('refuses to build a context before an account is selected, or for one without its index', () => {
    // React logs errors thrown while rendering; the expected ones are kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderWithStore(createAppStore())).toThrow('No account selected');
    const store = createAppStore();
    // The record exists but its id is undefined, which reaches the refusal by its second way.
    const { id: _id, ...withoutId } = testAccount(0);
    const account = withoutId as unknown as ReturnType<typeof testAccount>;
    store.dispatch(setWalletAction(account, 'Mainnet', [account], account));
    expect(() => renderWithStore(store)).toThrow('No account selected');
  });

  it("builds the selected account's payment and ordinals contexts", () => {
    const store = createAppStore();
    const account = testAccount(0);
    store.dispatch(setWalletAction(account, 'Mainnet', [account], account));
    const { result } = renderWithStore(store);
    expect(result.current.paymentAddress.address).toBe(account.btcAddress);
    expect(result.current.ordinalsAddress.address).toBe(account.ordinalsAddress);
  });
});
