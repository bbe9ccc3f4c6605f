import * as core from '@/core';

// Every send service the screens, the flows and the hardware sends call, on the one surface.
const NAMES = [
  'ErrorCodes',
  'ApiResponseError',
  'areByteArraysEqual',
  'getOutpointFromUtxo',
  'getPlainUtxos',
  'selectUtxosForSend',
  'generateSignedBtcTransaction',
  'signNonOrdinalBtcSendTransaction',
  'createTransaction',
  'filterUtxos',
  'selectUnspentOutputs',
  'sumUnspentOutputs',
  'getFee',
  'defaultFeeRate',
  'getBtcFees',
  'getBtcFeesForOrdinalSend',
  'getBtcFeesForOrdinalTransaction',
  'getBtcFeesForNonOrdinalBtcSend',
  'signBtcTransaction',
  'signOrdinalTransaction',
  'signOrdinalSendTransaction',
  'isCustomFeesAllowed',
  'getBtcFeeRate',
  'ExtendedUtxo',
  'ExtendedDummyUtxo',
] as const;

it.each(NAMES)('the core offers %s', (name) => {
  expect((core as Record<string, unknown>)[name]).toBeDefined();
});
