import type { StacksNetwork } from '@stacks/network';
import type { ClarityValue, PostConditionWire, StacksTransactionWire } from '@stacks/transactions';
import { useQuery } from '@tanstack/react-query';

import type { PageContractCall } from '@/common/dapp';
import { extractFromPayload, getContractCallPromises, type CoinInfo } from '@/core';

import { contractCallReviewQueryKey } from './queryKeys';

/** One function of a contract interface, as the review names its arguments. */
export interface ContractFunction {
  name: string;
  args?: { name: string }[];
}

/** What a page's contract call is reviewed with, whole. */
export interface ContractCallReview {
  unsignedTx: StacksTransactionWire;
  /** The request's arguments and post conditions, decoded, in its order. */
  functionArguments: ClarityValue[];
  postConditions: PostConditionWire[];
  funcMetaData: ContractFunction;
  /** Null when the token records of the fungible post conditions could not be had. */
  coinMetaData: CoinInfo[] | null;
  /** The bytes of the request's attachment, broadcast with the call. */
  attachment?: Uint8Array;
  showPostConditionMessage: boolean;
}

export const NO_FUNCTION_TEXT = 'Unable to find the function metadata.';

/** The called function's entry of a contract interface, by name. */
export function findFunction(contractInterface: unknown, name: unknown): ContractFunction | null {
  const functions = (contractInterface as { functions?: unknown } | null)?.functions;
  if (!Array.isArray(functions)) return null;
  const found = functions.find(
    (entry): entry is ContractFunction =>
      typeof entry === 'object' && entry !== null && (entry as { name?: unknown }).name === name,
  );
  return found ?? null;
}

/**
 * Builds a page's contract call (the page's own authorization kept when it has one) and
 * reads what its review shows: the called function of the contract's interface (without it
 * there is nothing to review) and the token records of its post conditions.
 */
export async function fetchContractCallReview(
  request: PageContractCall,
  stxAddress: string,
  stxPublicKey: string,
  network: StacksNetwork,
): Promise<ContractCallReview> {
  const { unSignedContractCall, contractInterface, coinsMetaData, showPostConditionMessage } =
    await getContractCallPromises(request, stxAddress, network, stxPublicKey, request.auth);
  const { funcArgs, postConds } = extractFromPayload(request);
  const funcMetaData = findFunction(contractInterface, request.functionName);
  if (!funcMetaData) throw new Error(NO_FUNCTION_TEXT);
  const attachment =
    typeof request.attachment === 'string'
      ? new TextEncoder().encode(request.attachment)
      : request.attachment;
  return {
    unsignedTx: unSignedContractCall,
    functionArguments: funcArgs ?? [],
    postConditions: postConds,
    funcMetaData,
    coinMetaData: coinsMetaData,
    ...(attachment ? { attachment } : {}),
    showPostConditionMessage,
  };
}

/**
 * The review of one request (`requestId`), built once: the frame edits its transaction in
 * place, so nothing builds it anew under the user, and nothing is retried.
 */
export function useContractCallReview(
  requestId: number,
  request: PageContractCall,
  account: { stxAddress: string; stxPublicKey: string; network: StacksNetwork },
) {
  const { stxAddress, stxPublicKey, network } = account;
  return useQuery({
    queryKey: contractCallReviewQueryKey(requestId, stxPublicKey),
    queryFn: () => fetchContractCallReview(request, stxAddress, stxPublicKey, network),
    retry: false,
    staleTime: Infinity,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
