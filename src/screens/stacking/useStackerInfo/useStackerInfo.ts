import { BigNumber } from 'bignumber.js';
import { useSelector } from 'react-redux';

import type { StackingData } from '@/common/queries';
import type { StackingState } from '@/common/storage';
import { useStackingData } from '@/store/hooks';
import type { StoreState } from '@/store/slices';

/**
 * Micro-STX the account has locked: the wallet's locked balance once the pool has locked it,
 * the stored delegation's amount while the chain holds the delegation, else 0.
 */
export function lockedAmountOf(
  stackingData: StackingData | null,
  stackingState: StackingState | null,
  stxLockedBalance: BigNumber,
): BigNumber {
  if (stackingData?.stackerInfo?.stacked === true) return stxLockedBalance;
  if (!stackingState?.amount || stackingData?.delegationInfo.delegated !== true) {
    return new BigNumber(0);
  }
  return new BigNumber(stackingState.amount);
}

export function useStackerInfo() {
  const { stackingData } = useStackingData();
  const stackingState = useSelector((state: StoreState) => state.walletState.stackingState);
  const stxLockedBalance = useSelector((state: StoreState) => state.walletState.stxLockedBalance);
  return { getLockedAmount: () => lockedAmountOf(stackingData, stackingState, stxLockedBalance) };
}
