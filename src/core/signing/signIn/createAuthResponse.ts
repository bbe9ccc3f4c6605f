import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { DEFAULT_PROFILE, makeAuthResponse } from '@stacks/wallet-sdk';
import { Buffer } from 'buffer';

import { getHubInfo, platformFetch } from '@/core/accounts/gaia';
import {
  ChainId,
  createKeyDeriver,
  deriveStxAddressChain,
  withRootNode,
  type HDKey,
} from '@/core/keys';
import { GAIA_HUB_URL } from '@/core/network';

const HARDENED_OFFSET = 0x80000000;
const IDENTITY_PATH = "m/888'/0'";

/*
 * The response maker gives an account without a stored profile the library's one shared
 * default record, and writes the application's storage into that very record. Left there,
 * it would show up in every later response, of any application and any wallet. So
 * responses are made one at a time, each from the record as first loaded.
 */
const DEFAULT_PROFILE_FIELDS: Record<string, unknown> = { ...DEFAULT_PROFILE };
let responsesInTurn: Promise<void> = Promise.resolve();

function resetDefaultProfile(): void {
  const shared = DEFAULT_PROFILE as Record<string, unknown>;
  for (const field of Object.keys(shared)) delete shared[field];
  Object.assign(shared, DEFAULT_PROFILE_FIELDS);
}

function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = responsesInTurn.then(() => {
    resetDefaultProfile();
    return task();
  });
  const settled = run.finally(resetDefaultProfile);
  // Holds only the turn, never the response.
  responsesInTurn = settled.then(
    () => undefined,
    () => undefined,
  );
  return settled;
}

/** A Stacks sign-in request as the page sent it, decoded. */
export interface AuthRequest {
  payload: {
    /** The application's address; its origin is the application's domain. */
    redirect_uri: string;
    /** The first is the transit key the application private key is encrypted to. */
    public_keys: string[];
    scopes?: string[];
    appDetails?: { name?: string; icon?: string };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/**
 * The text every application key of the wallet is derived from. It is the digest turned
 * into text by the byte container's default conversion (UTF-8, with replacement
 * characters), not hex: every application's key and storage on the hub already depend on
 * this exact text, so it must never change.
 */
export function deriveSignInSalt(identityPublicKey: Uint8Array): string {
  const digest = sha256(utf8ToBytes(bytesToHex(identityPublicKey)));
  return Buffer.from(digest).toString();
}

function appDomainOf(authRequest: AuthRequest): string {
  const redirectUri: unknown = authRequest?.payload?.redirect_uri;
  let origin: string | undefined;
  try {
    // Only a text: anything else would be turned into one and could still name a domain.
    origin = typeof redirectUri === 'string' ? new URL(redirectUri).origin : undefined;
  } catch {
    origin = undefined;
  }
  if (!origin || origin === 'null') throw new Error('Invalid redirect_uri in the sign-in request');
  return origin;
}

/** The texts of a list the page sent; anything else in it, or a non-list, counts for nothing. */
const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/**
 * The texts of the keys that the response carries. Every node on the way is wiped before
 * the response is made: only the texts handed to the response maker remain.
 */
const signInKeys = (accountIndex: number) => (rootNode: HDKey) => {
  // The Stacks key is the same on both networks.
  const stx = deriveStxAddressChain(ChainId.Mainnet, accountIndex)(rootNode);
  const derive = createKeyDeriver(rootNode);
  const identityNode = derive(IDENTITY_PATH);
  const dataNode = identityNode.deriveChild(HARDENED_OFFSET);
  const appsNode = dataNode.privateKey ? dataNode.deriveChild(HARDENED_OFFSET) : undefined;
  try {
    const dataKey = dataNode.privateKey;
    if (!dataKey || !appsNode) return undefined;
    const keys = {
      stxPrivateKey: stx.privateKey,
      dataPrivateKey: bytesToHex(dataKey),
      appsKey: appsNode.privateExtendedKey,
      salt: deriveSignInSalt(identityNode.publicKey!),
    };
    dataKey.fill(0);
    return keys;
  } finally {
    [stx.childKey, dataNode, appsNode].forEach((node) => node?.wipePrivateData());
    derive.wipe();
  }
};

/**
 * The signed sign-in response for the application of `authRequest`, or nothing when the
 * data key cannot be derived. The caller must have checked that the request's
 * `redirect_uri` belongs to the page that sent it: the response hands over the private
 * key of the application that address names.
 */
export async function createAuthResponse(
  seedPhrase: string,
  accountIndex: number,
  authRequest: AuthRequest,
  additionalData: Record<string, unknown> = {},
): Promise<string | undefined> {
  const keys = await withRootNode(seedPhrase, signInKeys(accountIndex));
  if (!keys) return undefined;
  const { stxPrivateKey, dataPrivateKey, appsKey, salt } = keys;
  const appDomain = appDomainOf(authRequest);
  const publicKeys: unknown = authRequest.payload.public_keys;
  const transitPublicKey: unknown = Array.isArray(publicKeys) ? publicKeys[0] : undefined;
  if (typeof transitPublicKey !== 'string' || !transitPublicKey)
    throw new Error('No transit key in the sign-in request');

  // The response maker carries on without the hub when it cannot reach it; the wallet
  // fails instead, so that no response goes out without the profile the app expects.
  // The response maker then gets the information already read instead of asking again.
  const hubInfo = await getHubInfo(GAIA_HUB_URL);
  const hubInfoUrl = `${GAIA_HUB_URL}/hub_info`;
  const fetchFn = (url: string, init?: RequestInit): Promise<Response> =>
    url === hubInfoUrl
      ? Promise.resolve(
          new Response(JSON.stringify(hubInfo), {
            status: 200,
            headers: { 'Content-Type': 'application/json' },
          }),
        )
      : platformFetch(url, init);

  return inTurn(() =>
    makeAuthResponse({
      gaiaHubUrl: GAIA_HUB_URL,
      appDomain,
      transitPublicKey,
      // A text in place of the list would match "publish_data" as a part of itself.
      scopes: textsOf(authRequest.payload.scopes),
      account: {
        stxPrivateKey,
        dataPrivateKey,
        appsKey,
        salt,
        index: accountIndex,
      },
      additionalData,
      fetchFn,
    }),
  );
}
