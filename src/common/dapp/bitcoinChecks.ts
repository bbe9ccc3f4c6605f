// The shapes of the Bitcoin requests a page may send, as the wallet accepts them. Each check
// is a pure function of the decoded value; the handlers decide what a refusal shows.
import { BigNumber } from 'bignumber.js';
import { decodeToken } from 'jsontokens';

import { validateBtcAddress } from '@/common/conversions';

type Rec = Record<string, unknown>;

const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null;
const isText = (value: unknown): value is string => typeof value === 'string';

/** The network member every request carries; only its `type` is compared. */
export interface BitcoinNetwork {
  type: string;
  address?: string;
}

export interface GetAddressPayload {
  purposes: unknown[];
  message: string;
  network: BitcoinNetwork;
}

export interface InputToSign {
  address: string;
  signingIndexes: number[];
  sigHash?: number;
}

export interface SignTransactionPayload {
  network: BitcoinNetwork;
  message: string;
  psbtBase64: string;
  inputsToSign: InputToSign[];
  broadcast?: boolean;
}

export interface SignMessagePayload {
  address: string;
  message: string;
  network: BitcoinNetwork;
}

export interface SendBtcPayload {
  network: BitcoinNetwork;
  recipients: { address: string; amountSats: unknown }[];
  senderAddress: string;
}

export interface DecodedRequest<P> {
  payload: P;
}

/**
 * The decoded form of a request token. Pages send these tokens unsigned as often as signed,
 * so no signature is checked: the wallet reads the payload only. Fails for a value that is no
 * token.
 */
export function decodeRequestToken(token: unknown): { header: unknown; payload: unknown } {
  if (!isText(token)) throw new Error('The request token is not a text');
  const decoded = decodeToken(token);
  const payload: unknown = isText(decoded.payload) ? JSON.parse(decoded.payload) : decoded.payload;
  return { header: decoded.header, payload };
}

const hasTextType = (network: unknown): network is BitcoinNetwork =>
  isRecord(network) && isText(network.type);

export function isGetAddressPayload(payload: unknown): payload is GetAddressPayload {
  return (
    isRecord(payload) &&
    Array.isArray(payload.purposes) &&
    isText(payload.message) &&
    hasTextType(payload.network)
  );
}

export const isGetAddressOptions = (
  decoded: unknown,
): decoded is DecodedRequest<GetAddressPayload> =>
  isRecord(decoded) && isGetAddressPayload(decoded.payload);

export function isInputToSign(value: unknown): value is InputToSign {
  return (
    isRecord(value) &&
    isText(value.address) &&
    Array.isArray(value.signingIndexes) &&
    value.signingIndexes.every((index) => typeof index === 'number') &&
    (value.sigHash === undefined || typeof value.sigHash === 'number')
  );
}

export function isSignTransactionPayload(payload: unknown): payload is SignTransactionPayload {
  return (
    isRecord(payload) &&
    hasTextType(payload.network) &&
    isText(payload.message) &&
    isText(payload.psbtBase64) &&
    Array.isArray(payload.inputsToSign) &&
    payload.inputsToSign.every(isInputToSign)
  );
}

export const isSignTransactionOptions = (
  decoded: unknown,
): decoded is DecodedRequest<SignTransactionPayload> =>
  isRecord(decoded) && isSignTransactionPayload(decoded.payload);

export function isBitcoinNetwork(value: unknown): value is BitcoinNetwork {
  return (
    isRecord(value) &&
    (value.type === 'Mainnet' || value.type === 'Testnet') &&
    (value.address === undefined || isText(value.address))
  );
}

export function isSignMessagePayload(payload: unknown): payload is SignMessagePayload {
  return (
    isRecord(payload) &&
    isText(payload.address) &&
    isText(payload.message) &&
    isBitcoinNetwork(payload.network)
  );
}

export const isSignMessageOptions = (
  decoded: unknown,
): decoded is DecodedRequest<SignMessagePayload> =>
  isRecord(decoded) && isSignMessagePayload(decoded.payload);

/** The text form of an amount as a page may give it: a number, a numeric text or a big integer. */
function amountText(value: unknown): string | undefined {
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (isText(value)) return value;
  if (BigNumber.isBigNumber(value)) return value.toFixed();
  return undefined;
}

/**
 * A whole, non-negative number of sats. Zero as text passes here, so that it meets the
 * minimum amount with that check's own message.
 */
function isSatsAmount(value: unknown): boolean {
  if (value === 0 || value === '') return false;
  const text = amountText(value);
  if (text === undefined || !/^\d+$/.test(text.trim())) return false;
  return new BigNumber(text).isInteger();
}

/**
 * The sendBtc payload itself (not the decoded token). Besides its shape, a page may only ask
 * to pay someone: at least one recipient, each with an address of `networkType` and a whole
 * amount of sats.
 */
export function isSendBtcPayload(payload: unknown, networkType: string): payload is SendBtcPayload {
  if (!isRecord(payload)) return false;
  const { network, recipients, senderAddress } = payload;
  if (!isRecord(network) || !(network.type === 'Mainnet' || network.type === 'Testnet'))
    return false;
  if (!isText(senderAddress) || senderAddress === '') return false;
  if (!Array.isArray(recipients) || recipients.length === 0) return false;
  return recipients.every(
    (recipient: unknown) =>
      isRecord(recipient) &&
      isText(recipient.address) &&
      recipient.address !== '' &&
      validateBtcAddress(recipient.address, networkType) &&
      isSatsAmount(recipient.amountSats),
  );
}

/** The amount of a recipient the check above accepted, as a decimal. */
export const satsOf = (amount: unknown): BigNumber => new BigNumber(amountText(amount) ?? NaN);
