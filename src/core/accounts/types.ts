import type { GaiaHubConfig } from '@stacks/storage';

export type { GaiaHubConfig };

export type AccountType = 'software' | 'ledger';

/** One wallet account. */
export interface Account {
  /** The account's number from 0; for a software account its derivation index and list position. */
  id: number;
  stxAddress: string;
  /** P2SH-P2WPKH for software accounts, P2WPKH for hardware accounts. */
  btcAddress: string;
  ordinalsAddress: string;
  masterPubKey: string;
  stxPublicKey: string;
  btcPublicKey: string;
  /** The untweaked x-only Taproot internal key. */
  ordinalsPublicKey: string;
  bnsName?: string;
  /** Absent means a software account. */
  accountType?: AccountType;
  deviceAccountIndex?: number;
  accountName?: string;
  /** Never part of an account: the phrase lives sealed in the vault only. */
  seedPhrase?: never;
}

/** The hub's answer to "/hub_info". */
export interface HubInfo {
  challenge_text?: string;
  read_url_prefix: string;
  latest_auth_version?: string;
  max_file_upload_size_megabytes?: number;
}

export interface WalletConfigAccount {
  address: string;
  apps: Record<string, unknown>;
  [field: string]: unknown;
}

/** Content of "wallet-config.json" before encryption. */
export interface WalletConfig {
  accounts: WalletConfigAccount[];
  /** Files written by other wallets may carry more; they are kept as read. */
  [field: string]: unknown;
}

export type FetchFn = (url: string, init?: RequestInit) => Promise<Response>;
