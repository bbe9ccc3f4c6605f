import { bytesToHex } from '@noble/hashes/utils.js';
import { withDerivedNode, type HDKey } from '@/core/keys';
import { connectToGaiaHub, type GaiaHubConfig } from '@stacks/storage';
import {
  connectToGaiaHubWithConfig as connectWithHubInfo,
  getHubInfo as readHubInfo,
} from '@stacks/wallet-sdk';

import { fetchWithDeadline } from '@/core/api/http';

import { WALLET_CONFIG_PATH } from '@/core/network';
import type { FetchFn, HubInfo } from './types';

/**
 * The platform's fetch, looked up at call time so that whatever the platform (or a test
 * environment) installs is the one used, with the default deadline of every core request.
 */
export const platformFetch: FetchFn = fetchWithDeadline();

/** Reads the hub's "/hub_info"; fails when the hub cannot be reached or does not answer JSON. */
export async function getHubInfo(
  hubUrl: string,
  fetchFn: FetchFn = platformFetch,
): Promise<HubInfo> {
  return (await readHubInfo(hubUrl, fetchFn)) as HubInfo;
}

/** A hub connection built locally from hub information already read. */
export function connectToGaiaHubWithConfig({
  hubInfo,
  privateKey,
  gaiaHubUrl,
}: {
  hubInfo: HubInfo;
  privateKey: string;
  gaiaHubUrl: string;
}): GaiaHubConfig {
  return connectWithHubInfo({ hubInfo, privateKey, gaiaHubUrl });
}

/** A hub connection made by the Gaia client, which reads the hub information itself. */
export function createWalletGaiaConfig({
  gaiaHubUrl,
  configPrivateKey,
  fetchFn = platformFetch,
}: {
  gaiaHubUrl: string;
  configPrivateKey: string;
  fetchFn?: FetchFn;
}): Promise<GaiaHubConfig> {
  return connectToGaiaHub(gaiaHubUrl, configPrivateKey, undefined, fetchFn);
}

/**
 * The key that encrypts the wallet configuration. Its path starts with an unhardened 44:
 * every configuration already stored depends on that.
 */
export function deriveConfigPrivateKey(rootNode: HDKey): Uint8Array {
  let privateKey: Uint8Array | null = null;
  try {
    privateKey = withDerivedNode(rootNode, WALLET_CONFIG_PATH, (node) => node.privateKey);
  } catch {
    // A root without its private key cannot take the hardened steps of the path.
  }
  if (!privateKey) throw new Error('Unable to derive config key for wallet identities');
  return privateKey;
}

export function deriveWalletConfigKey(rootNode: HDKey): string {
  return bytesToHex(deriveConfigPrivateKey(rootNode));
}
