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

// A txid of 64 hex digits and an index in canonical decimal: Number() would also read
// "1e3", "0x1" or " 1" as an index, and two texts must never name one output.
const OUTPOINT = /^([0-9a-fA-F]{64}):(0|[1-9]\d*)$/;
const SAT_LOCATION = /^([0-9a-fA-F]{64}):(0|[1-9]\d*):(0|[1-9]\d*)$/;

/** Reads "<txid>:<output index>"; anything else fails with a clear error. */
export function parseOutpoint(outpoint: string): { txid: string; vout: number } {
  const match = OUTPOINT.exec(outpoint);
  const vout = Number(match?.[2]);
  if (!match || !Number.isSafeInteger(vout)) throw new Error(`Invalid outpoint: ${outpoint}`);
  return { txid: match[1]!, vout };
}

/** Reads "<txid>:<output index>:<offset in sats>"; anything else fails with a clear error. */
export function parseSatLocation(location: string): { outpoint: string; offset: number } {
  const match = SAT_LOCATION.exec(location);
  const vout = Number(match?.[2]);
  const offset = Number(match?.[3]);
  if (!match || !Number.isSafeInteger(vout) || !Number.isSafeInteger(offset)) {
    throw new Error(`Invalid sat location: ${location}`);
  }
  return { outpoint: `${match[1]!}:${vout}`, offset };
}
