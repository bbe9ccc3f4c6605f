// Kept so that send-service code can keep taking the shared errors from here.
export { ApiResponseError, ErrorCodes } from '@/core/errors';
export type { ApiResponseErrorInit } from '@/core/errors';
export { areByteArraysEqual, getOutpointFromUtxo } from './utils';

export { DUMMY_PRIVATE_KEY } from './placeholders';
export {
  btcSignerNetwork,
  dustLimitOfAddress,
  dustLimitOfScript,
  feeForWeight,
  INPUT_WEIGHT,
  inputScriptTypeOfAddress,
  keySpendOf,
  outputScriptOf,
  outputWeight,
  transactionWeight,
  vsizeOfWeight,
} from './scripts';
export type { InputScriptType, KeySpend, TxWeightShape } from './scripts';
export {
  BNB_MAX_TRIES,
  LONG_TERM_FEE_RATE,
  selectCoins,
  selectCoinsForFee,
  settleSelection,
} from '@/core/btc/send/selection';
export type {
  CoinCandidate,
  CoinSelection,
  CoinSelectionOptions,
  CoinSelectionShape,
} from '@/core/btc/send/selection';
export {
  buildTransaction,
  createTransaction,
  generateSignedBtcTransaction,
  RBF_SEQUENCE,
  signAndFinalize,
  signNonOrdinalBtcSendTransaction,
  spendInputsOf,
} from '@/core/btc/send/transactions';
export type {
  GeneratedBtcTransaction,
  PlainOutput,
  SpendInput,
} from '@/core/btc/send/transactions';
export {
  fundingCandidates,
  measurePaymentVsize,
  paymentShape,
  planPaymentAtRate,
  planPaymentForFee,
} from '@/core/btc/send/plan';
export type { PaymentRequest, PlannedPayment } from '@/core/btc/send/plan';
export { getPlainUtxos, isPlainBundle, prefetchPlainUtxos } from '@/core/btc/send/plainUtxos';
export { selectUtxosForSend } from '@/core/btc/send/selectUtxosForSend';
export type { SelectUtxosForSendOptions } from '@/core/btc/send/selectUtxosForSend';
export {
  defaultFeeRate,
  getBtcFeeRate,
  isCustomFeesAllowed,
  resolveFeeRate,
} from '@/core/btc/send/feeRates';
export {
  getBtcFees,
  getBtcFeesForNonOrdinalBtcSend,
  getBtcFeesForOrdinalSend,
  getBtcFeesForOrdinalTransaction,
  signBtcTransaction,
  signOrdinalTransaction,
  signOrdinalSendTransaction,
} from '@/core/btc/send/sends';
export type { OrdinalTransactionOptions } from '@/core/btc/send/sends';
export {
  filterUtxos,
  getFee,
  selectUnspentOutputs,
  sumUnspentOutputs,
} from '@/core/btc/hardware/sendSteps';
export type * from './types';
