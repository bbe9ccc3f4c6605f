// What the send screens and the shared send widgets agree on: the wallet they are drawn for,
// how a typed amount is read and how fiat values are written.
export { decimalPlacesOf, isPlainDecimal, isWholeNumberText, readAmountText } from './amountText';
export { btcAmountText, fiatSymbolOf, getFiatAmountString, groupThousands } from './fiatText';
export type { SendWallet } from './wallet';
export {
  broadcastFailureText,
  fullTextOf,
  isOutcomeUnknownFailure,
  messageOf,
  outcomeUnknownText,
} from './failureTexts';
export type { StacksSigner } from './stacksSigner';
export type { SeedRun, SigningSeed, SigningSeedOptions } from './signingSeed';
