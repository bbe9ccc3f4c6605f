import type { StacksNetwork } from '@stacks/network';
import { AuthType, deserializeTransaction, type StacksTransactionWire } from '@stacks/transactions';

import { decodeRequestToken } from '@/common/dapp';
import {
  createDeployContractRequest,
  fetchStxPendingTxData,
  generateUnsignedStxTokenTransferTransaction,
  txPayloadToRequest,
  type FeeMultipliers,
} from '@/core';

export interface StacksTxRoutes {
  onContractCall(decodedTxRequest: unknown, sponsored: boolean | undefined): void;
  onDeploy(
    unsignedTx: StacksTransactionWire,
    codeBody: string,
    contractName: string,
    sponsored: boolean | undefined,
  ): void;
  onTransfer(unsignedTx: StacksTransactionWire, sponsored: boolean | undefined): void;
}

export interface StacksTxAccount {
  stxAddress: string;
  stxPublicKey: string;
  /** The backend's fee policy; absent when it did not answer. */
  appInfo: FeeMultipliers | null;
  network: StacksNetwork;
}

/** The core steps the routing builds with; the tests put their own in. */
export const stacksTxBuilders = {
  createDeployContractRequest,
  fetchStxPendingTxData,
  generateUnsignedStxTokenTransferTransaction,
};

type Payload = Record<string, unknown>;

const multipliersOf = (appInfo: FeeMultipliers) => ({
  stxSendTxMultiplier: appInfo.stxSendTxMultiplier,
  poolStackingTxMultiplier: appInfo.poolStackingTxMultiplier,
  otherTxMultiplier: appInfo.otherTxMultiplier,
});

/**
 * Decodes a page's Stacks transaction request and calls the one route its kind takes: by its
 * `txType`, else by the serialized transaction in `txHex`; or none. Fails when decoding or a
 * build step fails.
 */
export async function routeStacksTxRequest(
  token: unknown,
  account: StacksTxAccount,
  routes: StacksTxRoutes,
): Promise<void> {
  const decoded = decodeRequestToken(token);
  const payload = (decoded.payload ?? {}) as Payload;
  const sponsored = payload.sponsored as boolean | undefined;
  const { appInfo, network, stxAddress, stxPublicKey } = account;

  if (payload.txType === 'contract_call') {
    routes.onContractCall(decoded, sponsored);
    return;
  }
  if (payload.txType === 'smart_contract' && appInfo) {
    const { contractDeployTx, codeBody, contractName } =
      await stacksTxBuilders.createDeployContractRequest(
        payload as never,
        network,
        stxPublicKey,
        multipliersOf(appInfo),
        stxAddress,
      );
    routes.onDeploy(contractDeployTx, codeBody, contractName, sponsored);
    return;
  }
  if (payload.txType === 'token_transfer') {
    const { pendingTransactions } = await stacksTxBuilders.fetchStxPendingTxData(
      stxAddress,
      network,
    );
    const unsignedTx = await stacksTxBuilders.generateUnsignedStxTokenTransferTransaction(
      payload.recipient as string,
      payload.amount as string,
      payload.memo as string | undefined,
      pendingTransactions,
      stxPublicKey,
      network,
      sponsored,
    );
    routes.onTransfer(unsignedTx, sponsored);
    return;
  }

  const txHex = typeof payload.txHex === 'string' ? payload.txHex : '';
  if (!txHex) return;
  const transaction = deserializeTransaction(txHex.replace(/^0x/, ''));
  // The payload's own fields stand over what the transaction says.
  const rebuilt = {
    ...txPayloadToRequest(
      transaction,
      payload.stxAddress as string | undefined,
      payload.attachment as string | undefined,
    ),
    ...payload,
    auth: transaction.auth,
  } as Payload;
  if (rebuilt.sponsored === undefined)
    rebuilt.sponsored = transaction.auth.authType === AuthType.Sponsored;
  if (rebuilt.txType === 'contract_call') {
    routes.onContractCall(rebuilt, rebuilt.sponsored as boolean);
  } else if (rebuilt.txType === 'smart_contract' && appInfo) {
    const { contractDeployTx, codeBody, contractName } =
      await stacksTxBuilders.createDeployContractRequest(
        rebuilt as never,
        network,
        stxPublicKey,
        multipliersOf(appInfo),
        stxAddress,
        transaction.auth,
      );
    routes.onDeploy(contractDeployTx, codeBody, contractName, sponsored);
  } else if (rebuilt.txType === 'token_transfer') {
    routes.onTransfer(transaction, sponsored);
  }
}
