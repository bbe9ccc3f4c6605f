import type { StacksNetwork } from '@stacks/network';
import {
  PostConditionMode,
  type Authorization,
  type StacksTransactionWire,
} from '@stacks/transactions';

import type { AppInfo, CoinInfo } from '@/core/api/backend';
import { getCoinsInfo } from '@/core/api/backend';
import { getContractInterface, type ContractInterfaceResponse } from '@/core/api/stacks';

import type { ContractCallRequest, SmartContractRequest } from './types';
import { extractFromPayload } from './payloads';
import { getFTInfoFromPostConditions } from './postConditions';
import { buildStacksRequest } from './requestBuilder';

const orNull = async <T>(read: () => Promise<T>): Promise<T | null> => {
  try {
    return (await read()) ?? null;
  } catch {
    return null;
  }
};

/**
 * Deny with an empty list: nothing may leave the account but the fee, which users rarely
 * expect, so the confirmation screen says so.
 */
const showsPostConditionNotice = (request: {
  postConditionMode?: number;
  postConditions?: unknown;
}): boolean =>
  request.postConditionMode === PostConditionMode.Deny &&
  Array.isArray(request.postConditions) &&
  request.postConditions.length === 0;

/**
 * What a page's contract call is reviewed with: the unsigned call (the page's own
 * authorization in place of the built one when given), the called contract's interface and
 * the token records of its fungible post conditions (each null when it cannot be had), and
 * whether the deny-mode notice shows.
 */
export async function createContractCallPromises(
  request: ContractCallRequest,
  stxAddress: string,
  network: StacksNetwork,
  publicKey: string,
  auth?: Authorization,
): Promise<[StacksTransactionWire, ContractInterfaceResponse | null, CoinInfo[] | null, boolean]> {
  const { funcArgs, postConds } = extractFromPayload(request);
  // Token records are priced in USD on mainnet whatever the account's network and currency:
  // the screen only needs names, tickers and decimals from them.
  const coinsMetaData = await orNull(() =>
    getCoinsInfo('Mainnet', getFTInfoFromPostConditions(postConds), 'USD'),
  );
  const unSignedContractCall = await buildStacksRequest(
    {
      txType: 'contract_call',
      contractAddress: request.contractAddress,
      contractName: request.contractName,
      functionName: request.functionName,
      functionArgs: funcArgs ?? [],
      postConditions: postConds,
      postConditionMode: request.postConditionMode,
      sponsored: request.sponsored,
      auth,
    },
    { stxAddress, stxPublicKey: publicKey, network, appInfo: null },
    'page',
  );
  const showPostConditionMessage = showsPostConditionNotice(request);
  const contractInterface = await orNull(() =>
    getContractInterface(request.contractAddress, request.contractName, network),
  );
  return [unSignedContractCall, contractInterface, coinsMetaData, showPostConditionMessage];
}

export interface DeployContractRequestResult {
  contractDeployTx: StacksTransactionWire;
  codeBody: string;
  contractName: string;
  sponsored: boolean | undefined;
}

/** A page's deploy, built with the page's fee rule (the backend's other-transaction multiplier). */
export async function createDeployContractRequest(
  request: SmartContractRequest,
  network: StacksNetwork,
  publicKey: string,
  appInfo: AppInfo | null | undefined,
  stxAddress: string,
  auth?: Authorization,
): Promise<DeployContractRequestResult> {
  const { codeBody, contractName, postConditionMode, sponsored } = request;
  const { postConds } = extractFromPayload(request);
  const contractDeployTx = await buildStacksRequest(
    {
      txType: 'smart_contract',
      codeBody,
      contractName,
      postConditions: postConds,
      postConditionMode,
      sponsored,
      auth,
    },
    { stxAddress, stxPublicKey: publicKey, network, appInfo },
    'page',
  );
  return { contractDeployTx, codeBody, contractName, sponsored };
}
