import { TALQON_POOL_ADDRESS } from '@/common/constants';

export type StackingDisplayState =
  | 'Loading'
  | 'NotStacking'
  | 'Revoked'
  | 'Stacking'
  | 'Delegated'
  | 'Pending'
  | 'Error';

/** The fields of the stacking records that decide what the stacking tab shows. */
export interface StackingDataLike {
  poolInfo?: {
    pox?: { reward_cycle_id?: number | null } | null;
    pools?: readonly { admin_address?: string }[] | null;
  } | null;
  delegationInfo?: { delegated: boolean; delegatedTo?: string } | null;
  coreInfo?: unknown;
  stackerInfo?: { stacked?: boolean; starting_cycle?: number | null } | null;
}

export interface StackingStateLike {
  revoked?: boolean;
  startingCycle?: number;
}

/**
 * The address a delegation to the wallet's own pool is made to: the built-in setting, or,
 * in a build without it, the operator the pool's own answer names (the one a delegation
 * started here goes to).
 */
export function ownPoolAddressOf(
  poolInfo: StackingDataLike['poolInfo'],
  setting: string = TALQON_POOL_ADDRESS,
): string {
  return setting !== '' ? setting : (poolInfo?.pools?.[0]?.admin_address ?? '');
}

/** A stacker record that starts in this cycle or earlier belongs to an ended round of the pool. */
const LAST_ENDED_CYCLE = 59;

export function getStackingDisplayState(
  loading: boolean,
  stackingData: StackingDataLike | null | undefined,
  stackingState: StackingStateLike | null | undefined,
  poolAddress: string = ownPoolAddressOf(stackingData?.poolInfo),
): StackingDisplayState {
  if (loading) return 'Loading';

  const stacker = stackingData?.stackerInfo;
  const delegation = stackingData?.delegationInfo;
  const startingCycle = stacker?.starting_cycle;
  if (startingCycle && startingCycle <= LAST_ENDED_CYCLE) return 'NotStacking';

  if (stackingState?.revoked) {
    return !delegation?.delegated && !stacker?.stacked ? 'NotStacking' : 'Revoked';
  }
  if (stacker?.stacked) return 'Stacking';
  if (delegation?.delegated && poolAddress !== '' && delegation.delegatedTo === poolAddress) {
    return 'Delegated';
  }
  if (!stackingState || !stackingData) return stackingData ? 'NotStacking' : 'Error';

  const rewardCycle = stackingData.poolInfo?.pox?.reward_cycle_id;
  if (rewardCycle && rewardCycle < (stackingState.startingCycle ?? 0)) return 'Pending';
  return 'NotStacking';
}
