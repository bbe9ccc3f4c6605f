// The page protocol between a dapp page and the wallet: the records that cross the web view,
// every event type the app accepts and the reply each request is answered with. Pages rely on
// these names byte for byte. Plain data and functions only: the script that writes the test
// dapp's files reads this module too.

/** The `source` of every reply the provider accepts. */
export const MESSAGE_SOURCE = 'talqon-wallet';

/** The product's name as pages see it (product information, the sign-in sheet's closing reply). */
export const PRODUCT_NAME = 'Talqon Wallet';

export const PRODUCT_INFO = { version: '1.0.0', name: PRODUCT_NAME } as const;

/** The result a page is answered with when the user declines. */
export const CANCEL_RESULT = 'cancel';

/** The kind of result a provider call settles with: any value, an object (not text) or text. */
export type AcceptedResult = 'any' | 'object' | 'text';

export interface PageRequestSpec {
  /** The page-global object and its method that send the request. */
  provider: 'StacksProvider' | 'BitcoinProvider';
  method: string;
  /** The custom event dispatched on the page's document, and the member of its `detail`. */
  domEvent: string;
  detailKey: string;
  replyMethod: string;
  /** The payload member that echoes the request token, and the one holding the result. */
  echoKey: string;
  resultKey: string;
  accepts: AcceptedResult;
}

/** The ten requests, keyed by their event type. */
export const PAGE_REQUESTS = {
  authenticationRequest: {
    provider: 'StacksProvider',
    method: 'authenticationRequest',
    domEvent: 'stacksAuthenticationRequest',
    detailKey: 'authenticationRequest',
    replyMethod: 'authenticationResponse',
    echoKey: 'authenticationRequest',
    resultKey: 'authenticationResponse',
    accepts: 'any',
  },
  transactionRequest: {
    provider: 'StacksProvider',
    method: 'transactionRequest',
    domEvent: 'stacksTransactionRequest',
    detailKey: 'transactionRequest',
    replyMethod: 'transactionResponse',
    echoKey: 'transactionRequest',
    resultKey: 'transactionResponse',
    accepts: 'object',
  },
  signatureRequest: {
    provider: 'StacksProvider',
    method: 'signatureRequest',
    domEvent: 'stacksSignatureRequest',
    detailKey: 'signatureRequest',
    replyMethod: 'signatureResponse',
    echoKey: 'signatureRequest',
    resultKey: 'signatureResponse',
    accepts: 'object',
  },
  structuredSignatureRequest: {
    provider: 'StacksProvider',
    method: 'structuredDataSignatureRequest',
    domEvent: 'structuredDataSignatureRequest',
    detailKey: 'structuredSignatureRequest',
    replyMethod: 'structuredSignatureResponse',
    echoKey: 'structuredSignatureRequest',
    resultKey: 'structuredSignatureResponse',
    accepts: 'object',
  },
  getAddressRequest: {
    provider: 'BitcoinProvider',
    method: 'connect',
    domEvent: 'SatsAddressRequest',
    detailKey: 'btcAddressRequest',
    replyMethod: 'getAddressResponse',
    echoKey: 'addressRequest',
    resultKey: 'addressResponse',
    accepts: 'object',
  },
  signPsbtRequest: {
    provider: 'BitcoinProvider',
    method: 'signTransaction',
    domEvent: 'SatsPsbtRequest',
    detailKey: 'signPsbtRequest',
    replyMethod: 'signPsbtResponse',
    echoKey: 'signPsbtRequest',
    resultKey: 'signPsbtResponse',
    accepts: 'object',
  },
  signMessageRequest: {
    provider: 'BitcoinProvider',
    method: 'signMessage',
    domEvent: 'SatsSignMessage',
    detailKey: 'signMessageRequest',
    replyMethod: 'signMessageResponse',
    echoKey: 'signMessageRequest',
    resultKey: 'signMessageResponse',
    accepts: 'text',
  },
  sendBtcRequest: {
    provider: 'BitcoinProvider',
    method: 'sendBtcTransaction',
    domEvent: 'SatsSendBtcRequest',
    detailKey: 'sendBtcRequest',
    replyMethod: 'sendBtcResponse',
    echoKey: 'sendBtcRequest',
    resultKey: 'sendBtcResponse',
    accepts: 'text',
  },
  createInscriptionRequest: {
    provider: 'BitcoinProvider',
    method: 'createInscription',
    domEvent: 'createInscriptionRequest',
    detailKey: 'createInscriptionRequest',
    replyMethod: 'createInscriptionResponse',
    echoKey: 'createInscriptionRequest',
    resultKey: 'createInscriptionResponse',
    accepts: 'object',
  },
  createRepeatInscriptionsRequest: {
    provider: 'BitcoinProvider',
    method: 'createRepeatInscriptions',
    domEvent: 'createRepeatInscriptionsRequest',
    detailKey: 'createRepeatInscriptionsRequest',
    replyMethod: 'createRepeatInscriptionsResponse',
    echoKey: 'createRepeatInscriptionsRequest',
    resultKey: 'createRepeatInscriptionsResponse',
    accepts: 'object',
  },
} as const satisfies Record<string, PageRequestSpec>;

export type RequestEventType = keyof typeof PAGE_REQUESTS;

/** Sent by the script itself when it starts, never answered. */
export const SITE_META_EVENT = 'getSiteMeta';

export type MessageEventType = RequestEventType | typeof SITE_META_EVENT;

export const REQUEST_EVENT_TYPES = Object.keys(PAGE_REQUESTS) as RequestEventType[];

/** The eleven event types the app accepts. */
export const MESSAGE_EVENT_TYPES: readonly MessageEventType[] = [
  ...REQUEST_EVENT_TYPES,
  SITE_META_EVENT,
];

export function isMessageEventType(value: unknown): value is MessageEventType {
  return typeof value === 'string' && (MESSAGE_EVENT_TYPES as readonly string[]).includes(value);
}

export function isRequestEventType(value: unknown): value is RequestEventType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(PAGE_REQUESTS, value);
}

/** A page-to-app message: for requests, `data` is the token exactly as the page passed it. */
export interface MessageEventPayload {
  eventType: MessageEventType;
  data: unknown;
}

/** What a page announces of itself when the script starts. */
export interface SiteMeta {
  title: string;
  iconURL: string;
}

/** An app-to-page reply, sent as its JSON text. */
export interface ProviderReply {
  source: string;
  method: string;
  payload: Record<string, unknown>;
}

/**
 * The message a page sent, when its text is a JSON object with both `eventType` and `data`
 * and the type is one of the eleven; undefined for anything else.
 */
export function parsePageMessage(text: string): MessageEventPayload | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  if (!('eventType' in value) || !('data' in value)) return undefined;
  const { eventType, data } = value as { eventType: unknown; data: unknown };
  return isMessageEventType(eventType) ? { eventType, data } : undefined;
}

/** The reply to a request: its token echoed as received, and the result or "cancel". */
export function buildProviderReply(
  eventType: RequestEventType,
  token: unknown,
  result: unknown,
): ProviderReply {
  const { replyMethod, echoKey, resultKey } = PAGE_REQUESTS[eventType];
  return {
    source: MESSAGE_SOURCE,
    method: replyMethod,
    payload: { [echoKey]: token, [resultKey]: result },
  };
}

/** The reply's text as it goes into the page; a result without a JSON form is left out. */
export function replyText(reply: ProviderReply): string {
  return JSON.stringify(reply);
}
