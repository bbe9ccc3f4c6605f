import type { PostConditionMode } from '@stacks/transactions';

/** Fields every flat Stacks request carries, whatever its kind. */
interface StacksTxRequestBase {
  stxAddress?: string;
  attachment?: string | Uint8Array;
  sponsored?: boolean;
  nonce?: number;
  /** Micro-STX. */
  fee?: number;
  /** Serialised post conditions, lower-case hex without a prefix. */
  postConditions?: string[];
  postConditionMode?: PostConditionMode | number;
  anchorMode?: number;
}

export interface TokenTransferRequest extends StacksTxRequestBase {
  txType: 'token_transfer';
  recipient: string;
  /** STX as en-US display text (grouped thousands, at most 6 decimals). */
  amount: string;
  memo: string;
}

export interface ContractCallRequest extends StacksTxRequestBase {
  txType: 'contract_call';
  contractAddress: string;
  contractName: string;
  functionName: string;
  /** Serialised Clarity values, lower-case hex without a prefix. */
  functionArgs: string[];
}

export interface SmartContractRequest extends StacksTxRequestBase {
  txType: 'smart_contract';
  contractName: string;
  codeBody: string;
}

/** One Stacks transaction as a page sends it, flat. */
export type StacksTxRequest = TokenTransferRequest | ContractCallRequest | SmartContractRequest;

/** The fee multipliers of the backend's fee policy that the request handlers pass on. */
export interface FeeMultipliers {
  stxSendTxMultiplier: number;
  poolStackingTxMultiplier: number;
  otherTxMultiplier: number;
}
