import { bytesToHex, utf8ToBytes, without0x, type IntegerType } from '@stacks/common';
import { TransactionVersion, type StacksNetwork } from '@stacks/network';
import {
  AddressHashMode,
  AddressVersion,
  addressFromVersionHash,
  addressToString,
  broadcastTransaction,
  bufferCV,
  createLPList,
  createSingleSigSpendingCondition,
  createSmartContractPayload as createLibrarySmartContractPayload,
  createSponsoredAuth,
  createStandardAuth,
  deserializePostConditionWire,
  fetchFeeEstimateTransaction,
  fetchFeeEstimateTransfer,
  fetchNonce,
  hexToCV,
  makeUnsignedContractCall,
  makeUnsignedSTXTokenTransfer,
  noneCV,
  PayloadType,
  PostConditionMode,
  postConditionToWire,
  serializePayloadBytes,
  someCV,
  StacksTransactionWire,
  standardPrincipalCV,
  TransactionSigner,
  uintCV,
  type ClarityValue,
  type LengthPrefixedStringWire,
  type PostCondition,
  type PostConditionModeName,
  type PostConditionWire,
  type SmartContractPayloadWire,
} from '@stacks/transactions';
import { BigNumber } from 'bignumber.js';

import { getStxAddressKeyChain } from '@/core/keys';
import { defaultMainnet } from '@/core/network';

import { clientOf, createStacksNetwork } from './network';
import {
  capStxFeeAtThreshold,
  getNewNonce,
  makeFungiblePostCondition,
  makeNonFungiblePostCondition,
  type PendingNonce,
} from './utils';

export { addressToString };

/** Micro-STX or token base units: whole numbers, as text, number or big integer. */
export type IntegerInput = string | number | bigint | BigNumber;

export type PostConditionInput = PostCondition | PostConditionWire | string;
export type PostConditionModeInput = PostConditionMode | PostConditionModeName;

/** The fee a contract call falls back to when its estimate or the fee cap cannot be had. */
export const CONTRACT_CALL_FALLBACK_FEE = 3000n;

export const TOO_MUCH_CHAINING_MESSAGE =
  'Too many pending transactions, pending transaction limit reached. Please wait until your previous transactions have been confirmed';

// Anchor modes are gone from the network since Nakamoto; every transaction here is "any".
// The parameters stay so that callers written for them keep compiling.
type AnchorModeInput = number | string | null | undefined;

/**
 * Exact integer of an amount. Token amounts can exceed 2^53 base units, so they never pass
 * through a double on the way to the wire.
 */
export function toBigIntAmount(value: IntegerInput): bigint {
  if (typeof value === 'bigint') return value;
  if (BigNumber.isBigNumber(value)) return BigInt(value.toFixed());
  if (typeof value === 'number') return BigInt(value);
  return BigInt(value.trim());
}

/** The "name: message" text that the rejecting builders fail with. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Absent or zero means "look it up" for fees and nonces given to the builders. */
const isUnsetOrZero = (value: IntegerInput | null | undefined): boolean =>
  value === undefined || value === null || toBigIntAmount(value) === 0n;

const MODE_NAMES: Record<PostConditionModeName, PostConditionMode> = {
  allow: PostConditionMode.Allow,
  deny: PostConditionMode.Deny,
  originator: PostConditionMode.Originator,
};

const modeOf = (mode: PostConditionModeInput): PostConditionMode =>
  typeof mode === 'number' ? mode : MODE_NAMES[mode];

const toWirePostCondition = (pc: PostConditionInput): PostConditionWire => {
  if (typeof pc === 'string') return deserializePostConditionWire(pc);
  if (typeof pc.type === 'string') return postConditionToWire(pc as PostCondition);
  return pc as PostConditionWire;
};

/** The node's middle fee estimate for a transaction's payload. */
async function middleFeeEstimate(
  transaction: StacksTransactionWire,
  network: StacksNetwork,
): Promise<bigint> {
  const estimations = await fetchFeeEstimateTransaction({
    payload: bytesToHex(serializePayloadBytes(transaction.payload)),
    network,
    client: clientOf(network),
  });
  return BigInt(estimations[1].fee);
}

export function getNonce(transaction: StacksTransactionWire): bigint {
  return transaction.auth.spendingCondition?.nonce ?? 0n;
}

export function setNonce(transaction: StacksTransactionWire, nonce: IntegerType): void {
  transaction.setNonce(nonce);
}

export function setFee(transaction: StacksTransactionWire, fee: IntegerType): void {
  transaction.setFee(fee);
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
  return makeUnsignedSTXTokenTransfer({
    publicKey,
    recipient,
    amount: toBigIntAmount(amount),
    memo: memo ?? '',
    sponsored: sponsored ?? false,
    network,
    client: clientOf(network),
  });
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
    const transaction = await generateUnsignedSTXTokenTransfer(
      publicKey,
      recipient,
      amount,
      network,
      memo,
      sponsored,
      anchorMode,
    );
    transaction.setFee(await middleFeeEstimate(transaction, network));
    transaction.setNonce(
      nonce !== undefined && nonce !== null
        ? toBigIntAmount(nonce)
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
    ...(isUnsetOrZero(nonce) ? {} : { nonce: toBigIntAmount(nonce!) }),
  };
  try {
    const transaction = await makeUnsignedContractCall(callOptions);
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
      const amount = toBigIntAmount(options.amount);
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
  const fee = isUnsetOrZero(options.fee) ? 0n : toBigIntAmount(options.fee!);
  const nonce = isUnsetOrZero(options.nonce) ? 0n : toBigIntAmount(options.nonce!);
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
    transaction.setFee(await fetchFeeEstimateTransfer({ transaction, network, client }));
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
    if (!isUnsetOrZero(options.nonce)) return transaction;
    transaction.setNonce(getNewNonce(pendingTxs, getNonce(transaction)));
    return transaction;
  } catch (error) {
    throw errorText(error);
  }
}

function requirePayload(transaction: StacksTransactionWire, type: PayloadType, what: string) {
  if (transaction.payload.payloadType !== type) {
    throw new Error(
      `Transaction fee estimation only possible with ${what} transactions. Invoked with: ${
        PayloadType[transaction.payload.payloadType]
      }`,
    );
  }
}

/** Token-transfer fee: the node's fee rate per byte times the serialised length. */
export async function estimateFees(
  transaction: StacksTransactionWire,
  network: StacksNetwork,
): Promise<bigint> {
  requirePayload(transaction, PayloadType.TokenTransfer, 'TokenTransfer');
  return BigInt(
    await fetchFeeEstimateTransfer({ transaction, network, client: clientOf(network) }),
  );
}

/** Contract-call fee: the node's fee rate per byte times the serialised length. */
export async function estimateContractCallFees(
  transaction: StacksTransactionWire,
  network: StacksNetwork,
): Promise<bigint> {
  requirePayload(transaction, PayloadType.ContractCall, 'ContractCall');
  return BigInt(
    await fetchFeeEstimateTransfer({ transaction, network, client: clientOf(network) }),
  );
}

async function stxPrivateKey(
  seedPhrase: string,
  accountIndex: number,
  network: StacksNetwork,
): Promise<string> {
  const { privateKey, childKey } = await getStxAddressKeyChain(
    seedPhrase,
    network.chainId,
    accountIndex,
  );
  childKey.wipePrivateData();
  return privateKey;
}

/** Signs the origin in place; a sponsor, if any, signs later. */
export async function signTransaction(
  transaction: StacksTransactionWire,
  seedPhrase: string,
  accountIndex: number,
  network: StacksNetwork,
): Promise<StacksTransactionWire> {
  const privateKey = await stxPrivateKey(seedPhrase, accountIndex, network);
  new TransactionSigner(transaction).signOrigin(privateKey);
  return transaction;
}

export async function signMultiStxTransactions(
  transactions: StacksTransactionWire[],
  accountIndex: number = 0,
  network: StacksNetwork,
  seedPhrase: string,
): Promise<StacksTransactionWire[]> {
  try {
    if (transactions.length === 0) return [];
    const privateKey = await stxPrivateKey(seedPhrase, accountIndex, network);
    return await Promise.all(
      transactions.map(async (transaction) => {
        new TransactionSigner(transaction).signOrigin(privateKey);
        return transaction;
      }),
    );
  } catch (error) {
    throw errorText(error);
  }
}

// An answer without a txid counts as another txid.
const sameTxid = (a: unknown, b: string): boolean =>
  typeof a === 'string' && without0x(a).toLowerCase() === without0x(b).toLowerCase();

export async function broadcastSignedTransaction(
  signedTx: StacksTransactionWire,
  network: StacksNetwork,
  attachment?: string | Uint8Array,
): Promise<string> {
  const result = await broadcastTransaction({
    transaction: signedTx,
    ...(attachment ? { attachment } : {}),
    network,
    client: clientOf(network),
  });
  if ('error' in result) {
    // The library's list of reasons is older than the node's; read it as plain text.
    const reason = (result as { reason?: string }).reason;
    if (reason === 'TooMuchChaining') throw new Error(TOO_MUCH_CHAINING_MESSAGE);
    throw new Error(String(reason ?? result.error));
  }
  // Another txid means the node accepted something other than what was signed.
  if (!sameTxid(result.txid, signedTx.txid())) throw new Error('post condition error');
  return result.txid;
}
