/*
 * Holds the state of a contract call being prepared as a pure reducer, with a lookup for the
 * called function's definition. Arguments and conditions, the unsigned transaction, and the
 * prepared metadata arrive through separate actions, each replacing its own fields and leaving the
 * others as they were.
 */
import type { ClarityValue, PostConditionWire, StacksTransactionWire } from '@stacks/transactions';

import type { FunctionMetaData, TokenMetaData } from '@/screens/stacksSigning/Renderer';

/**
 * Null marks a transaction or definition that has not arrived. The attachment is optional and is
 * left out as a key when there is none.
 */
export interface ContractCallState {
  functionArguments: ClarityValue[];
  unsignedFunctionCallTx: StacksTransactionWire | null;
  funcMetaData: FunctionMetaData | null;
  coinMetaData: TokenMetaData[] | null;
  postConditions: PostConditionWire[];
  attachment?: Uint8Array;
}

export const initialState: ContractCallState = {
  functionArguments: [],
  unsignedFunctionCallTx: null,
  funcMetaData: null,
  coinMetaData: [],
  postConditions: [],
};

export type ContractCallAction =
  | {
      type: 'UPDATE_FUNC_ARGS_POST_COND';
      payload: { funcArgs: ClarityValue[]; postConds: PostConditionWire[] };
    }
  | { type: 'UPDATE_UNSIGNED_FUNCTION_CALL_TX'; payload: StacksTransactionWire }
  | {
      type: 'PREPARE_INITIAL_TX_META';
      payload: {
        unsignedFunctionCallTx: StacksTransactionWire;
        funcMetaData: FunctionMetaData;
        coinMetaData: TokenMetaData[] | null;
        attachment?: Uint8Array;
      };
    }
  | { type: 'RESET_STATE' };

export function reducer(state: ContractCallState, action: ContractCallAction): ContractCallState {
  switch (action.type) {
    case 'UPDATE_FUNC_ARGS_POST_COND':
      return {
        ...state,
        functionArguments: action.payload.funcArgs,
        postConditions: action.payload.postConds,
      };
    case 'UPDATE_UNSIGNED_FUNCTION_CALL_TX':
      return { ...state, unsignedFunctionCallTx: action.payload };
    case 'PREPARE_INITIAL_TX_META': {
      // The attachment is split off because spreading the payload could set the key to undefined,
      // or keep one from an earlier call. Without a new attachment the key is deleted, and only
      // from the fresh copy, so the previous state is not mutated.
      const { attachment, ...rest } = action.payload;
      const next = { ...state, ...rest };
      if (attachment) return { ...next, attachment };
      delete next.attachment;
      return next;
    }
    case 'RESET_STATE':
      // Returns the shared initial object itself, so it must never be changed in place.
      return initialState;
    default:
      return state;
  }
}

/** The called function's entry of a contract interface, by name. */
export function findFunction(contractInterface: unknown, name: unknown): FunctionMetaData | null {
  // A null interface, or one whose functions is not an array, gives null instead of throwing.
  const functions = (contractInterface as { functions?: unknown } | null)?.functions;
  if (!Array.isArray(functions)) return null;
  // The first entry with exactly this name wins. The type guard checks the name alone, so the
  // entry's other fields are taken as they come.
  const found = functions.find(
    (entry): entry is FunctionMetaData =>
      typeof entry === 'object' && entry !== null && (entry as { name?: unknown }).name === name,
  );
  return found ?? null;
}
