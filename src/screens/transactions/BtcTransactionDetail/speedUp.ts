import { hex } from '@scure/base';
import { p2sh, p2tr, p2wpkh } from '@scure/btc-signer';

import type { Account, BtcTransactionData } from '@/core';

/** Sequences below this signal replaceability (BIP 125). */
const FINAL_SEQUENCE_MINUS_ONE = 0xfffffffe;

function accountScripts(account: Pick<Account, 'btcPublicKey' | 'ordinalsPublicKey'>): string[] {
  const scripts: string[] = [];
  try {
    scripts.push(hex.encode(p2sh(p2wpkh(hex.decode(account.btcPublicKey))).script));
  } catch {
    // An account without a usable payment key spends nothing we could replace.
  }
  try {
    scripts.push(hex.encode(p2tr(hex.decode(account.ordinalsPublicKey)).script));
  } catch {
    // Likewise for the ordinals key.
  }
  return scripts;
}

/**
 * Whether the wallet may replace this unconfirmed transaction: it signals replaceability
 * and every input spends an output of the account's payment or ordinals script.
 */
export function isTransactionRbfEnabled(
  transaction: Pick<BtcTransactionData, 'confirmed' | 'inputs'>,
  account: Pick<Account, 'btcPublicKey' | 'ordinalsPublicKey'>,
): boolean {
  if (transaction.confirmed || transaction.inputs.length === 0) return false;
  if (!transaction.inputs.some((input) => input.sequence < FINAL_SEQUENCE_MINUS_ONE)) return false;
  const scripts = accountScripts(account);
  return transaction.inputs.every(
    (input) => input.prevout !== null && scripts.includes(input.prevout.scriptpubkey),
  );
}
