import { getLocalizedString } from '@/common/i18n';
import { BRC20ErrorCode, ExecuteTransferProgressCodes } from '@/core';

import type { LoadingStatus } from '@/screens/send/LoadingTransactionStatus';

export type ExecuteTransferProgressCode =
  (typeof ExecuteTransferProgressCodes)[keyof typeof ExecuteTransferProgressCodes];

const STEPS = Object.values(ExecuteTransferProgressCodes) as ExecuteTransferProgressCode[];

/** The share of the ring one step fills: the five steps leave the last sixth to the result. */
export const STEP_FRACTION = 1 / (STEPS.length + 1);

/** How many steps have begun once the runner reports `progress`. */
export const stepsBegunAt = (progress: ExecuteTransferProgressCode | undefined): number =>
  progress === undefined ? 0 : STEPS.indexOf(progress) + 1;

export function statusOf(complete: boolean, errorCode: string | undefined): LoadingStatus {
  if (complete) return 'SUCCESS';
  if (errorCode) return 'FAILURE';
  return 'LOADING';
}

export function resultTextsOf(
  status: LoadingStatus,
  errorCode: string | undefined,
  outcomeUnknown: boolean,
): { title: string; description: string } | undefined {
  if (status === 'SUCCESS') {
    return {
      title: getLocalizedString('transactions.transaction_broadcasted'),
      description: getLocalizedString('transactions.transaction_successful'),
    };
  }
  if (status !== 'FAILURE') return undefined;
  // A lost answer is not a failure: the transfer may be on its way.
  if (outcomeUnknown) {
    return {
      title: getLocalizedString('transactions.transaction_unsuccessful'),
      description: getLocalizedString('error.outcome_unknown'),
    };
  }
  return {
    title: getLocalizedString('transactions.transaction_unsuccessful'),
    description: getLocalizedString(
      errorCode === BRC20ErrorCode.INSUFFICIENT_FUNDS
        ? 'wallet_connect.insufficient_funds'
        : 'error.something_went_wrong',
    ),
  };
}
