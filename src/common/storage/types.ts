import type { BigNumber } from 'bignumber.js';

/** A coin-list entry of a Stacks (SIP-010) or BRC-20 token. */
export interface FungibleToken {
  principal: string;
  assetName: string;
  protocol: 'stacks' | 'sip10' | 'brc-20';
  /** Smallest unit, as text. */
  balance: string;
  total_sent: string;
  total_received: string;
  name?: string;
  /** Upper case. */
  ticker?: string;
  image?: string;
  decimals?: number;
  /** Fiat per whole token. */
  tokenFiatRate?: number;
  visible?: boolean;
  supported?: boolean;
}

/** One entry of the stored visible-coins list; the contract "STX" stands for STX itself. */
export interface VisibleCoin {
  contract: string;
  visible: boolean;
  name?: string;
  ticker?: string;
}

/** The stacking record of one account. */
export interface StackingState {
  delegated: boolean;
  txid: string;
  /** Micro-STX. */
  amount: BigNumber;
  startingCycle: number;
  duration: number;
  poolContractAddress: string;
  poolContractName: string;
  revoked: boolean;
}

/** A browser bookmark, keyed by its page address in the stored map. */
export interface BrowserBookmark {
  name: string;
  iconURL: string;
}

export interface WalletData {
  stxAddress: string;
  btcAddress: string;
  ordinalsAddress: string;
  masterPubKey: string;
  stxPublicKey: string;
  btcPublicKey: string;
  network: string;
  version: number;
  bnsName?: string;
}
