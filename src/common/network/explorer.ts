import { Linking } from 'react-native';

import { BTC_TRANSACTION_STATUS_URL, BTC_TRANSACTION_TESTNET_STATUS_URL } from '@/common/constants';
import type { WalletNetwork } from '@/core';

import { BTC_EXPLORER_URL, STACKS_EXPLORER_URL } from './settings';

// Addresses and txids reach these links from pages and other services: each stays one
// path segment or query value. Real addresses and txids are unchanged by it.
const seg = encodeURIComponent;

/** The Stacks explorer's address page; the chain is passed as given ("Mainnet"). */
export const getExplorerUrl = (address: string, chain: string): string =>
  `${STACKS_EXPLORER_URL}/address/${seg(address)}?chain=${seg(chain)}`;

export const getTransactionStatusUrl = (txid: string, networkType: string): string =>
  `${STACKS_EXPLORER_URL}/txid/${seg(txid)}?chain=${seg(networkType.toLowerCase())}`;

/** Opens a mainnet address page, whatever network is selected (NFT contracts). */
export const openExplorerLink = (address: string): Promise<void> =>
  Linking.openURL(`${STACKS_EXPLORER_URL}/address/${seg(address)}?chain=mainnet`);

/** The prefix of a Bitcoin transaction page; callers append the txid. */
export const getBtcTransactionStatusUrl = (): string => `${BTC_EXPLORER_URL}/btc/tx/`;

export const getBtcTxStatusUrl = (txid: string, network: Pick<WalletNetwork, 'type'>): string =>
  (network.type === 'Testnet' ? BTC_TRANSACTION_TESTNET_STATUS_URL : BTC_TRANSACTION_STATUS_URL) +
  seg(txid);
