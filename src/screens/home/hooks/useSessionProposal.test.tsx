/*
 * Runs the hook against a test store and a fake sign client, without any real WalletConnect
 * connection. setUp installs the client, puts a proposal in the store and renders the hook under a
 * Provider. The tests then call onApprove or onReject inside act, and check both what the client
 * received and what modalsState holds afterwards. The client factory is module state shared by the
 * tests, so it is reset after each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { getSdkError } from '@walletconnect/utils';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createSignClient, setSignClientFactory, type SignClient } from '@/common/walletconnect';
import { getShowSessionRequestModalAction, type SessionProposal } from '@/store';
import { ACCOUNT, createTestStore } from '@test/screens/home';

import { CONNECTION_FAILED_TEXT, useSessionProposal } from './useSessionProposal';

/**
 * Only an optional namespace is filled in, so the approval expected below has to be built from
 * optionalNamespaces. The cast goes through unknown because the object carries just part of the
 * SessionProposal type.
 */
const proposal = {
  id: 9,
  params: {
    relays: [{ protocol: 'irn' }],
    proposer: { metadata: { name: 'Gamma', url: 'https://gamma.example', icons: [] } },
    requiredNamespaces: {},
    optionalNamespaces: {
      stacks: { chains: ['stacks:1'], methods: ['stacks_signMessage'], events: [] },
    },
  },
  verifyContext: {
    verified: { validation: 'VALID', origin: 'https://gamma.example', verifyUrl: '' },
  },
} as unknown as SessionProposal;

/**
 * The order matters: the factory must be in place before createSignClient runs, and the proposal
 * must be in the store before the hook renders, so that its first result already has trust and
 * working handlers.
 */
async function setUp(client: Partial<SignClient>) {
  setSignClientFactory(async () => client as SignClient);
  await createSignClient();
  const test = createTestStore({ ...ACCOUNT, selectedNetwork: { type: 'Mainnet' } as never });
  test.store.dispatch(getShowSessionRequestModalAction(true, proposal));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={test.store}>{children}</Provider>
  );
  const hook = renderHook(() => useSessionProposal(), { wrapper });
  // A function rather than a value, so each call reads the state as it is after the latest
  // dispatch.
  const modals = () => test.store.getState().modalsState;
  return { hook, modals };
}

// Called without a factory so that the fake client's factory is not carried over into the next
// test.
afterEach(() => setSignClientFactory());

describe('useSessionProposal', () => {
  it('settles the session, waits for the acknowledgement, then hides the sheet with the success text', async () => {
    const approve = jest.fn(async () => ({ topic: 't', acknowledged: async () => ({}) }));
    const { hook, modals } = await setUp({ approve } as never);
    expect(hook.result.current.trust).toEqual({
      validation: 'VALID',
      origin: 'https://gamma.example',
      isScam: false,
    });
    await act(() => hook.result.current.onApprove());
    // The account joins the proposed chain and the wallet address: 'stacks:1' plus
    // ACCOUNT.stxAddress gives 'stacks:1:<address>'.
    expect(approve).toHaveBeenCalledWith({
      id: 9,
      relayProtocol: 'irn',
      namespaces: {
        stacks: {
          accounts: [`stacks:1:${ACCOUNT.stxAddress}`],
          methods: ['stacks_signMessage'],
          events: [],
        },
      },
    });
    expect(modals()).toMatchObject({
      sessionRequestModalVisible: false,
      snackBarData: { type: 'success', text: 'Wallet connected successfully' },
    });
  });

  it('reports a refused approval or a missing acknowledgement with the failure text', async () => {
    const approve = jest.fn(async () => ({
      topic: 't',
      // approve itself resolves here and only the acknowledgement rejects, so the failure text
      // appears only if the approval waits for acknowledged().
      acknowledged: async () => Promise.reject(new Error('expired')),
    }));
    const { hook, modals } = await setUp({ approve } as never);
    await act(() => hook.result.current.onApprove());
    // The hook's failure branch dispatches nothing but the snack bar action, so this also expects
    // that action to take the sheet away.
    expect(modals()).toMatchObject({
      sessionRequestModalVisible: false,
      snackBarData: { type: 'failure', text: CONNECTION_FAILED_TEXT },
    });
  });

  it('rejects with the user-rejected error and hides the sheet; a failed rejection leaves it open', async () => {
    // The first call fails and the second succeeds, which lets one rendered hook show both
    // outcomes in turn.
    const reject = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(undefined);
    const { hook, modals } = await setUp({ reject } as never);
    await act(() => hook.result.current.onReject());
    // A failed refusal is only logged: no snack bar, and the proposal is still there for the
    // second onReject.
    expect(modals()).toMatchObject({ sessionRequestModalVisible: true, showSnackBar: false });
    await act(() => hook.result.current.onReject());
    expect(reject).toHaveBeenLastCalledWith({
      id: 9,
      reason: getSdkError('USER_REJECTED_METHODS'),
    });
    expect(modals()).toMatchObject({ sessionRequestModalVisible: false, showSnackBar: false });
  });
});
