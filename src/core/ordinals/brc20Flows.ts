// BRC-20 transfer and mint through the product's inscription service. A transfer inscribes
// the transfer text to the sender's own ordinals address, then moves the inscribed output
// to the recipient; the wallet funds the commit and signs that last move, the service
// broadcasts everything.
import { base64 } from '@scure/base';

import type { RecommendedFees, Utxo } from '@/core/api/esplora/types';
import {
  inscriptionServiceApi,
  type Brc20TransferResult,
  type CancellationHandle,
} from '@/core/api/inscriptions/service';
import {
  generateSignedBtcTransaction,
  selectUtxosForSend,
  signNonOrdinalBtcSendTransaction,
} from '@/core/btc';
import {
  PLACEHOLDER_SEED_PHRASE,
  placeholderChangeAddress,
  placeholderRevealUtxo,
} from '@/core/btc/placeholders';
import { CoreError } from '@/core/errors/coreError';
import { isOutcomeUnknown } from '@/core/errors/outcomeUnknownError';
import {
  BRC20ErrorCode,
  ExecuteTransferProgressCodes,
  type ExecuteTransferProgressCode,
} from '@/core/errors/flowCodes';
import { getBtcPrivateKey } from '@/core/keys';
import type { NetworkType } from '@/core/network';

import { createInscriptionRequest, type InscriptionRequest } from './brc20';
import {
  assertNoCommitOnChain,
  type CommitLookup,
  lookupFor,
  noteCommitHandedOver,
  noteOrderSettled,
  orderKey,
} from './commitRetry';
import { plainFundingUtxos } from './plainFunding';

/** Sats of the output that holds a BRC-20 inscription when it reaches its owner. */
export const BRC20_INSCRIPTION_VALUE = 1000;

export interface Brc20EstimateFeesProps {
  addressUtxos?: Utxo[];
  tick: string;
  amount: number;
  revealAddress: string;
  feeRate: number;
  cancelToken?: CancellationHandle;
  network: NetworkType;
}

export interface Brc20ExecuteProps {
  getSeedPhrase: () => Promise<string>;
  accountIndex: number;
  addressUtxos?: Utxo[];
  tick: string;
  amount: number;
  revealAddress: string;
  changeAddress: string;
  /** The token's recipient (transfers only). */
  recipientAddress: string;
  feeRate: number;
  network: NetworkType;
  /**
   * Where a retry looks up the commit of an earlier attempt whose result is not known; the
   * network's default Bitcoin API when not given.
   */
  btcClient?: CommitLookup;
}

export type Brc20MintExecuteProps = Omit<Brc20ExecuteProps, 'recipientAddress'>;

/** The cost split of an order, in sats. */
export interface CommitValueBreakdown {
  commitChainFee: number;
  revealChainFee: number;
  revealServiceFee: number;
  transferChainFee?: number;
  transferUtxoValue?: number;
  inscriptionValue?: number;
  totalInscriptionValue?: number;
  externalServiceFee?: number;
}

export interface CommitValueEstimate {
  /** Everything the commit takes from the user's outputs: its outputs and its own fee. */
  commitValue: number;
  valueBreakdown: CommitValueBreakdown;
}

type ValidatedProps = Pick<Brc20EstimateFeesProps, 'addressUtxos' | 'tick' | 'amount' | 'feeRate'>;

/** True, or the first failing check as a `CoreError`. */
export function validateProps(props: ValidatedProps): true {
  if (!props.addressUtxos) {
    throw new CoreError('UTXOs empty', BRC20ErrorCode.UTXOS_MISSING);
  }
  if (props.addressUtxos.length === 0) {
    throw new CoreError('Insufficient funds, no UTXOs found', BRC20ErrorCode.INSUFFICIENT_FUNDS);
  }
  if (props.tick.length !== 4) {
    throw new CoreError('Invalid tick; should be 4 characters long', BRC20ErrorCode.INVALID_TICK);
  }
  if (!(props.amount > 0)) {
    throw new CoreError('Amount should be positive', BRC20ErrorCode.INVALID_AMOUNT);
  }
  if (!(props.feeRate > 0)) {
    throw new CoreError('Fee rate should be positive', BRC20ErrorCode.INVALID_FEE_RATE);
  }
  return true;
}

const notEnoughFunds = () =>
  new CoreError('Not enough funds at selected fee rate', BRC20ErrorCode.INSUFFICIENT_FUNDS);

function selectCommitFunding(
  changeAddress: string,
  address: string,
  amountSats: number,
  availableUtxos: Utxo[],
  feeRate: number,
  network: NetworkType,
) {
  const selection = selectUtxosForSend({
    changeAddress,
    recipients: [{ address, amountSats }],
    availableUtxos,
    feeRate,
    network,
    // A commit may spend the change of an earlier, still unconfirmed send.
    useUnconfirmed: true,
  });
  if (!selection) throw notEnoughFunds();
  return selection;
}

/**
 * The miner fee of the transfer that moves the reveal output to `recipientAddress`, measured
 * on a signed throw-away transaction of that shape (fractions kept).
 */
async function measureTransferFee(
  recipientAddress: string,
  revealAddress: string,
  accountIndex: number,
  seedPhrase: string,
  network: NetworkType,
  feeRate: number,
): Promise<number> {
  const { tx } = await signNonOrdinalBtcSendTransaction(
    recipientAddress,
    [placeholderRevealUtxo(revealAddress)],
    accountIndex,
    seedPhrase,
    network,
    1,
  );
  return tx.vsize * feeRate;
}

export async function brc20TransferEstimateFees(
  props: Brc20EstimateFeesProps,
): Promise<CommitValueEstimate> {
  validateProps(props);
  const { tick, amount, revealAddress, feeRate, network, cancelToken } = props;
  const changeAddress = placeholderChangeAddress(network);
  // Placeholder keys, so that a quote needs no seed phrase; the trial is dropped.
  const transferChainFee = await measureTransferFee(
    changeAddress,
    revealAddress,
    0,
    PLACEHOLDER_SEED_PHRASE,
    network,
    feeRate,
  );
  const { chainFee, serviceFee } = await inscriptionServiceApi.getBrc20TransferFees(
    tick,
    amount,
    revealAddress,
    feeRate,
    network,
    BRC20_INSCRIPTION_VALUE + transferChainFee,
    cancelToken,
  );
  const revealFunding = BRC20_INSCRIPTION_VALUE + transferChainFee + chainFee + serviceFee;
  // The reveal address stands in for the commit address, which does not exist yet.
  const selection = selectCommitFunding(
    changeAddress,
    revealAddress,
    revealFunding,
    props.addressUtxos ?? [],
    feeRate,
    network,
  );
  return {
    commitValue: revealFunding + selection.fee,
    valueBreakdown: {
      commitChainFee: selection.fee,
      revealChainFee: chainFee,
      revealServiceFee: serviceFee,
      transferChainFee,
      transferUtxoValue: BRC20_INSCRIPTION_VALUE,
    },
  };
}

export async function brc20MintEstimateFees(
  props: Brc20EstimateFeesProps,
): Promise<CommitValueEstimate> {
  validateProps(props);
  const { tick, amount, revealAddress, feeRate, network, cancelToken } = props;
  const { chainFee, serviceFee } = await inscriptionServiceApi.getBrc20MintFees(
    tick,
    amount,
    revealAddress,
    feeRate,
    network,
    BRC20_INSCRIPTION_VALUE,
    cancelToken,
  );
  const revealFunding = BRC20_INSCRIPTION_VALUE + chainFee + serviceFee;
  const selection = selectCommitFunding(
    placeholderChangeAddress(network),
    revealAddress,
    revealFunding,
    props.addressUtxos ?? [],
    feeRate,
    network,
  );
  return {
    commitValue: revealFunding + selection.fee,
    valueBreakdown: {
      commitChainFee: selection.fee,
      revealChainFee: chainFee,
      revealServiceFee: serviceFee,
      inscriptionValue: BRC20_INSCRIPTION_VALUE,
    },
  };
}

const paymentKeyOf = (seedPhrase: string, accountIndex: number, network: NetworkType) =>
  getBtcPrivateKey({ seedPhrase, index: BigInt(accountIndex), network });

/** Signs the commit that pays `commitValue` to the service's address from plain outputs only. */
async function signCommit(
  props: Brc20MintExecuteProps,
  privateKey: string,
  commitAddress: string,
  commitValue: number,
  rbfFlag: boolean | undefined,
): Promise<{ hex: string; id: string }> {
  const { changeAddress, feeRate, network } = props;
  const funding = await plainFundingUtxos(network, props.addressUtxos ?? []);
  const { selectedUtxos, fee } = selectCommitFunding(
    changeAddress,
    commitAddress,
    commitValue,
    funding,
    feeRate,
    network,
  );
  const recipients = [{ address: commitAddress, amountSats: commitValue }];
  const signed =
    rbfFlag === undefined
      ? generateSignedBtcTransaction(
          privateKey,
          selectedUtxos,
          commitValue,
          recipients,
          changeAddress,
          fee,
          network,
        )
      : generateSignedBtcTransaction(
          privateKey,
          selectedUtxos,
          commitValue,
          recipients,
          changeAddress,
          fee,
          network,
          rbfFlag,
        );
  return { hex: signed.hex, id: signed.id };
}

/**
 * The transfer as a sequence the caller pulls: each request runs to the next progress code,
 * the last one answers the service's result. Creating it runs nothing.
 */
export async function* brc20TransferExecute(
  props: Brc20ExecuteProps,
): AsyncGenerator<ExecuteTransferProgressCode, Brc20TransferResult, undefined> {
  validateProps(props);
  const { accountIndex, tick, amount, revealAddress, recipientAddress, feeRate, network } = props;
  const order = orderKey(network, 'brc20-transfer', tick, amount, revealAddress, recipientAddress);
  await assertNoCommitOnChain(order, lookupFor(network, props.btcClient));
  const privateKey = await paymentKeyOf(await props.getSeedPhrase(), accountIndex, network);

  yield ExecuteTransferProgressCodes.CreatingInscriptionOrder;
  const transferChainFee = await measureTransferFee(
    recipientAddress,
    revealAddress,
    accountIndex,
    await props.getSeedPhrase(),
    network,
    feeRate,
  );
  // The reveal's inscription output holds 1000 sats plus exactly what the transfer pays.
  const { commitAddress, commitValue } = await inscriptionServiceApi.createBrc20TransferOrder(
    tick,
    amount,
    revealAddress,
    feeRate,
    network,
    BRC20_INSCRIPTION_VALUE + transferChainFee,
  );

  yield ExecuteTransferProgressCodes.CreatingCommitTransaction;
  const commit = await signCommit(props, privateKey, commitAddress, commitValue, false);

  yield ExecuteTransferProgressCodes.ExecutingInscriptionOrder;
  // Whatever happens from here on, the service may have broadcast the commit.
  noteCommitHandedOver(order, commit.id);
  const reveal = await inscriptionServiceApi.executeBrc20Order(
    network,
    commitAddress,
    commit.hex,
    true,
  );

  yield ExecuteTransferProgressCodes.CreatingTransferTransaction;
  const { revealUTXOVOut, revealUTXOValue } = reveal;
  if (!Number.isSafeInteger(revealUTXOVOut) || !Number.isSafeInteger(revealUTXOValue)) {
    // The inscription now sits at the ordinals address; without its output nothing can move it.
    throw new Error('The inscription service did not name the reveal output of the inscription');
  }
  const { signedTx } = await signNonOrdinalBtcSendTransaction(
    recipientAddress,
    [
      {
        address: revealAddress,
        txid: reveal.revealTransactionId,
        vout: revealUTXOVOut!,
        value: revealUTXOValue!,
      },
    ],
    accountIndex,
    await props.getSeedPhrase(),
    network,
    transferChainFee,
  );

  yield ExecuteTransferProgressCodes.Finalizing;
  let result: Brc20TransferResult;
  try {
    result = await inscriptionServiceApi.finalizeBrc20TransferOrder(
      network,
      commitAddress,
      signedTx,
    );
  } catch (error) {
    // A lost answer is no failure: the transfer may be out.
    if (isOutcomeUnknown(error)) throw error;
    throw new CoreError('Failed to finalize order', BRC20ErrorCode.FAILED_TO_FINALIZE, error);
  }
  noteOrderSettled(order);
  return result;
}

/** Mints the amount to the ordinals address; answers the reveal transaction id. */
export async function brc20MintExecute(props: Brc20MintExecuteProps): Promise<string> {
  validateProps(props);
  const { accountIndex, tick, amount, revealAddress, feeRate, network } = props;
  const order = orderKey(network, 'brc20-mint', tick, amount, revealAddress);
  await assertNoCommitOnChain(order, lookupFor(network, props.btcClient));
  const privateKey = await paymentKeyOf(await props.getSeedPhrase(), accountIndex, network);
  const { commitAddress, commitValue } = await inscriptionServiceApi.createBrc20MintOrder(
    tick,
    amount,
    revealAddress,
    feeRate,
    network,
    BRC20_INSCRIPTION_VALUE,
  );
  const commit = await signCommit(props, privateKey, commitAddress, commitValue, undefined);
  noteCommitHandedOver(order, commit.id);
  const { revealTransactionId } = await inscriptionServiceApi.executeBrc20Order(
    network,
    commitAddress,
    commit.hex,
  );
  noteOrderSettled(order);
  return revealTransactionId;
}

/** The transfer inscription's record, keys in the order the protocol writes them. */
export const createTransferInscriptionContent = (tick: string, amt: number | string) => ({
  p: 'brc-20' as const,
  op: 'transfer' as const,
  tick,
  amt,
});

export interface FeeSource {
  getRecommendedFees(): Promise<RecommendedFees>;
}

/** The request for a transfer inscription of `amount` to `recipientAddress`, at the fastest rate. */
export async function createBrc20TransferOrder(
  tick: string,
  amount: number | string,
  recipientAddress: string,
  feeSource: FeeSource,
): Promise<{ inscriptionRequest: InscriptionRequest; feesResponse: RecommendedFees }> {
  const bytes = new TextEncoder().encode(
    JSON.stringify(createTransferInscriptionContent(tick, amount)),
  );
  const feesResponse = await feeSource.getRecommendedFees();
  const inscriptionRequest = createInscriptionRequest(
    recipientAddress,
    bytes.length,
    feesResponse.fastestFee,
    base64.encode(bytes),
    tick,
    amount,
  );
  return { inscriptionRequest, feesResponse };
}
