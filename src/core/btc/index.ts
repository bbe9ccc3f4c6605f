// Kept so that send-service code can keep taking the shared errors from here.
export { ApiResponseError, ErrorCodes } from '@/core/errors';
export type { ApiResponseErrorInit } from '@/core/errors';
export { areByteArraysEqual, getOutpointFromUtxo } from './utils';
