import type { BigNumber } from 'bignumber.js';

import type { BitcoinEsploraApiProvider, NetworkType } from '@/core';

/**
 * What the shared send widgets (the send form, the confirmation body, the fee sheet) are
 * drawn for: the selected account and network and the rates, read from the store by the
 * screen that shows them (`useSendWallet` of the store's hooks) and handed down as a prop.
 */
export interface SendWallet {
  networkType: NetworkType;
  /** True once an account is selected. */
  hasAccount: boolean;
  accountIndex: number;
  stxAddress: string;
  btcAddress: string;
  ordinalsAddress: string;
  /** Sats of the payment address. */
  btcBalance: BigNumber;
  /** Fiat per BTC; 0 until the first rates arrive. */
  btcFiatRate: BigNumber;
  /** BTC per STX; 0 until the first rates arrive. */
  stxBtcRate: BigNumber;
  fiatCurrency: string;
  /** Above this many sats a fee is "very high"; absent without the backend's app info. */
  thresholdHighSatsFee?: number;
  /** The Bitcoin client of the selected network. */
  esploraClient: BitcoinEsploraApiProvider;
  /**
   * Whether the wallet's own Bitcoin sends signal replace-by-fee, so that they can be sped
   * up: the user's "Enable speed up transactions". Absent, they do not.
   */
  rbfEnabled?: boolean;
}
