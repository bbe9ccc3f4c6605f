// Codes of the long flows. The screens use a code as the last part of a text key and
// compare codes as texts, so each text equals its name and never changes.

export const BRC20ErrorCode = Object.freeze({
  INSUFFICIENT_FUNDS: 'INSUFFICIENT_FUNDS',
  FAILED_TO_FINALIZE: 'FAILED_TO_FINALIZE',
  UTXOS_MISSING: 'UTXOS_MISSING',
  INVALID_TICK: 'INVALID_TICK',
  INVALID_AMOUNT: 'INVALID_AMOUNT',
  INVALID_FEE_RATE: 'INVALID_FEE_RATE',
  SERVER_ERROR: 'SERVER_ERROR',
} as const);
export type Brc20ErrorCodeText = (typeof BRC20ErrorCode)[keyof typeof BRC20ErrorCode];

export const InscriptionErrorCode = Object.freeze({
  INSUFFICIENT_FUNDS: 'INSUFFICIENT_FUNDS',
  INVALID_FEE_RATE: 'INVALID_FEE_RATE',
  INVALID_SERVICE_FEE_CONFIG: 'INVALID_SERVICE_FEE_CONFIG',
  INVALID_CONTENT: 'INVALID_CONTENT',
  CONTENT_TOO_BIG: 'CONTENT_TOO_BIG',
  INSCRIPTION_VALUE_TOO_LOW: 'INSCRIPTION_VALUE_TOO_LOW',
  NO_NON_ORDINAL_UTXOS: 'NO_NON_ORDINAL_UTXOS',
  FAILED_TO_FINALIZE: 'FAILED_TO_FINALIZE',
  SERVER_ERROR: 'SERVER_ERROR',
} as const);
export type InscriptionErrorCodeText =
  (typeof InscriptionErrorCode)[keyof typeof InscriptionErrorCode];

/** The steps of a BRC-20 transfer, in the order it reports them. */
export const ExecuteTransferProgressCodes = Object.freeze({
  CreatingInscriptionOrder: 'CreatingInscriptionOrder',
  CreatingCommitTransaction: 'CreatingCommitTransaction',
  ExecutingInscriptionOrder: 'ExecutingInscriptionOrder',
  CreatingTransferTransaction: 'CreatingTransferTransaction',
  Finalizing: 'Finalizing',
} as const);
export type ExecuteTransferProgressCode =
  (typeof ExecuteTransferProgressCodes)[keyof typeof ExecuteTransferProgressCodes];

/** True when the code is one of the table's texts. */
export const isCodeOf = <T extends Readonly<Record<string, string>>>(
  table: T,
  code: unknown,
): code is T[keyof T] => typeof code === 'string' && Object.values(table).includes(code);
