/*
 * Checks the revoke screen against a stubbed broadcast and a stubbed confirmation step, so nothing
 * is really signed or sent. One unsigned contract call is built up front and shared by the tests.
 * Each test sets the broadcast's answer, opens the screen, presses the stub's button, then reads
 * the status route's params and the calls of postBroadcast.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  makeUnsignedContractCall,
  PostConditionMode,
  type StacksTransactionWire,
} from '@stacks/transactions';

import { broadcastSignedTransaction } from '@/core';
import { StackingRoutes } from '@/navigation/routes';
import {
  ACCOUNT,
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  renderScreen,
} from '@test/screens/home';

import { RevokeConfirm } from './RevokeConfirm';

// The rest of the core module stays real, since the screen also formats the contract address with
// it.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  broadcastSignedTransaction: jest.fn(),
}));
// The stub hands the unsigned transactions back as if they were signed, which gives the screen's
// onConfirmClick the same array shape without keys or prompts.
jest.mock('@/components/ConfirmTransaction', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    ConfirmTransaction: ({
      initialTransactions,
      onConfirmClick,
      children,
    }: {
      initialTransactions: unknown[];
      onConfirmClick: (signed: unknown[]) => void;
      children: unknown;
    }) => (
      <>
        {children}
        <Pressable testID="confirm-button" onPress={() => onConfirmClick(initialTransactions)} />
      </>
    ),
  };
});

let revoke: StacksTransactionWire;
beforeAll(async () => {
  // Giving both the fee and the nonce keeps the builder from asking a node for them.
  revoke = await makeUnsignedContractCall({
    contractAddress: 'SP000000000000000000002Q6VF78',
    contractName: 'pox-4',
    functionName: 'revoke-delegate-stx',
    functionArgs: [],
    publicKey: ACCOUNT.stxPublicKey,
    network: 'mainnet',
    fee: 300,
    nonce: 6,
    postConditionMode: PostConditionMode.Allow,
  });
});

function open() {
  installMemoryStorage();
  const postBroadcast = jest.fn();
  const view = renderScreen(StackingRoutes.RevokeConfirmScreen, RevokeConfirm, {
    store: createTestStore(loadedWallet()),
    initialParams: { unsignedTx: revoke, postBroadcast },
    otherRoutes: [StackingRoutes.TransactionStatusScreen],
  });
  return { ...view, postBroadcast };
}

describe('RevokeConfirm', () => {
  it('shows the call, sends it and has the revocation recorded once', async () => {
    // Answers one call only, so a second broadcast would not get this txid.
    jest.mocked(broadcastSignedTransaction).mockResolvedValueOnce(revoke.txid());
    const { opened, postBroadcast } = open();
    // Lets effects and promises queued by the first render settle before the screen is queried.
    await act(async () => undefined);
    expect(screen.getByText('SP000000000000000000002Q6VF78.pox-4')).toBeTruthy();
    expect(screen.getByText('revoke-delegate-stx')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-button'));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]!.params).toEqual({ txid: revoke.txid(), error: '' });
    expect(postBroadcast).toHaveBeenCalledTimes(1);
  });

  it('records nothing when the node refuses the revoke', async () => {
    jest
      .mocked(broadcastSignedTransaction)
      .mockRejectedValueOnce(new Error('Too many pending transactions'));
    const { opened, postBroadcast } = open();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('confirm-button'));
    await waitFor(() => expect(opened).toHaveLength(1));
    // An extra outcomeUnknown flag would fail this comparison too, so a plain refusal has to count
    // as a known failure.
    expect(opened[0]!.params).toEqual({ txid: '', error: 'Error: Too many pending transactions' });
    expect(postBroadcast).not.toHaveBeenCalled();
  });
});
