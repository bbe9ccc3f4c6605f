import { bytesToHex } from '@noble/hashes/utils.js';
import { decryptContent, encryptContent, getPublicKeyFromPrivate } from '@stacks/encryption';
import { uploadToGaiaHub, type GaiaHubConfig } from '@stacks/storage';
import { z } from 'zod/mini';

import { consoleLog } from '@/core/log';
import { API_TIMEOUT_MILLI } from '@/core/network';
import { platformFetch } from './gaia';
import type { FetchFn, WalletConfig } from './types';

export const WALLET_CONFIG_FILE = 'wallet-config.json';

type PrivateKey = string | Uint8Array;

const keyHex = (key: PrivateKey): string => (typeof key === 'string' ? key : bytesToHex(key));

export function makeWalletConfig(accounts: readonly { stxAddress: string }[]): WalletConfig {
  return { accounts: accounts.map((account) => ({ address: account.stxAddress, apps: {} })) };
}

/** The compact JSON of the configuration, encrypted to the configuration key's public key. */
export function encryptWalletConfig({
  configPrivateKey,
  walletConfig,
}: {
  configPrivateKey: PrivateKey;
  walletConfig: WalletConfig;
}): Promise<string> {
  const publicKey = getPublicKeyFromPrivate(keyHex(configPrivateKey));
  return encryptContent(JSON.stringify(walletConfig), { publicKey });
}

/** Any JSON object is kept whole (other wallets add fields); a list of accounts must be a list. */
const storedWalletConfig = z.looseObject({ accounts: z.optional(z.array(z.looseObject({}))) });

function readFailure(reason: string, cause?: unknown): Error {
  return new Error(`Unable to read the wallet configuration: ${reason}`, { cause });
}

async function decryptWalletConfig(
  body: string,
  configPrivateKey: PrivateKey,
): Promise<WalletConfig> {
  let parsed: unknown;
  try {
    const plain = await decryptContent(body, { privateKey: keyHex(configPrivateKey) });
    const text = typeof plain === 'string' ? plain : new TextDecoder().decode(plain);
    parsed = JSON.parse(text);
  } catch (error) {
    consoleLog('wallet configuration unreadable');
    throw readFailure('the stored file could not be opened', error);
  }
  const checked = storedWalletConfig.safeParse(parsed);
  if (!checked.success) throw readFailure('the stored file is not a wallet configuration');
  return checked.data as WalletConfig;
}

/**
 * Reads the stored configuration. Only a definite "not found" (404) reads as absent.
 * Anything else (no connection, a time-out, a server error, and a present file that cannot
 * be opened or read, such as a portal's HTML page or a truncated copy) fails, because the
 * caller would otherwise upload its own, usually shorter, list over the stored one and the
 * user's accounts would be lost.
 */
export async function fetchWalletConfig({
  configPrivateKey,
  gaiaHubConfig,
  fetchFn = platformFetch,
  timeoutMs = API_TIMEOUT_MILLI,
}: {
  configPrivateKey: PrivateKey;
  gaiaHubConfig: GaiaHubConfig;
  fetchFn?: FetchFn;
  timeoutMs?: number;
}): Promise<WalletConfig | null> {
  const url = `${gaiaHubConfig.url_prefix}${gaiaHubConfig.address}/${WALLET_CONFIG_FILE}`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  let response: Response;
  let body = '';
  try {
    response = await fetchFn(url, { signal: controller.signal });
    if (response.status === 404) return null;
    if (response.ok) body = await response.text();
  } catch (error) {
    throw readFailure(
      controller.signal.aborted ? 'the hub did not answer in time' : 'the hub could not be reached',
      error,
    );
  } finally {
    clearTimeout(timer);
  }
  if (!response.ok) throw readFailure(`the hub answered ${response.status}`);
  return decryptWalletConfig(body, configPrivateKey);
}

/**
 * Uploads the configuration, replacing whatever the hub holds. No entity-tag condition is
 * sent: with one, every upload after the first would be refused (412).
 */
export async function updateWalletConfig({
  walletAccounts,
  configPrivateKey,
  walletConfig,
  gaiaHubConfig,
  fetchFn = platformFetch,
}: {
  walletAccounts: readonly { stxAddress: string }[];
  configPrivateKey: PrivateKey;
  walletConfig?: WalletConfig;
  gaiaHubConfig: GaiaHubConfig;
  fetchFn?: FetchFn;
}): Promise<WalletConfig> {
  const config = walletConfig ?? makeWalletConfig(walletAccounts);
  const encrypted = await encryptWalletConfig({ configPrivateKey, walletConfig: config });
  await uploadToGaiaHub(
    WALLET_CONFIG_FILE,
    encrypted,
    gaiaHubConfig,
    'application/octet-stream',
    false,
    undefined,
    true,
    fetchFn,
  );
  return config;
}

/** The stored configuration, or a new one made from `walletAccounts` (uploaded unless skipped). */
export async function getOrCreateWalletConfig({
  configPrivateKey,
  walletAccounts,
  gaiaHubConfig,
  skipUpload = false,
  fetchFn = platformFetch,
  timeoutMs,
}: {
  configPrivateKey: PrivateKey;
  walletAccounts: readonly { stxAddress: string }[];
  gaiaHubConfig: GaiaHubConfig;
  skipUpload?: boolean;
  fetchFn?: FetchFn;
  timeoutMs?: number;
}): Promise<WalletConfig> {
  const stored = await fetchWalletConfig({ configPrivateKey, gaiaHubConfig, fetchFn, timeoutMs });
  if (stored) return stored;
  const walletConfig = makeWalletConfig(walletAccounts);
  if (!skipUpload) {
    await updateWalletConfig({
      walletAccounts,
      configPrivateKey,
      walletConfig,
      gaiaHubConfig,
      fetchFn,
    });
  }
  return walletConfig;
}
