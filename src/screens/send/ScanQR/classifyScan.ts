import { validateBtcAddress, validateStxAddress } from '@/common/conversions';
import { isValidURL } from '@/common/utils';
import type { NetworkType } from '@/core';

const BITCOIN_PREFIX = 'bitcoin:';
const STACKS_PREFIX = 'stacks:';
// An amount in a payment URI: a plain, non-negative decimal of BTC.
const BIP21_AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The address and "amount" text of a BIP-21 payment URI ("bitcoin:<address>?amount=0.5&…").
 * A URI whose amount is not a plain non-negative decimal, or whose query cannot be read, is
 * malformed and throws; other parameters are not read.
 */
export function decodeBip21(uri: string): { address: string; amount: string } {
  if (!uri.startsWith(BITCOIN_PREFIX)) throw new Error('Not a bitcoin: payment URI');
  const rest = uri.slice(BITCOIN_PREFIX.length);
  const query = rest.indexOf('?');
  const address = decodeURIComponent(query < 0 ? rest : rest.slice(0, query));
  const params = new URLSearchParams(query < 0 ? '' : rest.slice(query + 1));
  const amount = params.get('amount');
  if (amount !== null && !BIP21_AMOUNT.test(amount)) throw new Error('Invalid amount');
  return { address, amount: amount ?? '' };
}

/** Where a read text leads the scanner. */
export type ScanOutcome =
  | { kind: 'pair'; uri: string }
  | { kind: 'returnToForm'; address: string; amount: string }
  | { kind: 'coinSheet'; address: string }
  | { kind: 'sendBtc'; address: string; amount: string }
  | { kind: 'openExternal'; url: string }
  | { kind: 'redirect'; url: string }
  | { kind: 'invalid' };

export interface ScanContext {
  /** "BTC" checks Bitcoin addresses for the form; any other unit, or none, Stacks addresses. */
  unit?: string;
  /** The send form that opened the scanner, when one did. */
  parentScreen?: string;
  networkType: NetworkType;
  /** The host of the product's own web links (for example "connect.talqon.app"). */
  linkDomain: string;
}

/**
 * True only for an "https" address whose host is the link domain or one of its subdomains:
 * the domain written anywhere else in a text ("https://attacker.example/?d=<domain>") is
 * not one of the product's links.
 */
export function isOwnLink(text: string, linkDomain: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  const host = url.hostname.toLowerCase();
  const domain = linkDomain.toLowerCase();
  return url.protocol === 'https:' && (host === domain || host.endsWith(`.${domain}`));
}

/**
 * What one scanned text is, in the order the scanner asks: a WalletConnect pairing, an
 * address for the form that opened it, a Stacks address (which coin to send is asked), a
 * Bitcoin address, no web address at all, one of the product's links, any other web address.
 */
export function classifyScan(text: string, context: ScanContext): ScanOutcome {
  let address = text;
  let amount = '';
  if (text.startsWith(BITCOIN_PREFIX)) {
    try {
      ({ address, amount } = decodeBip21(text));
    } catch {
      // A malformed payment URI is a code the wallet cannot read.
      return { kind: 'invalid' };
    }
  } else if (text.startsWith(STACKS_PREFIX)) {
    address = text.slice(STACKS_PREFIX.length);
  }
  if (text.includes('wc:')) return { kind: 'pair', uri: text };
  const { networkType, parentScreen, unit } = context;
  const isBtc = validateBtcAddress(address, networkType);
  const isStx = validateStxAddress(address, networkType);
  if (parentScreen && (unit === 'BTC' ? isBtc : isStx)) {
    return { kind: 'returnToForm', address, amount };
  }
  if (!parentScreen && isStx) return { kind: 'coinSheet', address };
  if (isBtc) return { kind: 'sendBtc', address, amount };
  if (!isValidURL(text)) return { kind: 'invalid' };
  if (isOwnLink(text, context.linkDomain)) return { kind: 'openExternal', url: text };
  return { kind: 'redirect', url: text };
}
