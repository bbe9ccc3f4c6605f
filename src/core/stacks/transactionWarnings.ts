// What the Stacks confirmation screens warn about, read from the transaction that will be
// signed. A request's own fields are not trusted for this: the builders fill in what a request
// leaves out (a contract call without a mode is built in allow mode) and the library takes a
// mode by name as well as by number, so only the built transaction says what is signed.
import {
  AuthType,
  isSingleSig,
  PayloadType,
  PostConditionMode,
  type StacksTransactionWire,
} from '@stacks/transactions';

import { isMultiSig } from './feePolicy';

export interface StacksTransactionWarnings {
  /** The transaction's post-condition mode. */
  postConditionMode: 'allow' | 'deny' | 'originator';
  /** How many post conditions the transaction carries. */
  postConditionCount: number;
  /**
   * A contract call or deploy in allow mode may move any of the account's assets: "with" when
   * it carries post conditions, "without" when it carries none; absent otherwise.
   */
  allowMode?: 'with-post-conditions' | 'without-post-conditions';
  /**
   * A contract call or deploy in deny mode without post conditions: nothing but the fee may
   * leave the account, or the transaction aborts.
   */
  denyWithoutPostConditions: boolean;
  /** The fee is paid by a sponsor: the wallet signs as origin and hands the transaction back. */
  sponsored: boolean;
  /** The origin is a multi-signature account: the transaction waits for other signers. */
  multiSig: boolean;
  /** The multi-signature condition already carries keys or signatures. */
  hasSignatures: boolean;
}

const MODE_NAMES: Record<PostConditionMode, StacksTransactionWarnings['postConditionMode']> = {
  [PostConditionMode.Allow]: 'allow',
  [PostConditionMode.Deny]: 'deny',
  [PostConditionMode.Originator]: 'originator',
};

// A token transfer moves its stated amount and nothing else, whatever the mode; only code
// that runs (a call, a deploy's top level) can move other assets.
const RUNS_CODE: readonly PayloadType[] = [
  PayloadType.ContractCall,
  PayloadType.SmartContract,
  PayloadType.VersionedSmartContract,
];

/** Every warning the confirmation screens show for `transaction`, unsigned as it was built. */
export function stacksTransactionWarnings(
  transaction: StacksTransactionWire,
): StacksTransactionWarnings {
  const mode = MODE_NAMES[transaction.postConditionMode];
  if (!mode) throw new Error(`Unknown post-condition mode ${transaction.postConditionMode}`);
  const count = transaction.postConditions.values.length;
  const runsCode = RUNS_CODE.includes(transaction.payload.payloadType);
  const condition = transaction.auth.spendingCondition;
  return {
    postConditionMode: mode,
    postConditionCount: count,
    ...(runsCode && mode === 'allow'
      ? { allowMode: count > 0 ? 'with-post-conditions' : 'without-post-conditions' }
      : {}),
    denyWithoutPostConditions: runsCode && mode === 'deny' && count === 0,
    sponsored: transaction.auth.authType === AuthType.Sponsored,
    multiSig: isMultiSig(transaction),
    hasSignatures: !isSingleSig(condition) && condition.fields.length > 0,
  };
}
