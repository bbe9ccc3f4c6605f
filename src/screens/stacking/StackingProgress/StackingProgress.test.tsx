/*
 * Renders the stacking progress screen over a seeded store and query cache and checks what it
 * shows for a delegation that is absent, revoked, ended, pending, held by another pool or held by
 * the pool's own operator. Each case goes through one helper that fills the cache before the first
 * draw, then lets effects run with an empty act before it asserts. What the chain reports and what
 * the wallet has recorded are set separately, since the screen's state comes from the two
 * together. One case also changes the cache after the first draw, to follow a change while the
 * screen stays open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';

import {
  poolRewardQueryKey,
  poolStackerInfoQueryKey,
  stackingCoreInfoQueryKey,
  stackingDelegationStateQueryKey,
  stackingPoolInfoQueryKey,
} from '@/common/queries';
import type { StackingState } from '@/common/storage';
import { StackingRoutes } from '@/navigation/routes';
import {
  ACCOUNT,
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  renderScreen,
  testQueryClient,
} from '@test/screens/home';
import { coreInfo, poolInfo, STACKING_POOL_ADMIN, stackerStatus } from '@test/fixtures/stacking';

import { StackingProgress } from './StackingProgress';

/**
 * Differs from the record's contract address, so a delegation to it lands in the other-pool branch
 * even though the stored record names this pool.
 */
const OTHER_POOL = 'SP3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMD2N3MGH';
/**
 * The amount is 100.5 STX in micro-STX, unlike the 250000000 seeded as the chain's amount, so an
 * assertion on 250 STX proves that the figure came from the chain.
 */
const RECORD: StackingState = {
  delegated: true,
  txid: 'ab'.repeat(32),
  amount: new BigNumber(100500000),
  startingCycle: 101,
  duration: 1,
  poolContractAddress: 'SP21YTSM60CAY6D011EZVEVNKXVW8FVZE198XEFFP',
  poolContractName: 'pox4-pools',
  revoked: false,
};

interface Situation {
  stackingState: StackingState | null;
  delegatedTo?: string;
  stacked?: boolean;
  showReSendDelegateTx?: boolean;
}

/**
 * Leaving out delegatedTo makes the chain report no delegation, and stacked defaults to no lock.
 * The network is returned because it is part of the delegation query key, which a case needs in
 * order to change that entry later.
 */
function open({ stackingState, delegatedTo, stacked = false, showReSendDelegateTx }: Situation) {
  installMemoryStorage();
  const store = createTestStore(
    loadedWallet({ stackingState, showReSendDelegateTx: showReSendDelegateTx ?? false }),
  );
  const queryClient = testQueryClient();
  const network = store.store.getState().walletState.selectedNetwork;
  queryClient.setQueryData(stackingCoreInfoQueryKey(network), coreInfo());
  queryClient.setQueryData(
    stackingDelegationStateQueryKey(ACCOUNT.stxAddress, network),
    delegatedTo
      ? { delegated: true, amount: '250000000', delegatedTo, untilBurnHeight: 9999999 }
      : { delegated: false },
  );
  queryClient.setQueryData(stackingPoolInfoQueryKey(), poolInfo());
  queryClient.setQueryData(poolStackerInfoQueryKey(ACCOUNT.stxAddress), stackerStatus(stacked));
  queryClient.setQueryData(poolRewardQueryKey(), { poolBtcAddressBalance: 0 });
  return {
    ...renderScreen(StackingRoutes.StackingProgressScreen, StackingProgress, {
      store,
      queryClient,
      otherRoutes: [StackingRoutes.StackStartScreen, StackingRoutes.RevokeConfirmScreen],
    }),
    network,
  };
}

/**
 * StxBox gives its value this suffixed ID only once it has stopped loading, so the lookup throws
 * while a tile still shows its loader. The cast holds because the screen passes strings to its
 * tiles.
 */
const valueOf = (testId: string) => screen.getByTestId(`${testId}-value`).props.children as string;

describe('StackingProgress', () => {
  it('hands an account that is not stacking to the start screen', async () => {
    const { opened } = open({ stackingState: null });
    // The screen leaves from an effect, so the replace is recorded only after pending effects have
    // run.
    await act(async () => undefined);
    expect(opened.map((route) => route.name)).toEqual([StackingRoutes.StackStartScreen]);
  });

  it('shows a revoked delegation the chain still holds with the disclaimer and no cancel', async () => {
    open({ stackingState: { ...RECORD, revoked: true }, delegatedTo: RECORD.poolContractAddress });
    await act(async () => undefined);
    expect(
      screen.getByText(
        'Your redemption request will take effect once the transaction is confirmed.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('stacking-card')).toBeTruthy();
    // The revoke button is drawn only in the Delegated and Stacking states.
    expect(screen.queryByTestId('stacking-revoke')).toBeNull();
    // No pool is selected on a revoked delegation.
    expect(valueOf('stacking-apy')).toBe('0 %');
  });

  it('tells a revoked delegation that has ended as completed, and leads to a new one', async () => {
    const { queryClient, opened, network } = open({
      stackingState: { ...RECORD, revoked: true },
      delegatedTo: RECORD.poolContractAddress,
    });
    await act(async () => undefined);
    // Guards the order of the case: the first evaluation has to see the revoked delegation,
    // otherwise the later change would send the screen away instead of showing the completed
    // block.
    expect(screen.queryByTestId('stacking-completed')).toBeNull();
    // The chain no longer holds the delegation nor a lock.
    await act(async () => {
      // Changing this entry alone is enough, because the stacker status was already seeded without
      // a lock.
      queryClient.setQueryData(stackingDelegationStateQueryKey(ACCOUNT.stxAddress, network), {
        delegated: false,
      });
    });
    expect(await screen.findByText('Stacking completed')).toBeTruthy();
    expect(
      screen.getByText(
        'Your stacking has ended and your STX are unlocked. You can stack them again.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('stacking-card')).toBeNull();
    fireEvent.press(screen.getByText('Stack again'));
    await act(async () => undefined);
    expect(opened.map((route) => route.name)).toEqual([StackingRoutes.StackStartScreen]);
  });

  it('puts the other-pool notice in place of the pending head and hides its figures', async () => {
    // The record and the chain disagree here, and the chain's delegate decides which head is
    // drawn.
    open({ stackingState: RECORD, delegatedTo: OTHER_POOL });
    await act(async () => undefined);
    expect(screen.getByTestId('stacking-other-pool')).toBeTruthy();
    expect(screen.queryByTestId('stacking-pending-notice')).toBeNull();
    expect(valueOf('stacking-apy')).toBe('-');
    // The tile puts "~" before whatever the payout is, so the placeholder "-" becomes "~-".
    expect(valueOf('stacking-payout')).toBe('~-');
    expect(valueOf('stacking-time-remaining')).toBe('-');
    expect(valueOf('stacking-amount')).toBe('250 STX');
    expect(screen.queryByText('Your reward address')).toBeNull();
  });

  // A build without the pool setting knows its pool by the operator the pool's answer names;
  // no stored record, as after a reinstall or a write that failed.
  it('shows a delegation to the pool’s own operator as this pool’s, in a build without the setting', async () => {
    const { opened } = open({ stackingState: null, delegatedTo: STACKING_POOL_ADMIN });
    await act(async () => undefined);
    expect(opened).toEqual([]);
    expect(screen.getByTestId('stacking-success-notice')).toBeTruthy();
    expect(screen.queryByTestId('stacking-other-pool')).toBeNull();
    expect(screen.getByTestId('stacking-revoke')).toBeTruthy();
  });

  it('shows a pending delegation to this pool with its pending figures and offers the retry', async () => {
    // With a record but no delegation on the chain the state is pending; the flag is what brings
    // up the retry button.
    open({ stackingState: RECORD, showReSendDelegateTx: true });
    await act(async () => undefined);
    expect(screen.getByTestId('stacking-pending-notice')).toBeTruthy();
    expect(valueOf('stacking-apy')).toBe('9 %');
    // Neither the recorded 100.5 STX nor a zero is shown before a lock exists.
    expect(valueOf('stacking-amount')).toBe('Pending');
    expect(screen.getByText('Your reward address')).toBeTruthy();
    expect(screen.getByTestId('stacking-retry')).toBeTruthy();
    expect(screen.queryByTestId('stacking-revoke')).toBeNull();
  });
});
