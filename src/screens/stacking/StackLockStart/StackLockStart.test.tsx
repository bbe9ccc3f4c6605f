/*
 * Renders the start screen with query data placed in the cache beforehand, then checks what it
 * shows and where it leads. The open helper takes the pool answer, whether the account is stacking
 * and whom it has delegated to; without a pool it places no data, which gives the state before
 * loading. The tests cover the time tile and registration badge, the default figures, the params
 * of a new delegation and the redirect for accounts already stacking or delegated.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { blocksToTime } from '@/common/conversions';
import {
  poolRewardQueryKey,
  poolStackerInfoQueryKey,
  stackingCoreInfoQueryKey,
  stackingDelegationStateQueryKey,
  stackingPoolInfoQueryKey,
} from '@/common/queries';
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

import { StackLockStart } from './StackLockStart';

// The fixture pool: next cycle in 1000 blocks, registration closing 100 blocks before it.
function open(pool?: ReturnType<typeof poolInfo>, stacked = false, delegatedTo?: string) {
  installMemoryStorage();
  const store = createTestStore(loadedWallet());
  const queryClient = testQueryClient();
  // Two of the keys below include the network, so it is read from the same store the screen is
  // given.
  const network = store.store.getState().walletState.selectedNetwork;
  if (pool) {
    queryClient.setQueryData(stackingCoreInfoQueryKey(network), coreInfo());
    queryClient.setQueryData(
      stackingDelegationStateQueryKey(ACCOUNT.stxAddress, network),
      delegatedTo
        ? { delegated: true, amount: '250000000', delegatedTo, untilBurnHeight: 9999999 }
        : { delegated: false },
    );
    queryClient.setQueryData(stackingPoolInfoQueryKey(), pool);
    queryClient.setQueryData(poolStackerInfoQueryKey(ACCOUNT.stxAddress), stackerStatus(stacked));
    queryClient.setQueryData(poolRewardQueryKey(), { poolBtcAddressBalance: 0 });
  }
  return renderScreen(StackingRoutes.StackStartScreen, StackLockStart, {
    store,
    queryClient,
    otherRoutes: [StackingRoutes.StackingProgressScreen, StackingRoutes.StackingAmountScreen],
  });
}

/**
 * Reads the raw child of the box's value text and throws when the box is absent; the cast holds
 * only while that child is a single string.
 */
const valueOf = (testId: string) => screen.getByTestId(`${testId}-value`).props.children as string;

describe('StackLockStart', () => {
  // Each row ends with the expected tile title, the block count and whether registration shows as
  // open. The second row separates two conditions: its answer says open but lists no pool, so the
  // badge must still read closed.
  it.each([
    ['before the data has loaded', undefined, 'Time left to join next cycle', 0, false],
    ['an open pool without entries', poolInfo({ pools: [] }), 'Registration opens in', 0, false],
    ['a closed pool', poolInfo({ open: false }), 'Time left to join next cycle', 900, false],
    ['an open pool', poolInfo(), 'Time left to join next cycle', 1000, true],
  ])('%s: the time tile and the registration', async (_case, pool, title, blocks, open_) => {
    // The row's last flag is named open_ because a parameter called open would hide this helper.
    open(pool);
    await act(async () => undefined);
    expect(screen.getByText(title)).toBeTruthy();
    // Compared through blocksToTime, so the test fixes the number of blocks and not the wording of
    // the time.
    expect(valueOf('start-time')).toBe(blocksToTime(blocks));
    expect(screen.getByText(open_ ? 'Registration open' : 'Registration closed')).toBeTruthy();
    expect(screen.queryByTestId('start-stacking') !== null).toBe(open_);
  });

  it('shows the defaults until the pool is known', async () => {
    open();
    await act(async () => undefined);
    expect(valueOf('start-yield')).toBe('10%');
    expect(valueOf('start-fee')).toBe('0%');
    expect(valueOf('start-minimum')).toBe('0 STX');
    // This box is drawn only with a pool, unlike the three above, which fall back to defaults.
    expect(screen.queryByText('Reward cycles')).toBeNull();
  });

  it('starts a delegation with the pool’s parameters, its minimum in STX', async () => {
    const { opened } = open(poolInfo());
    await act(async () => undefined);
    expect(valueOf('start-minimum')).toBe('100 STX');
    fireEvent.press(screen.getByTestId('start-stacking'));
    // toMatchObject lets params that are not listed here, such as poolPoxAddress, pass unchecked.
    expect(opened[0]).toMatchObject({
      name: StackingRoutes.StackingAmountScreen,
      params: {
        poolAddress: STACKING_POOL_ADMIN,
        poolContractName: 'pox4-pools',
        startingCycle: 101,
        minimumStx: 100,
      },
    });
  });

  it.each([
    ['a stacking account', true, undefined],
    // In a build without the pool setting, by the operator the pool's answer names.
    ['an account delegated to this pool, with nothing stored', false, STACKING_POOL_ADMIN],
  ])('hands %s back to the progress screen', async (_case, stacked, delegatedTo) => {
    const { opened } = open(poolInfo(), stacked, delegatedTo);
    await act(async () => undefined);
    // Nothing is pressed: the redirect comes from an effect, and comparing the whole list shows
    // that it opened one route and no other.
    expect(opened.map((route) => route.name)).toEqual([StackingRoutes.StackingProgressScreen]);
  });
});
