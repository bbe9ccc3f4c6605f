/*
 * Gathers the alert, its types and the fee helpers under one path; the default export needs the
 * separate import's local binding.
 */
import { TransactionSettingsAlert } from './TransactionSettingsAlert';

export {
  FEE_INPUT_SETTLE_MS,
  TransactionSettingsAlert,
  type Brc20TransferProps,
  type TransactionSettingsAlertProps,
} from './TransactionSettingsAlert';
export {
  estimateBtcFee,
  estimateFailureText,
  isApplicableNonce,
  isApplicableStxFee,
  stxFeeForMode,
  type FeeKind,
  type FeeMode,
} from './feeKinds';
export default TransactionSettingsAlert;
