// Built transactions as the request records of the confirmation screens, and back.
import type { StacksNetwork } from '@stacks/network';
import {
  AuthType,
  PayloadType,
  addressToString,
  cvToString,
  serializeCV,
  serializePostConditionWire,
  type Authorization,
  type StacksTransactionWire,
} from '@stacks/transactions';
import { BigNumber } from 'bignumber.js';

import type { AppInfo, CoinInfo } from '@/core/api/backend';
import type { ContractInterfaceResponse } from '@/core/api/stacks';
import { STX_DECIMALS } from '@/core/network';

import { createContractCallPromises } from './pageRequests';
import type { ContractCallRequest, StacksTxRequest } from './types';
import type { PendingNonce } from './nonces';
import { generateUnsignedStxTokenTransferTransaction } from './builders';
import type { IntegerInput } from './inputs';
import { applyFeeMultiplier } from './feePolicy';

/** STX of a micro-STX amount as the en-US number format writes it, at most 6 decimals. */
const stxDisplayText = (microstacks: bigint): string =>
  new BigNumber(microstacks.toString())
    .shiftedBy(-STX_DECIMALS)
    .decimalPlaces(STX_DECIMALS, BigNumber.ROUND_HALF_UP)
    .toFormat({ decimalSeparator: '.', groupSeparator: ',', groupSize: 3 });

/**
 * Flattens a built transaction into a record for display. The address and attachment are not part
 * of the transaction: they are copied through as given and stay undefined when absent. Payloads
 * other than transfers, calls and deploys throw.
 */
export function txPayloadToRequest(
  transaction: StacksTransactionWire,
  stxAddress?: string,
  attachment?: string | Uint8Array,
): StacksTxRequest {
  // For a sponsored transaction this is the origin's condition, not the sponsor's. Its nonce and
  // fee are big integers, and Number keeps them exact up to 2^53 − 1.
  const { spendingCondition } = transaction.auth;
  const common = {
    stxAddress,
    attachment,
    sponsored: transaction.auth.authType === AuthType.Sponsored,
    nonce: Number(spendingCondition.nonce),
    fee: Number(spendingCondition.fee),
    postConditions: transaction.postConditions.values.map((pc) =>
      serializePostConditionWire(pc).toLowerCase(),
    ),
    postConditionMode: transaction.postConditionMode,
    anchorMode: transaction.anchorMode,
  };
  // Held in a constant so that the switch narrows it to the payload type of each case.
  const { payload } = transaction;
  switch (payload.payloadType) {
    case PayloadType.TokenTransfer:
      // The amount becomes grouped STX text, 1500000 giving "1.5", so it must not be passed on
      // where micro-STX are expected. The memo loses every NUL, not just those at its end.
      return {
        ...common,
        txType: 'token_transfer',
        recipient: cvToString(payload.recipient),
        amount: stxDisplayText(payload.amount),
        memo: payload.memo.content.replace(/\u0000/g, ''),
      };
    case PayloadType.ContractCall:
      // Arguments keep their order and become lower-case hex, a form that clarityValueInput can
      // decode again.
      return {
        ...common,
        txType: 'contract_call',
        contractName: payload.contractName.content,
        contractAddress: addressToString(payload.contractAddress),
        functionArgs: payload.functionArgs.map((arg) => serializeCV(arg).toLowerCase()),
        functionName: payload.functionName.content,
      };
    // Both deploy payloads hold a name and a source text, so they share one record; the Clarity
    // version of a versioned deploy is not carried over.
    case PayloadType.SmartContract:
    case PayloadType.VersionedSmartContract:
      return {
        ...common,
        txType: 'smart_contract',
        contractName: payload.contractName.content,
        codeBody: payload.codeBody.content,
      };
    default:
      throw new Error('Unsupported tx type');
  }
}

/**
 * The interface and the coin data can be null, so a screen must be able to show the call without
 * them.
 */
export interface ContractCallBundle {
  unSignedContractCall: StacksTransactionWire;
  contractInterface: ContractInterfaceResponse | null;
  coinsMetaData: CoinInfo[] | null;
  showPostConditionMessage: boolean;
}

export async function getContractCallPromises(
  request: ContractCallRequest,
  stxAddress: string,
  network: StacksNetwork,
  publicKey: string,
  auth?: Authorization,
): Promise<ContractCallBundle> {
  // The results are matched by position, so this order must follow the tuple that
  // createContractCallPromises returns.
  const [unSignedContractCall, contractInterface, coinsMetaData, showPostConditionMessage] =
    await createContractCallPromises(request, stxAddress, network, publicKey, auth);
  return { unSignedContractCall, contractInterface, coinsMetaData, showPostConditionMessage };
}

/**
 * Builds a transfer in three ordered steps: transaction, fee policy, then authorization. The
 * amount is in micro-STX, unlike the display text of txPayloadToRequest. Without pending data an
 * empty list is used for the nonce.
 */
export async function getTokenTransferRequest(
  recipient: string,
  amount: IntegerInput,
  memo: string,
  publicKey: string,
  appInfo: AppInfo | null | undefined,
  network: StacksNetwork,
  pendingTxData?: { pendingTransactions?: readonly PendingNonce[] } | null,
  auth?: Authorization,
): Promise<StacksTransactionWire> {
  const transaction = await generateUnsignedStxTokenTransferTransaction(
    recipient,
    amount,
    memo,
    pendingTxData?.pendingTransactions ?? [],
    publicKey,
    network,
  );
  // Changes the fee in place, and has to run before the authorization is swapped: afterwards it
  // would alter the caller's own fee, which any signatures in it cover.
  applyFeeMultiplier(transaction, appInfo);
  // The object is shared with the caller, not copied, and it overrides both the nonce and the fee
  // found above.
  if (auth) transaction.auth = auth;
  return transaction;
}
