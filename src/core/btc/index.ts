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
} from './selection';
export type {
  CoinCandidate,
  CoinSelection,
  CoinSelectionOptions,
  CoinSelectionShape,
} from './selection';
export {
  buildTransaction,
  createTransaction,
  generateSignedBtcTransaction,
  RBF_SEQUENCE,
  signAndFinalize,
  signNonOrdinalBtcSendTransaction,
  spendInputsOf,
} from './transactions';
export type { GeneratedBtcTransaction, PlainOutput, SpendInput } from './transactions';
export {
  fundingCandidates,
  measurePaymentVsize,
  paymentShape,
  planPaymentAtRate,
  planPaymentForFee,
} from './plan';
export type { PaymentRequest, PlannedPayment } from './plan';
export { getPlainUtxos, isPlainBundle } from './plainUtxos';
export { selectUtxosForSend } from './selectUtxosForSend';
export type { SelectUtxosForSendOptions } from './selectUtxosForSend';
export { defaultFeeRate, getBtcFeeRate, isCustomFeesAllowed, resolveFeeRate } from './feeRates';
export {
  getBtcFees,
  getBtcFeesForNonOrdinalBtcSend,
  getBtcFeesForOrdinalSend,
  getBtcFeesForOrdinalTransaction,
  signBtcTransaction,
  signOrdinalTransaction,
} from './sends';
export type { OrdinalTransactionOptions } from './sends';
export { filterUtxos, getFee, selectUnspentOutputs, sumUnspentOutputs } from './hardware';
export type * from './types';
