import { MAX_ACC_NAME_LENGTH } from '@/common/constants';

import { consoleLog } from './log';

/** Ascending runs from 1 to 6 (counting on from 9 to 0) and the same runs backwards. */
export const WEAK_PIN_SEQUENCES = [
  '123456',
  '654321',
  '234567',
  '765432',
  '345678',
  '876543',
  '456789',
  '987654',
  '567890',
  '098765',
  '678901',
  '109876',
] as const;

export function isWeakPin(pin: string): boolean {
  return /(.)\1/.test(pin) || (WEAK_PIN_SEQUENCES as readonly string[]).includes(pin);
}

// Any scheme written with "://" (ipfs://…, but no path or query)…
const SCHEME_ADDRESS = /^(\w+:\/\/)+[A-Za-z0-9\-()!@:%_+.~#&=]+$/;
// …or an optional http(s) scheme, a host with a short top level (or localhost), and the rest.
const WEB_ADDRESS =
  /^(https?:\/\/)?([A-Za-z0-9\-@:%._+~#=]{1,256}\.[A-Za-z0-9-]{1,6}|localhost)[A-Za-z0-9\-()!@:%_+.~#?&/=]*$/;

export function isValidURL(text: string): boolean {
  return SCHEME_ADDRESS.test(text) || WEB_ADDRESS.test(text);
}

// Hosts of these schemes are case-insensitive; some URL parsers of the phone keep the case as typed.
const SPECIAL_SCHEMES = new Set(['http:', 'https:', 'ws:', 'wss:', 'ftp:', 'file:']);

/** The parser's normalised form of a web address, or "" when it is none. */
export function sanitizeUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch (error) {
    consoleLog('Invalid URL:', error);
    return '';
  }
  const { protocol, username, password, hostname, port, pathname, search, hash } = parsed;
  const credentials = username || password ? `${username}${password ? `:${password}` : ''}@` : '';
  return [
    protocol,
    protocol ? '//' : '',
    credentials,
    SPECIAL_SCHEMES.has(protocol) ? hostname.toLowerCase() : hostname,
    port ? `:${port}` : '',
    pathname,
    search,
    hash,
  ].join('');
}

export function isJsonString(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Inscribed BRC-20 texts are often typed with a closing curly quote in place of '"'. */
export function parseBrc20TokenContent(text: string): unknown {
  try {
    return JSON.parse(text.replaceAll('\u201D', '"'));
  } catch {
    return null;
  }
}

export type AccountNameError = 'MAX_SYMBOLS_ERR' | 'ALREADY_EXISTS_ERR' | 'PROHIBITED_SYMBOLS_ERR';

export function validateAccountName(
  name: string,
  accounts: readonly { accountName?: string }[],
): AccountNameError | null {
  if (name.length > MAX_ACC_NAME_LENGTH) return 'MAX_SYMBOLS_ERR';
  if (accounts.some((account) => account.accountName === name)) return 'ALREADY_EXISTS_ERR';
  if (/^[a-zA-Z0-9 ]*$/.test(name)) return null;
  return 'PROHIBITED_SYMBOLS_ERR';
}

export interface ContractCallLike {
  contract_id: string;
  function_args?: readonly { repr: string }[];
}

export interface NftLike {
  fully_qualified_token_id?: string;
  token_id: string | number | bigint;
}

/** Whether one of the (pending) transactions already sends this NFT. */
export function checkNftExists(
  transactions: readonly { contractCall?: ContractCallLike }[],
  nft: NftLike,
): boolean {
  const contractId = nft.fully_qualified_token_id?.split('::')[0];
  if (!contractId) return false;
  const tokenArg = `u${String(nft.token_id)}`;
  return transactions.some(
    ({ contractCall }) =>
      contractCall?.contract_id === contractId &&
      contractCall.function_args?.[0]?.repr === tokenArg,
  );
}
