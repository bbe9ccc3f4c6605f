// The device apps over the caller's transport. The hardware-wallet libraries (and the
// Bitcoin script stack they bring) are loaded with `import()` only when a device is used, so
// that a wallet without one never loads them: the web build keeps them in a chunk of their own.
import type { LedgerTransport as ContextLedgerTransport } from '@/core/btc/transaction/contextTypes';

/** The open device transport the caller hands in (USB, Bluetooth or a test double). */
export type LedgerTransport = ContextLedgerTransport;

export interface LedgerPartialSignature {
  pubkey: Uint8Array;
  signature: Uint8Array;
}

/** What the wallet asks of the Bitcoin app. */
export interface LedgerBitcoinApp {
  getMasterFingerprint(): Promise<string>;
  getExtendedPubkey(path: string, display?: boolean): Promise<string>;
  signPsbt(
    psbtBase64: string,
    policy: LedgerWalletPolicy,
    walletHmac: null,
    progress?: () => void,
  ): Promise<[number, LedgerPartialSignature][]>;
}

/** A default wallet policy as the Bitcoin app reads it. */
export type LedgerWalletPolicy = import('ledger-bitcoin').WalletPolicy;

const loadBitcoinLibrary = () => import('ledger-bitcoin');

export async function openBitcoinApp(transport: LedgerTransport): Promise<LedgerBitcoinApp> {
  const { AppClient } = await loadBitcoinLibrary();
  // The client only ever calls `send`, which the transport interface carries.
  return new AppClient(transport as never) as unknown as LedgerBitcoinApp;
}

export async function defaultWalletPolicy(
  template: 'wpkh(@0/**)' | 'tr(@0/**)',
  key: string,
): Promise<LedgerWalletPolicy> {
  const { DefaultWalletPolicy } = await loadBitcoinLibrary();
  return new DefaultWalletPolicy(template, key);
}

/** What the wallet asks of the Stacks app; it reports device errors in its answer. */
export interface LedgerStacksApp {
  sign_jwt(
    path: string,
    message: string,
  ): Promise<{ returnCode: number; errorMessage: string; signatureDER: Uint8Array }>;
}

export async function openStacksApp(transport: LedgerTransport): Promise<LedgerStacksApp> {
  const { default: StacksApp } = await import('@zondax/ledger-stacks');
  return new StacksApp(transport as never) as unknown as LedgerStacksApp;
}
