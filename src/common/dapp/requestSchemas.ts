// The payloads of the requests a page may send, as the wallet accepts them: each is decoded
// from its token and checked once, at intake, against its schema, and what reaches a screen
// is the checked, decoded record. The handlers decide what a refusal shows.
import { PostConditionMode, type Authorization } from '@stacks/transactions';
import { BigNumber } from 'bignumber.js';
import { decodeToken } from 'jsontokens';
import { z } from 'zod/mini';

import { validateBtcAddress } from '@/common/conversions';
import { hexInput, integerInput } from '@/core';

/**
 * The decoded form of a request token. Pages send these tokens unsigned as often as signed,
 * so no signature is checked: the wallet reads the payload only. Fails for a value that is no
 * token.
 */
export function decodeRequestToken(token: unknown): { header: unknown; payload: unknown } {
  if (typeof token !== 'string') throw new Error('The request token is not a text');
  const decoded = decodeToken(token);
  const payload: unknown =
    typeof decoded.payload === 'string' ? JSON.parse(decoded.payload) : decoded.payload;
  return { header: decoded.header, payload };
}

/** The payload of `token` as `schema` reads it, or nothing when it does not decode or check. */
export function readRequestPayload<S extends z.ZodMiniType>(
  schema: S,
  token: unknown,
): z.output<S> | undefined {
  let payload: unknown;
  try {
    payload = decodeRequestToken(token).payload;
  } catch {
    return undefined;
  }
  const checked = schema.safeParse(payload);
  return checked.success ? checked.data : undefined;
}

/** The network member of most requests: only its `type`, any text, is compared. */
const anyNetwork = z.looseObject({ type: z.string() });

/** The network of a message signing: one of the two types. */
const bitcoinNetwork = z.looseObject({
  type: z.enum(['Mainnet', 'Testnet']),
  address: z.optional(z.string()),
});

export const getAddressPayload = z.looseObject({
  /** The members are the dapp-connection library's; they are compared, not checked. */
  purposes: z.array(z.unknown()),
  message: z.string(),
  network: anyNetwork,
});
export type GetAddressPayload = z.output<typeof getAddressPayload>;

export const inputToSign = z.looseObject({
  address: z.string(),
  signingIndexes: z.array(z.number()),
  sigHash: z.optional(z.number()),
});
export type InputToSign = z.output<typeof inputToSign>;

export const signTransactionPayload = z.pipe(
  z.looseObject({
    network: anyNetwork,
    message: z.string(),
    psbtBase64: z.string(),
    inputsToSign: z.array(inputToSign),
    broadcast: z.optional(z.unknown()),
  }),
  // The PSBT is finalised and broadcast only when the page says so in so many words.
  z.transform((payload) => ({ ...payload, broadcast: payload.broadcast === true })),
);
export type SignTransactionPayload = z.output<typeof signTransactionPayload>;

export const signMessagePayload = z.looseObject({
  address: z.string(),
  message: z.string(),
  network: bitcoinNetwork,
});
export type SignMessagePayload = z.output<typeof signMessagePayload>;

/** The text form of an amount as a page may give it: a number, a numeric text or a big integer. */
function amountText(value: unknown): string | undefined {
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (typeof value === 'string') return value;
  if (BigNumber.isBigNumber(value)) return value.toFixed();
  return undefined;
}

/**
 * A whole, non-negative number of sats, read as a decimal. Zero as text passes here, so that it
 * meets the minimum amount with that check's own message; zero as a number does not.
 */
const satsAmount = z.pipe(
  z.unknown(),
  z.transform((value, ctx): BigNumber => {
    const text = value === 0 || value === '' ? undefined : amountText(value)?.trim();
    if (text === undefined || !/^\d+$/.test(text)) {
      ctx.issues.push({ code: 'custom', message: 'not a whole number of sats', input: value });
      return z.NEVER;
    }
    return new BigNumber(text);
  }),
);

/**
 * The sendBtc payload. Besides its shape, a page may only ask to pay someone: at least one
 * recipient, each with an address of `networkType` and a whole amount of sats.
 */
export const sendBtcPayload = (networkType: string) =>
  z.looseObject({
    network: z.looseObject({ type: z.enum(['Mainnet', 'Testnet']) }),
    senderAddress: z.string().check(z.minLength(1)),
    recipients: z
      .array(
        z.looseObject({
          address: z.string().check(
            z.minLength(1),
            z.refine((address) => validateBtcAddress(address, networkType), 'not an address'),
          ),
          amountSats: satsAmount,
        }),
      )
      .check(z.minLength(1)),
  });
export type SendBtcPayload = z.output<ReturnType<typeof sendBtcPayload>>;

export const inscriptionPayload = z.looseObject({
  contentType: z.string(),
  content: z.string(),
  payloadType: z.enum(['PLAIN_TEXT', 'BASE_64']),
  network: z.looseObject({ type: z.enum(['Mainnet', 'Testnet']) }),
  appFee: z.optional(z.number()),
  appFeeAddress: z.optional(z.string()),
  suggestedMinerFeeRate: z.optional(z.nullable(z.number())),
  /** Present in a repeat request only; its value is judged by the screen. */
  repeat: z.optional(z.unknown()),
});
export type InscriptionPayload = z.output<typeof inscriptionPayload>;

const appDetails = z.looseObject({ name: z.optional(z.string()), icon: z.optional(z.string()) });

export const stacksAuthPayload = z.looseObject({
  redirect_uri: z.string(),
  appDetails: z.optional(appDetails),
  public_keys: z.array(z.string()),
  scopes: z.optional(z.array(z.string())),
});
export type StacksAuthPayload = z.output<typeof stacksAuthPayload>;

export const stacksSignaturePayload = z.looseObject({
  message: z.string(),
  appDetails,
});

export const stacksStructuredSignaturePayload = z.looseObject({
  /** Hex of a serialized Clarity value. */
  message: z.string(),
  /** Hex of the domain tuple; the screen refuses to sign without it. */
  domain: z.optional(z.string()),
  appDetails,
});

// ---- Stacks transaction requests ----

/** What a page's transaction request says of itself before it is routed by kind. */
export const stacksTransactionPayload = z.looseObject({
  /** Compared with the account's address: one that is absent or differs is refused. */
  stxAddress: z.optional(z.unknown()),
  appDetails: z.optional(z.looseObject({ name: z.optional(z.unknown()) })),
  txType: z.optional(z.unknown()),
  sponsored: z.optional(z.boolean()),
  /** A serialized transaction, read when `txType` gives no route. */
  txHex: z.optional(z.string()),
});
export type StacksTransactionPayload = z.output<typeof stacksTransactionPayload>;

const attachment = z.optional(
  z.union([z.string(), z.custom<Uint8Array>((value) => value instanceof Uint8Array)]),
);

/** A page's contract call, flat: hex arguments and post conditions, as the review reads them. */
export const pageContractCall = z.looseObject({
  txType: z.literal('contract_call'),
  contractAddress: z.string(),
  contractName: z.string(),
  functionName: z.string(),
  functionArgs: z.array(hexInput),
  postConditions: z.optional(z.array(hexInput)),
  postConditionMode: z.optional(z.enum(PostConditionMode)),
  sponsored: z.optional(z.boolean()),
  stxAddress: z.optional(z.string()),
  attachment,
});
export type PageContractCall = z.output<typeof pageContractCall> & {
  /** The authorization of a page-built transaction, kept in place of the one built. */
  auth?: Authorization;
};

export const pageDeploy = z.looseObject({
  txType: z.literal('smart_contract'),
  contractName: z.string(),
  codeBody: z.string(),
  postConditions: z.optional(z.array(hexInput)),
  postConditionMode: z.optional(z.enum(PostConditionMode)),
  sponsored: z.optional(z.boolean()),
});

export const pageTransfer = z.looseObject({
  txType: z.literal('token_transfer'),
  recipient: z.string(),
  /** Micro-STX, whole. */
  amount: integerInput,
  memo: z.optional(z.string()),
  sponsored: z.optional(z.boolean()),
});
