// The one builder of the unsigned Stacks transactions that pages and WalletConnect peers ask
// for: a transfer, a contract call or a contract deploy, with its nonce after the account's
// pending transactions and its fee by the source's rule of the backend's fee policy.
import type { StacksNetwork } from '@stacks/network';
import {
  PostConditionMode,
  type Authorization,
  type ClarityValue,
  type StacksTransactionWire,
} from '@stacks/transactions';

import type { AppInfo } from '@/core/api/backend';
import { fetchStxPendingTxData } from '@/core/history';

import {
  generateContractDeployTransaction,
  generateUnsignedContractCall,
  generateUnsignedStxTokenTransferTransaction,
} from './builders';
import { applyFeePolicy, requestFeeRule, type StacksRequestSource } from './feePolicy';
import {
  getNonce,
  type IntegerInput,
  type PostConditionInput,
  type PostConditionModeInput,
} from './inputs';
import { getNewNonce } from './nonces';

/** What the builder reads of the wallet: the selected account and network of the moment. */
export interface StacksRequestAccount {
  stxAddress: string;
  stxPublicKey: string;
  network: StacksNetwork;
  /** The backend's fee policy; absent when it did not answer. */
  appInfo: AppInfo | null | undefined;
}

interface RequestCommon {
  sponsored?: boolean;
  /** A nonce the request gives; without one it is counted from the pending transactions. */
  nonce?: IntegerInput;
  /** A page-built transaction's own authorization (fee, nonce, signatures) to keep. */
  auth?: Authorization;
}

export interface TransferRequestInput extends RequestCommon {
  txType: 'token_transfer';
  recipient: string;
  /** Micro-STX, whole. */
  amount: IntegerInput;
  memo?: string;
}

export interface ContractCallRequestInput extends RequestCommon {
  txType: 'contract_call';
  contractAddress: string;
  contractName: string;
  functionName: string;
  functionArgs: ClarityValue[];
  postConditions?: PostConditionInput[];
  /** Allow when absent (what pages that name none expect). */
  postConditionMode?: PostConditionModeInput;
}

export interface DeployRequestInput extends RequestCommon {
  txType: 'smart_contract';
  contractName: string;
  codeBody: string;
  postConditions?: PostConditionInput[];
  /** Deny when absent. */
  postConditionMode?: PostConditionModeInput;
}

/** A request of one kind, checked, in the forms the builders take. */
export type StacksRequestInput =
  | TransferRequestInput
  | ContractCallRequestInput
  | DeployRequestInput;

/** The unsigned transaction a page's (`source` "page") or a peer's request asks for. */
export async function buildStacksRequest(
  request: StacksRequestInput,
  { stxAddress, stxPublicKey, network, appInfo }: StacksRequestAccount,
  source: StacksRequestSource,
): Promise<StacksTransactionWire> {
  const { pendingTransactions } = await fetchStxPendingTxData(stxAddress, network);
  let transaction: StacksTransactionWire;
  switch (request.txType) {
    case 'token_transfer':
      transaction = await generateUnsignedStxTokenTransferTransaction(
        request.recipient,
        request.amount,
        request.memo ?? '',
        pendingTransactions,
        stxPublicKey,
        network,
        request.sponsored ?? false,
        undefined,
        request.nonce,
      );
      break;
    case 'contract_call':
      transaction = await generateUnsignedContractCall({
        publicKey: stxPublicKey,
        contractAddress: request.contractAddress,
        contractName: request.contractName,
        functionName: request.functionName,
        functionArgs: request.functionArgs,
        network,
        nonce: request.nonce,
        postConditions: request.postConditions ?? [],
        postConditionMode: request.postConditionMode,
        sponsored: request.sponsored ?? false,
      });
      if (request.nonce === undefined) {
        transaction.setNonce(getNewNonce(pendingTransactions, getNonce(transaction)));
      }
      break;
    case 'smart_contract':
      transaction = await generateContractDeployTransaction({
        codeBody: request.codeBody,
        contractName: request.contractName,
        postConditions: request.postConditions ?? [],
        postConditionMode: request.postConditionMode ?? PostConditionMode.Deny,
        pendingTxs: pendingTransactions,
        publicKey: stxPublicKey,
        network,
        sponsored: request.sponsored,
        nonce: request.nonce,
      });
      break;
  }
  const rule = requestFeeRule(source, request.txType);
  if (rule) applyFeePolicy(transaction, appInfo, rule);
  // The page's own authorization brings its own fee, nonce and any signatures.
  if (request.auth) transaction.auth = request.auth;
  return transaction;
}
