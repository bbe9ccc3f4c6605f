export { ApiResponseError, ErrorCodes } from './errors';
export type { ApiResponseErrorInit } from './errors';
export { areByteArraysEqual, getOutpointFromUtxo } from './utils';
