import type { StacksNetwork } from '@stacks/network';
import {
  PostConditionMode,
  type Authorization,
  type StacksTransactionWire,
} from '@stacks/transactions';

import { getCoinsInfo, type CoinInfo } from '@/core/api/backend';
import { getContractInterface, type ContractInterfaceResponse } from '@/core/api/stacks';
import { fetchStxPendingTxData } from '@/core/history';

import { generateContractDeployTransaction, generateUnsignedContractCall } from './builders';
import { feeFactor } from './feePolicy';
import { getNonce, toBigIntAmount } from './inputs';
import type { ContractCallRequest, FeeMultipliers, SmartContractRequest } from './types';
import { getNewNonce } from './nonces';
import { extractFromPayload } from './payloads';
import { getFTInfoFromPostConditions } from './postConditions';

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

export async function createContractCallPromises(
  request: ContractCallRequest,
  stxAddress: string,
  network: StacksNetwork,
  publicKey: string,
): Promise<[StacksTransactionWire, ContractInterfaceResponse | null, CoinInfo[] | null, boolean]> {
  const { sponsored } = request;
  const { pendingTransactions } = await fetchStxPendingTxData(stxAddress, network);
  const { funcArgs, postConds } = extractFromPayload(request);
  // Token records are priced in USD on mainnet whatever the account's network and currency:
  // the screen only needs names, tickers and decimals from them.
  const coinsMetaData = await orNull(() =>
    getCoinsInfo('Mainnet', getFTInfoFromPostConditions(postConds), 'USD'),
  );
  const unSignedContractCall = await generateUnsignedContractCall({
    publicKey,
    contractAddress: request.contractAddress,
    contractName: request.contractName,
    functionName: request.functionName,
    functionArgs: funcArgs ?? [],
    network,
    postConditions: postConds,
    sponsored,
    postConditionMode: request.postConditionMode,
  });
  const showPostConditionMessage = showsPostConditionNotice(request);
  unSignedContractCall.setNonce(getNewNonce(pendingTransactions, getNonce(unSignedContractCall)));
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

export async function createDeployContractRequest(
  request: SmartContractRequest,
  network: StacksNetwork,
  publicKey: string,
  multipliers: FeeMultipliers | null | undefined,
  stxAddress: string,
  auth?: Authorization,
): Promise<DeployContractRequestResult> {
  const { codeBody, contractName, postConditionMode, sponsored } = request;
  const { postConds } = extractFromPayload(request);
  const { pendingTransactions } = await fetchStxPendingTxData(stxAddress, network);
  const contractDeployTx = await generateContractDeployTransaction({
    codeBody,
    contractName,
    postConditions: postConds,
    postConditionMode,
    pendingTxs: pendingTransactions,
    publicKey,
    network,
    sponsored,
  });
  const factor = feeFactor(multipliers?.otherTxMultiplier);
  if (factor !== undefined) {
    contractDeployTx.setFee(
      toBigIntAmount(contractDeployTx.auth.spendingCondition.fee * factor, 'fee'),
    );
  }
  if (auth) contractDeployTx.auth = auth;
  return { contractDeployTx, codeBody, contractName, sponsored };
}
