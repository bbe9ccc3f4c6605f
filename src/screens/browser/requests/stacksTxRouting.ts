import { AuthType, deserializeTransaction, type StacksTransactionWire } from '@stacks/transactions';
import { z } from 'zod/mini';

import {
  pageContractCall,
  pageDeploy,
  pageTransfer,
  type PageContractCall,
  type StacksTransactionPayload,
} from '@/common/dapp';
import {
  buildStacksRequest,
  createDeployContractRequest,
  txPayloadToRequest,
  type StacksRequestAccount,
} from '@/core';

export interface StacksTxRoutes {
  onContractCall(request: PageContractCall, sponsored: boolean | undefined): void;
  onDeploy(
    unsignedTx: StacksTransactionWire,
    codeBody: string,
    contractName: string,
    sponsored: boolean | undefined,
  ): void;
  onTransfer(unsignedTx: StacksTransactionWire, sponsored: boolean | undefined): void;
}

/** The core steps the routing builds with; the tests put their own in. */
export const stacksTxBuilders = { buildStacksRequest, createDeployContractRequest };

/** The request of one kind, checked, or a failure (the caller answers nothing). */
function checked<S extends z.ZodMiniType>(schema: S, request: unknown): z.output<S> {
  const result = schema.safeParse(request);
  if (!result.success) throw new Error('The transaction request is not of its kind');
  return result.data;
}

/**
 * Calls the one route a page's Stacks transaction request takes: by its `txType`, else by the
 * serialized transaction in `txHex`; or none. Each kind is checked against its schema before
 * anything is built; fails when that check or a build step fails.
 */
export async function routeStacksTxRequest(
  payload: StacksTransactionPayload,
  account: StacksRequestAccount,
  routes: StacksTxRoutes,
): Promise<void> {
  const { sponsored } = payload;
  const { appInfo, network, stxAddress, stxPublicKey } = account;

  const deploy = async (request: unknown, auth?: StacksTransactionWire['auth']) => {
    const { contractDeployTx, codeBody, contractName } =
      await stacksTxBuilders.createDeployContractRequest(
        checked(pageDeploy, request),
        network,
        stxPublicKey,
        appInfo,
        stxAddress,
        auth,
      );
    routes.onDeploy(contractDeployTx, codeBody, contractName, sponsored);
  };

  if (payload.txType === 'contract_call') {
    routes.onContractCall(checked(pageContractCall, payload), sponsored);
    return;
  }
  if (payload.txType === 'smart_contract' && appInfo) {
    await deploy(payload);
    return;
  }
  if (payload.txType === 'token_transfer') {
    const { recipient, amount, memo } = checked(pageTransfer, payload);
    const unsignedTx = await stacksTxBuilders.buildStacksRequest(
      { txType: 'token_transfer', recipient, amount, memo, sponsored },
      account,
      'page',
    );
    routes.onTransfer(unsignedTx, sponsored);
    return;
  }

  if (!payload.txHex) return;
  const transaction = deserializeTransaction(payload.txHex.replace(/^0x/, ''));
  // The payload's own fields stand over what the transaction says.
  const rebuilt = {
    ...txPayloadToRequest(
      transaction,
      typeof payload.stxAddress === 'string' ? payload.stxAddress : undefined,
    ),
    ...payload,
  };
  const rebuiltSponsored = payload.sponsored ?? transaction.auth.authType === AuthType.Sponsored;
  if (rebuilt.txType === 'contract_call') {
    const request = checked(pageContractCall, { ...rebuilt, sponsored: rebuiltSponsored });
    routes.onContractCall({ ...request, auth: transaction.auth }, rebuiltSponsored);
  } else if (rebuilt.txType === 'smart_contract' && appInfo) {
    await deploy(rebuilt, transaction.auth);
  } else if (rebuilt.txType === 'token_transfer') {
    routes.onTransfer(transaction, sponsored);
  }
}
