/** Codes with which signers and fee estimators fail (they throw the bare number). */
export enum ErrorCodes {
  InSufficientBalance = 6000,
  InSufficientBalanceWithTxFee = 6001,
}
