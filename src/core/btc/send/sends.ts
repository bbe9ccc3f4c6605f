// The Bitcoin sends of the send and collectibles screens: fee estimates and the signed
// transactions that pay exactly the estimated fee. A payment is funded only by outputs that
// the ordinals indexer describes as plain; an inscription moves only when it is the asset
// being sent.
import { hex } from '@scure/base';
import { BigNumber } from 'bignumber.js';

import type { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import type { Utxo } from '@/core/api/esplora/types';
import type { InscriptionRecord } from '@/core/api/ordinals/types';
import { getBtcPrivateKey, getBtcTaprootPrivateKey } from '@/core/keys';
import type { NetworkType } from '@/core/network';
import { ErrorCodes, InscriptionOutputMissingError } from '@/core/errors';
import { dummyPrivateKeyBytes } from '@/core/btc/placeholders';
import { dustLimitOfAddress, feeForWeight, keySpendOf, privateKeyBytes } from '@/core/btc/scripts';
import type {
  BtcFeeEstimate,
  FeeMode,
  Recipient,
  SatsAmount,
  SignedBtcTransaction,
} from '@/core/btc/types';
import { getOutpointFromUtxo } from '@/core/btc/utils';
import { feeToSats, recipientsTotal, toSats } from './amounts';
import { resolveFeeRate } from './feeRates';
import { forgetEarlyRead } from '@/core/utxo/addressOutputs';
import { getPlainUtxos, plainUtxosForEstimate } from './plainUtxos';
import { planKey, recallPlan, rememberPlan } from './planMemory';
import {
  fundingCandidates,
  measurePaymentVsize,
  paymentShape,
  planPaymentAtRate,
  planPaymentForFee,
  shortfallCode,
  type PaymentRequest,
  type PlannedPayment,
} from './plan';
import {
  buildTransaction,
  generateSignedBtcTransaction,
  ownSendSequence,
  spendInputsOf,
  type PlainOutput,
} from './transactions';

type EsploraClient = Pick<BitcoinEsploraApiProvider, 'getUnspentUtxos' | 'getRecommendedFees'>;

const fail = (code: ErrorCodes): never => {
  throw code;
};

/**
 * Prices a payment at a rate: the funding chosen, then the fee of the transaction as it
 * will be signed, measured on a trial. The selection's sizes count every signature at its
 * usual length, so the trial comes out the same or (a signature a byte shorter, once in
 * 128) a quarter byte lighter; should it ever come out heavier, the measurement wins and a
 * change that it leaves below dust goes to the fee.
 */
function priceAtRate(
  request: PaymentRequest,
  utxos: readonly Utxo[],
  feeRate: number,
): PlannedPayment {
  const plan = planPaymentAtRate(request, utxos, feeRate);
  const shape = paymentShape(request);
  if (!plan) return fail(shortfallCode(fundingCandidates(utxos, request.network), shape));
  if (plan.change === 0) return plan;

  const measuredFee = feeForWeight(
    4 * measurePaymentVsize(request, plan.selectedUtxos, plan.change),
    feeRate,
  );
  if (measuredFee <= plan.fee) return plan;
  const inputTotal = plan.selectedUtxos.reduce((sum, utxo) => sum + utxo.value, 0);
  const change = inputTotal - shape.target - measuredFee;
  if (change >= shape.changeDust) return { ...plan, fee: measuredFee, change };
  if (change < 0) return fail(ErrorCodes.InSufficientBalanceWithTxFee);
  return { ...plan, fee: inputTotal - shape.target, change: 0 };
}

const planKeyOf = (request: PaymentRequest, fee: number): string =>
  planKey({
    address: request.changeAddress,
    network: String(request.network),
    recipients: request.recipients.map((recipient) => ({
      address: recipient.address,
      amount: toSats(recipient.amountSats, 'recipient amount'),
    })),
    fixedOutpoints: (request.fixedUtxos ?? []).map(getOutpointFromUtxo),
    fee,
  });

/** Answers an estimate, keeping the inputs it was priced for, for the signer. */
function estimateOf(
  request: PaymentRequest,
  plan: PlannedPayment,
  selectedFeeRate: number,
): BtcFeeEstimate {
  rememberPlan(planKeyOf(request, plan.fee), plan.selectedUtxos.map(getOutpointFromUtxo));
  return { fee: new BigNumber(plan.fee), selectedFeeRate };
}

/**
 * The funding a signer uses for a fee: the inputs the estimate of that fee was priced for
 * while they are all still there, else inputs chosen to pay exactly the fee.
 */
function planForFee(
  request: PaymentRequest,
  utxos: readonly Utxo[],
  fee: number,
): PlannedPayment | undefined {
  const remembered = recallPlan(planKeyOf(request, fee));
  if (remembered) {
    const byOutpoint = new Map(utxos.map((utxo) => [getOutpointFromUtxo(utxo), utxo]));
    const selectedUtxos = remembered.map((outpoint) => byOutpoint.get(outpoint));
    if (selectedUtxos.every((utxo) => utxo !== undefined)) {
      const shape = paymentShape(request);
      const change = selectedUtxos.reduce((sum, utxo) => sum + utxo.value, 0) - shape.target - fee;
      if (change === 0 || change >= shape.changeDust) return { selectedUtxos, fee, change };
    }
  }
  return planPaymentForFee(request, utxos, fee);
}

/**
 * The fee of paying the recipients from the payment address at the chosen rate. Fails with
 * the bare `InSufficientBalance` when its plain outputs do not cover the amount, and with
 * `InSufficientBalanceWithTxFee` when they do not cover the fee as well.
 */
export async function getBtcFees(
  recipients: Recipient[],
  btcAddress: string,
  esploraProvider: EsploraClient,
  network: NetworkType,
  feeMode?: FeeMode | string,
  feeRateInput?: string,
): Promise<BtcFeeEstimate> {
  const [feeRate, utxos] = await Promise.all([
    resolveFeeRate(network, feeMode, feeRateInput, esploraProvider),
    plainUtxosForEstimate(btcAddress, esploraProvider, network),
  ]);
  const request: PaymentRequest = { recipients, changeAddress: btcAddress, network };
  return estimateOf(request, priceAtRate(request, utxos, feeRate), feeRate);
}

/**
 * Signs the payment of the recipients from the payment address, paying exactly `fee`
 * (whole sats; a fraction is rounded up), with change back to the payment address. With the
 * fee `getBtcFees` answered, the same outputs are spent. `rbfEnabled` makes the inputs
 * replaceable.
 */
export async function signBtcTransaction(
  recipients: Recipient[],
  btcAddress: string,
  accountIndex: number | bigint,
  seedPhrase: string,
  esploraProvider: EsploraClient,
  network: NetworkType,
  fee: SatsAmount,
  rbfEnabled = false,
): Promise<SignedBtcTransaction> {
  const feeSats = feeToSats(fee);
  forgetEarlyRead(btcAddress);
  const utxos = await getPlainUtxos(btcAddress, esploraProvider, network);
  const request: PaymentRequest = { recipients, changeAddress: btcAddress, network };
  const plan = planForFee(request, utxos, feeSats);
  if (!plan) return fail(shortfallCode(fundingCandidates(utxos, network), paymentShape(request)));

  const key = privateKeyBytes(await getBtcPrivateKey({ seedPhrase, index: accountIndex, network }));
  try {
    const signed = generateSignedBtcTransaction(
      key,
      plan.selectedUtxos,
      recipientsTotal(recipients),
      recipients,
      btcAddress,
      feeSats,
      network,
      rbfEnabled,
    );
    return { signedTx: signed.hex, tx: { id: signed.id, vsize: signed.vsize } };
  } finally {
    key.fill(0);
  }
}

/** The payment that moves one inscribed output whole to the recipient, fees from `btcAddress`. */
function ordinalRequest(
  recipientAddress: string,
  ordinalUtxo: Utxo,
  btcAddress: string,
  network: NetworkType,
): PaymentRequest {
  return {
    recipients: [{ address: recipientAddress, amountSats: ordinalUtxo.value }],
    changeAddress: btcAddress,
    network,
    fixedUtxos: [ordinalUtxo],
  };
}

async function feeUtxosFor(
  btcAddress: string,
  esploraProvider: EsploraClient,
  network: NetworkType,
  excluded: readonly Pick<Utxo, 'txid' | 'vout'>[],
): Promise<Utxo[]> {
  const skip = new Set(excluded.map(getOutpointFromUtxo));
  const plain = await getPlainUtxos(btcAddress, esploraProvider, network);
  return plain.filter((utxo) => !skip.has(getOutpointFromUtxo(utxo)));
}

/**
 * The fee of sending the output that carries an inscription (or rare sats) whole to the
 * recipient, the fee paid from the payment address's plain outputs. `ordinalUtxos` are
 * outputs that must not pay the fee (the asset being moved).
 */
export async function getBtcFeesForOrdinalSend(
  recipientAddress: string,
  ordinalUtxo: Utxo,
  btcAddress: string,
  esploraProvider: EsploraClient,
  network: NetworkType,
  ordinalUtxos: readonly Utxo[] = [ordinalUtxo],
  feeMode?: FeeMode | string,
  feeRateInput?: string,
): Promise<BtcFeeEstimate> {
  const [feeRate, utxos] = await Promise.all([
    resolveFeeRate(network, feeMode, feeRateInput, esploraProvider),
    feeUtxosFor(btcAddress, esploraProvider, network, [ordinalUtxo, ...ordinalUtxos]),
  ]);
  const request = ordinalRequest(recipientAddress, ordinalUtxo, btcAddress, network);
  return estimateOf(request, priceAtRate(request, utxos, feeRate), feeRate);
}

export interface OrdinalTransactionOptions {
  recipientAddress: string;
  btcAddress: string;
  ordinalsAddress: string;
  esploraProvider: EsploraClient;
  network: NetworkType;
  ordinal: Pick<InscriptionRecord, 'output'> & Partial<InscriptionRecord>;
  /** True when the inscription sits on the payment address and goes back to the ordinals address. */
  isRecover?: boolean;
}

/** Whether the inputs of a signed send signal replace-by-fee. */
interface ReplaceableOption {
  rbfEnabled?: boolean;
}

/** The unspent output that carries the inscription, at the address that holds it. */
async function findOrdinalUtxo({
  btcAddress,
  ordinalsAddress,
  esploraProvider,
  ordinal,
  isRecover,
}: OrdinalTransactionOptions): Promise<Utxo> {
  const holder = isRecover ? btcAddress : ordinalsAddress;
  const utxos = await esploraProvider.getUnspentUtxos(holder);
  const utxo = utxos.find((candidate) => getOutpointFromUtxo(candidate) === ordinal.output);
  if (!utxo) throw new InscriptionOutputMissingError(ordinal.output, holder);
  return utxo;
}

/** The fee of moving an inscription to the recipient, paid from the payment address. */
export async function getBtcFeesForOrdinalTransaction(
  options: OrdinalTransactionOptions & { feeMode?: FeeMode | string; feeRateInput?: string },
): Promise<BtcFeeEstimate> {
  const utxo = await findOrdinalUtxo(options);
  return getBtcFeesForOrdinalSend(
    options.recipientAddress,
    utxo,
    options.btcAddress,
    options.esploraProvider,
    options.network,
    [utxo],
    options.feeMode,
    options.feeRateInput,
  );
}

/**
 * Signs the move of an inscription's output whole to the recipient, paying exactly `fee`
 * from the payment address's plain outputs, with change back to the payment address. The
 * inscription's output is the first input and the recipient's the first output, so its
 * sats land in the recipient's output.
 */
export async function signOrdinalTransaction(
  options: OrdinalTransactionOptions &
    ReplaceableOption & {
      accountIndex: number | bigint;
      seedPhrase: string;
      fee: SatsAmount;
    },
): Promise<SignedBtcTransaction> {
  const ordinalUtxo = await findOrdinalUtxo(options);
  return signWholeOutputMove(options, ordinalUtxo, [ordinalUtxo], Boolean(options.isRecover));
}

/**
 * Signs the move of `ordinalUtxo` whole to the recipient, paying exactly `fee` from the
 * payment address's plain outputs other than `heldUtxos`, with change back to the payment
 * address. The moved output is the first input and the recipient's the first output, so its
 * sats land in the recipient's output; `fromPayment` says its key is the payment key.
 */
async function signWholeOutputMove(
  options: ReplaceableOption & {
    recipientAddress: string;
    btcAddress: string;
    esploraProvider: EsploraClient;
    network: NetworkType;
    accountIndex: number | bigint;
    seedPhrase: string;
    fee: SatsAmount;
  },
  ordinalUtxo: Utxo,
  heldUtxos: readonly Utxo[],
  fromPayment: boolean,
): Promise<SignedBtcTransaction> {
  const { recipientAddress, btcAddress, esploraProvider, network, seedPhrase, accountIndex } =
    options;
  const feeSats = feeToSats(options.fee);
  forgetEarlyRead(btcAddress);
  const utxos = await feeUtxosFor(btcAddress, esploraProvider, network, [
    ordinalUtxo,
    ...heldUtxos,
  ]);
  const request = ordinalRequest(recipientAddress, ordinalUtxo, btcAddress, network);
  const plan = planForFee(request, utxos, feeSats);
  if (!plan) return fail(ErrorCodes.InSufficientBalanceWithTxFee);

  const paymentKey = privateKeyBytes(
    await getBtcPrivateKey({ seedPhrase, index: accountIndex, network }),
  );
  const ordinalKey = fromPayment
    ? paymentKey
    : privateKeyBytes(await getBtcTaprootPrivateKey({ seedPhrase, index: accountIndex, network }));
  try {
    const [ordinalInput] = spendInputsOf(ordinalKey, [ordinalUtxo], network, true);
    const feeInputs = spendInputsOf(paymentKey, plan.selectedUtxos, network, true);
    const outputs: PlainOutput[] = [{ address: recipientAddress, amount: ordinalUtxo.value }];
    if (plan.change > 0) outputs.push({ address: btcAddress, amount: plan.change });
    const tx = buildTransaction(
      [ordinalInput!, ...feeInputs],
      outputs,
      network,
      ownSendSequence(options.rbfEnabled),
    );
    tx.signIdx(ordinalKey, 0);
    for (let i = 1; i < tx.inputsLength; i += 1) tx.signIdx(paymentKey, i);
    tx.finalize();
    return { signedTx: hex.encode(tx.extract()), tx: { id: tx.id, vsize: tx.vsize } };
  } finally {
    paymentKey.fill(0);
    ordinalKey.fill(0);
  }
}

/**
 * Signs the send of one output of the ordinals address (a rare-sat bundle) whole to the
 * recipient, paying exactly `fee` from the payment address's plain outputs, which never
 * include `ordinalUtxos`; with the fee `getBtcFeesForOrdinalSend` answered, the same outputs
 * pay it. Fails when no output is given: the bundle was spent since it was looked up.
 */
export async function signOrdinalSendTransaction(
  recipientAddress: string,
  ordinalUtxo: Utxo | undefined,
  btcAddress: string,
  accountIndex: number | bigint,
  seedPhrase: string,
  esploraProvider: EsploraClient,
  network: NetworkType,
  ordinalUtxos: readonly Utxo[] = ordinalUtxo ? [ordinalUtxo] : [],
  fee: SatsAmount,
  rbfEnabled = false,
): Promise<SignedBtcTransaction> {
  if (!ordinalUtxo) throw new Error('The output to send is no longer unspent');
  return signWholeOutputMove(
    {
      recipientAddress,
      btcAddress,
      esploraProvider,
      network,
      accountIndex,
      seedPhrase,
      fee,
      rbfEnabled,
    },
    ordinalUtxo,
    ordinalUtxos,
    ordinalUtxo.address === btcAddress,
  );
}

/**
 * The fee of spending the given outputs of the ordinals address (plain ones, named by the
 * caller) whole to one recipient; the fee `signNonOrdinalBtcSendTransaction` then pays.
 */
export async function getBtcFeesForNonOrdinalBtcSend(
  recipientAddress: string,
  nonOrdinalUtxos: readonly Utxo[],
  _btcAddress: string,
  network: NetworkType,
  feeMode?: FeeMode | string,
  feeRateInput?: string,
): Promise<BtcFeeEstimate> {
  const feeRate = await resolveFeeRate(network, feeMode, feeRateInput);
  if (nonOrdinalUtxos.length === 0) return fail(ErrorCodes.InSufficientBalance);
  const total = nonOrdinalUtxos.reduce((sum, utxo) => sum + utxo.value, 0);
  const key = dummyPrivateKeyBytes();
  const spend = keySpendOf(key, 'p2tr', network);
  const trial = buildTransaction(
    nonOrdinalUtxos.map((utxo) => ({ utxo, spend })),
    [{ address: recipientAddress, amount: total }],
    network,
  );
  for (let i = 0; i < trial.inputsLength; i += 1) trial.signIdx(key, i);
  trial.finalize();
  const fee = feeForWeight(4 * trial.vsize, feeRate);
  if (total - fee < dustLimitOfAddress(recipientAddress, network)) {
    return fail(ErrorCodes.InSufficientBalanceWithTxFee);
  }
  return { fee: new BigNumber(fee), selectedFeeRate: feeRate };
}
