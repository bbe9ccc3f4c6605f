/** True when both arrays exist and hold the same bytes. */
export function areByteArraysEqual(a?: Uint8Array | null, b?: Uint8Array | null): boolean {
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    if (a[i] !== b[i]) return false;
  }
  return true;
}

/** The outpoint of an output: txid, ":" and the output index in decimal. */
export function getOutpointFromUtxo(utxo: { txid: string; vout: number }): string {
  return `${utxo.txid}:${utxo.vout}`;
}
