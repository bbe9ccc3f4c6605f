import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { makeAuthResponse } from '@stacks/wallet-sdk';
import { Buffer } from 'buffer';

import { getHubInfo } from '../../accounts/gaia';
import { ChainId, deriveStxAddressChain, rootNodeFromSeedPhrase } from '../../keys';
import { GAIA_HUB_URL } from '../../network';

const HARDENED_OFFSET = 0x80000000;
const IDENTITY_PATH = "m/888'/0'";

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
  const redirectUri = authRequest?.payload?.redirect_uri;
  let origin: string | undefined;
  try {
    origin = new URL(redirectUri).origin;
  } catch {
    origin = undefined;
  }
  if (!origin || origin === 'null') throw new Error('Invalid redirect_uri in the sign-in request');
  return origin;
}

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
  const rootNode = await rootNodeFromSeedPhrase(seedPhrase);
  // The Stacks key is the same on both networks.
  const { privateKey: stxPrivateKey } = deriveStxAddressChain(
    ChainId.Mainnet,
    accountIndex,
  )(rootNode);
  const identityNode = rootNode.derive(IDENTITY_PATH);
  const salt = deriveSignInSalt(identityNode.publicKey!);
  const dataNode = identityNode.deriveChild(HARDENED_OFFSET);
  if (!dataNode.privateKey) return undefined;
  const appsKey = dataNode.deriveChild(HARDENED_OFFSET).privateExtendedKey;
  const appDomain = appDomainOf(authRequest);
  const transitPublicKey = authRequest.payload.public_keys?.[0];
  if (!transitPublicKey) throw new Error('No transit key in the sign-in request');

  // The response maker carries on without the hub when it cannot reach it; the wallet
  // fails instead, so that no response goes out without the profile the app expects.
  await getHubInfo(GAIA_HUB_URL);

  return makeAuthResponse({
    gaiaHubUrl: GAIA_HUB_URL,
    appDomain,
    transitPublicKey,
    scopes: authRequest.payload.scopes ?? [],
    account: {
      stxPrivateKey,
      dataPrivateKey: bytesToHex(dataNode.privateKey),
      appsKey,
      salt,
      index: accountIndex,
    },
    additionalData,
    fetchFn: (url, init) => globalThis.fetch(url, init),
  });
}
