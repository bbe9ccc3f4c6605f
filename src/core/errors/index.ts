// The core's shared error types: every folder may throw them without depending on another's.
export { ErrorCodes } from './codes';
export { ApiResponseError } from './apiResponseError';
export type { ApiResponseErrorInit } from './apiResponseError';
export { OutcomeUnknownError, isOutcomeUnknown } from './outcomeUnknownError';
export {
  InscriptionOutputMissingError,
  isInscriptionOutputMissing,
} from './inscriptionOutputMissingError';
