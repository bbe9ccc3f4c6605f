// Unsigned Stacks transactions: transfers, contract calls and deploys.
import { utf8ToBytes } from '@stacks/common';
import { TransactionVersion, type StacksNetwork } from '@stacks/network';
import {
  AddressHashMode,
  AddressVersion,
  addressFromVersionHash,
  addressToString,
  bufferCV,
  createLPList,
  createSingleSigSpendingCondition,
  createSmartContractPayload as createLibrarySmartContractPayload,
  createSponsoredAuth,
  createStandardAuth,
  fetchFeeEstimateTransfer,
  fetchNonce,
  hexToCV,
  makeUnsignedContractCall,
  makeUnsignedSTXTokenTransfer,
  noneCV,
  PostConditionMode,
  someCV,
  StacksTransactionWire,
  standardPrincipalCV,
  uintCV,
  type ClarityValue,
  type LengthPrefixedStringWire,
  type PostCondition,
  type SmartContractPayloadWire,
} from '@stacks/transactions';

import { defaultMainnet } from '@/core/network';

import { clientOf, createStacksNetwork } from './network';
import { capStxFeeAtThreshold } from './feePolicy';
import { getNewNonce, type PendingNonce } from './nonces';
import { makeFungiblePostCondition, makeNonFungiblePostCondition } from './postConditions';
import {
  type IntegerInput,
  type PostConditionInput,
  type PostConditionModeInput,
  type AnchorModeInput,
  toBigIntAmount,
  toTransferAmount,
  toEstimatedFee,
  checkContractName,
  checkMemo,
  checkRecipient,
  errorText,
  isUnsetOrZero,
  modeOf,
  toWirePostCondition,
  getNonce,
} from './inputs';
import { middleFeeEstimate } from './estimates';

export { addressToString };

/** The fee a contract call falls back to when its estimate or the fee cap cannot be had. */
export const CONTRACT_CALL_FALLBACK_FEE = 3000n;

/** With no fee given, the library asks the node for one. */
function unsignedTransfer(
  publicKey: string,
  recipient: string,
  amount: IntegerInput,
  network: StacksNetwork,
  memo: string | undefined,
  sponsored: boolean | undefined,
  fee?: bigint,
): Promise<StacksTransactionWire> {
  checkRecipient(recipient, network);
  checkMemo(memo);
  return makeUnsignedSTXTokenTransfer({
    publicKey,
    recipient,
    amount: toTransferAmount(amount),
    memo: memo ?? '',
    sponsored: sponsored ?? false,
    network,
    client: clientOf(network),
    ...(fee === undefined ? {} : { fee }),
  });
}

export async function generateUnsignedSTXTokenTransfer(
  publicKey: string,
  recipient: string,
  amount: IntegerInput,
  network: StacksNetwork,
  memo?: string,
  sponsored?: boolean,
  _anchorMode?: AnchorModeInput,
): Promise<StacksTransactionWire> {
  return unsignedTransfer(publicKey, recipient, amount, network, memo, sponsored);
}

export async function generateUnsignedStxTokenTransferTransaction(
  recipient: string,
  amount: IntegerInput,
  memo: string | undefined,
  pendingTxs: readonly PendingNonce[] | null | undefined,
  publicKey: string,
  network: StacksNetwork,
  sponsored?: boolean,
  anchorMode?: AnchorModeInput,
  nonce?: IntegerInput | null,
): Promise<StacksTransactionWire> {
  try {
    // The fee is the node's middle estimate, read and checked here; the library's own
    // reading of the same answer is not asked for.
    const transaction = await unsignedTransfer(
      publicKey,
      recipient,
      amount,
      network,
      memo,
      sponsored,
      0n,
    );
    transaction.setFee(await middleFeeEstimate(transaction, network));
    transaction.setNonce(
      nonce !== undefined && nonce !== null
        ? toBigIntAmount(nonce, 'nonce')
        : getNewNonce(pendingTxs, getNonce(transaction)),
    );
    return transaction;
  } catch (error) {
    throw errorText(error);
  }
}

export interface UnsignedContractCallOptions {
  network: StacksNetwork;
  contractAddress: string;
  contractName: string;
  functionName: string;
  functionArgs: ClarityValue[];
  publicKey: string;
  postConditions?: PostConditionInput[];
  postConditionMode?: PostConditionModeInput | null;
  sponsored?: boolean;
  nonce?: IntegerInput | null;
  anchorMode?: AnchorModeInput;
}

export async function generateUnsignedContractCall(
  options: UnsignedContractCallOptions,
): Promise<StacksTransactionWire> {
  const { network, nonce } = options;
  checkContractName(options.contractName);
  const callOptions = {
    contractAddress: options.contractAddress,
    contractName: options.contractName,
    functionName: options.functionName,
    functionArgs: options.functionArgs,
    publicKey: options.publicKey,
    network,
    client: clientOf(network),
    sponsored: options.sponsored ?? false,
    postConditions: options.postConditions ?? [],
    // The library would deny; pages that name no mode expect transfers to be allowed. Only
    // an absent mode means that: a value a page did give is never widened to Allow.
    postConditionMode: options.postConditionMode ?? PostConditionMode.Allow,
    ...(isUnsetOrZero(nonce, 'nonce') ? {} : { nonce: toBigIntAmount(nonce!, 'nonce') }),
  };
  try {
    const transaction = await makeUnsignedContractCall(callOptions);
    // A node estimate of zero, below zero or past the u64 range is no estimate.
    toEstimatedFee(transaction.auth.spendingCondition.fee);
    await capStxFeeAtThreshold(transaction, network);
    return transaction;
  } catch {
    return makeUnsignedContractCall({ ...callOptions, fee: CONTRACT_CALL_FALLBACK_FEE });
  }
}

export interface UnsignedTokenTransferOptions {
  contractAddress: string;
  contractName: string;
  assetName: string;
  senderAddress: string;
  /** Base units of a fungible token, or for an NFT the hex of its token id's Clarity value. */
  amount: IntegerInput;
  isNFT?: boolean;
  recipientAddress: string;
  memo?: string;
  publicKey: string;
  network: StacksNetwork;
  pendingTxs: readonly PendingNonce[] | null | undefined;
  sponsored?: boolean;
}

/** A SIP-010 or SIP-009 "transfer" call with the post condition that guards it. */
export async function generateUnsignedTransaction(
  options: UnsignedTokenTransferOptions,
): Promise<StacksTransactionWire> {
  try {
    const { contractAddress, contractName, assetName, senderAddress, recipientAddress } = options;
    const { memo, publicKey, network, pendingTxs, sponsored } = options;
    checkRecipient(recipientAddress, network);
    checkContractName(contractName);
    checkMemo(memo);
    let functionArgs: ClarityValue[];
    let postConditions: PostCondition[];
    if (options.isNFT) {
      const tokenId = String(options.amount);
      functionArgs = [
        hexToCV(tokenId),
        standardPrincipalCV(senderAddress),
        standardPrincipalCV(recipientAddress),
      ];
      postConditions = [
        makeNonFungiblePostCondition({
          contractAddress,
          contractName,
          assetName,
          stxAddress: senderAddress,
          amount: tokenId,
        }),
      ];
    } else {
      // One exact integer for both the argument and the post condition: if they differed
      // the post condition would fail on chain and the fee would be lost.
      const amount = toTransferAmount(options.amount);
      functionArgs = [
        uintCV(amount),
        standardPrincipalCV(senderAddress),
        standardPrincipalCV(recipientAddress),
        memo ? someCV(bufferCV(utf8ToBytes(memo))) : noneCV(),
      ];
      postConditions = [
        makeFungiblePostCondition({
          contractAddress,
          contractName,
          assetName,
          stxAddress: senderAddress,
          amount,
        }),
      ];
    }
    const transaction = await generateUnsignedContractCall({
      network,
      contractAddress,
      contractName,
      functionName: 'transfer',
      functionArgs,
      publicKey,
      postConditions,
      // A token contract comes from the account's own list, spam included: in deny mode its
      // transfer can move nothing of the sender's but the amount its post condition names.
      ...(options.isNFT ? {} : { postConditionMode: PostConditionMode.Deny }),
      sponsored,
    });
    transaction.setFee(await middleFeeEstimate(transaction, network));
    transaction.setNonce(getNewNonce(pendingTxs, getNonce(transaction)));
    return transaction;
  } catch (error) {
    throw errorText(error);
  }
}

/** A plain (type 1) smart-contract payload: the node picks the Clarity version itself. */
export function createSmartContractPayload(
  contractName: string | LengthPrefixedStringWire,
  codeBody: string | LengthPrefixedStringWire,
): SmartContractPayloadWire {
  return createLibrarySmartContractPayload(contractName, codeBody) as SmartContractPayloadWire;
}

export interface UnsignedContractDeployOptions {
  contractName: string;
  codeBody: string;
  publicKey: string;
  fee?: IntegerInput | null;
  nonce?: IntegerInput | null;
  network?: StacksNetwork;
  anchorMode?: AnchorModeInput;
  postConditionMode?: PostConditionModeInput | null;
  postConditions?: PostConditionInput[];
  sponsored?: boolean;
}

export async function makeUnsignedContractDeploy(
  options: UnsignedContractDeployOptions,
): Promise<StacksTransactionWire> {
  // The configured public mainnet node, not the library's built-in address.
  const network = options.network ?? createStacksNetwork(defaultMainnet);
  const client = clientOf(network);
  checkContractName(options.contractName);
  const fee = isUnsetOrZero(options.fee, 'fee') ? 0n : toBigIntAmount(options.fee!, 'fee');
  const nonce = isUnsetOrZero(options.nonce, 'nonce')
    ? 0n
    : toBigIntAmount(options.nonce!, 'nonce');
  const spendingCondition = createSingleSigSpendingCondition(
    AddressHashMode.P2PKH,
    options.publicKey,
    nonce,
    fee,
  );
  const transaction = new StacksTransactionWire({
    transactionVersion: network.transactionVersion,
    chainId: network.chainId,
    auth: options.sponsored
      ? createSponsoredAuth(spendingCondition)
      : createStandardAuth(spendingCondition),
    payload: createSmartContractPayload(options.contractName, options.codeBody),
    postConditions: createLPList((options.postConditions ?? []).map(toWirePostCondition)),
    postConditionMode: modeOf(options.postConditionMode || PostConditionMode.Deny),
  });
  if (fee === 0n) {
    transaction.setFee(
      toEstimatedFee(await fetchFeeEstimateTransfer({ transaction, network, client })),
    );
  }
  if (nonce === 0n) {
    const version =
      network.transactionVersion === TransactionVersion.Mainnet
        ? AddressVersion.MainnetSingleSig
        : AddressVersion.TestnetSingleSig;
    const address = addressToString(
      addressFromVersionHash(version, transaction.auth.spendingCondition.signer),
    );
    transaction.setNonce(await fetchNonce({ address, network, client }));
  }
  return transaction;
}

export async function generateContractDeployTransaction(
  options: UnsignedContractDeployOptions & {
    pendingTxs: readonly PendingNonce[] | null | undefined;
  },
): Promise<StacksTransactionWire> {
  try {
    const { pendingTxs, ...deployOptions } = options;
    const transaction = await makeUnsignedContractDeploy(deployOptions);
    if (!isUnsetOrZero(options.nonce, 'nonce')) return transaction;
    transaction.setNonce(getNewNonce(pendingTxs, getNonce(transaction)));
    return transaction;
  } catch (error) {
    throw errorText(error);
  }
}
