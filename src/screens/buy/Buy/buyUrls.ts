import { MOON_PAY_API_KEY, MOON_PAY_URL, TRANSAC_API_KEY, TRANSAC_URL } from '@/common/constants';
import { colors } from '@/components/tokens';

export type BuyCurrency = 'BTC' | 'STX';

/** A query value as forms encode it: a blank becomes "+", as URLSearchParams writes it. */
export function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function withQuery(base: string, params: readonly (readonly [string, string])[]): string {
  const query = params.map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&');
  return `${base}?${query}`;
}

export interface BuyUrlInput {
  currency: BuyCurrency;
  walletAddress: string;
  /** The build's settings unless a caller names others. */
  baseUrl?: string;
  apiKey?: string;
}

export function getMoonPayPageUrl({
  currency,
  walletAddress,
  baseUrl = MOON_PAY_URL,
  apiKey = MOON_PAY_API_KEY,
}: BuyUrlInput): string {
  return withQuery(baseUrl, [
    ['apiKey', apiKey],
    ['currencyCode', currency],
    ['walletAddress', walletAddress],
    ['colorCode', colors.tangerine],
  ]);
}

export function getTransakPageUrl({
  currency,
  walletAddress,
  baseUrl = TRANSAC_URL,
  apiKey = TRANSAC_API_KEY,
}: BuyUrlInput): string {
  return withQuery(baseUrl, [
    ['apiKey', apiKey],
    ['cryptoCurrencyList', currency],
    ['defaultCryptoCurrency', currency],
    ['walletAddress', walletAddress],
    ['disableWalletAddressForm', 'true'],
    ['exchangeScreenTitle', `Buy ${currency}`],
  ]);
}

/** The Stacks address for STX; for BTC the payment address, never the ordinals one. */
export function getReceivingAddress(
  currency: BuyCurrency,
  wallet: { stxAddress: string; btcAddress: string },
): string {
  return currency === 'STX' ? wallet.stxAddress : wallet.btcAddress;
}

/** The providers' settings of this build, read when asked. */
export function providerSettings() {
  return { moonPayUrl: MOON_PAY_URL, moonPayKey: MOON_PAY_API_KEY, transakKey: TRANSAC_API_KEY };
}

/** Whether a provider can be offered: the build names a key for it (there is no default). */
export function isProviderConfigured(apiKey: string | undefined): boolean {
  return (apiKey ?? '').trim() !== '';
}

/**
 * Whether an address is a page of the provider whose base address is `baseUrl`: the same
 * origin, so that the sheet never opens whatever else a backend answer names.
 */
export function isProviderPage(address: unknown, baseUrl: string): address is string {
  if (typeof address !== 'string' || address === '') return false;
  try {
    return new URL(address).origin === new URL(baseUrl).origin;
  } catch {
    return false;
  }
}
