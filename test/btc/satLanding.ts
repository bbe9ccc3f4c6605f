// Where the sats of a signed transaction land, worked out from the raw transaction alone:
// the inputs' sats laid end to end fill the outputs in order, first in, first out, and what
// is left is the fee. Independent of the builder's own sat flow, for the tests to judge it.
import { hex } from '@scure/base';
import { Address, NETWORK, OutScript, TEST_NETWORK, Transaction } from '@scure/btc-signer';

import type { NetworkType } from '@/core/network';

/** Sats of one spent output that carry something, offsets from its first sat. */
export interface KnownAsset {
  outpoint: string;
  start: number;
  end: number;
  label: string;
}

export interface Landing {
  label: string;
  /** The output's address, or "fee". */
  at: string;
  sats: number;
  /** The spent output the piece comes from, and where in it the piece starts. */
  outpoint: string;
  start: number;
}

export interface SignedLayout {
  inputs: string[];
  outputs: { address: string; amount: number }[];
  fee: number;
}

/** Inputs (as outpoints), outputs (as addresses and amounts) and the fee of a signed hex. */
export function layoutOf(
  signedHex: string,
  valueOf: (outpoint: string) => number,
  network: NetworkType = 'Mainnet',
): SignedLayout {
  const tx = Transaction.fromRaw(hex.decode(signedHex));
  const net = network === 'Mainnet' ? NETWORK : TEST_NETWORK;
  const inputs = Array.from({ length: tx.inputsLength }, (_, i) => {
    const input = tx.getInput(i);
    return `${hex.encode(input.txid!)}:${input.index}`;
  });
  const outputs = Array.from({ length: tx.outputsLength }, (_, i) => {
    const output = tx.getOutput(i);
    return {
      address: Address(net).encode(OutScript.decode(output.script!)),
      amount: Number(output.amount),
    };
  });
  const spent = inputs.reduce((sum, outpoint) => sum + valueOf(outpoint), 0);
  const paid = outputs.reduce((sum, output) => sum + output.amount, 0);
  return { inputs, outputs, fee: spent - paid };
}

/** Every piece of every known asset, with the output (or the fee) it lands in. */
export function landingsOf(
  layout: SignedLayout,
  valueOf: (outpoint: string) => number,
  assets: readonly KnownAsset[],
): Landing[] {
  const inputStart = new Map<string, number>();
  let total = 0;
  for (const outpoint of layout.inputs) {
    inputStart.set(outpoint, total);
    total += valueOf(outpoint);
  }
  const landings: Landing[] = [];
  for (const asset of assets) {
    const base = inputStart.get(asset.outpoint);
    if (base === undefined) continue;
    let position = base + asset.start;
    const end = base + asset.end;
    let outputStart = 0;
    for (const output of layout.outputs) {
      const outputEnd = outputStart + output.amount;
      if (position < outputEnd && position < end) {
        const upTo = Math.min(end, outputEnd);
        landings.push({
          label: asset.label,
          at: output.address,
          sats: upTo - position,
          outpoint: asset.outpoint,
          start: position - base,
        });
        position = upTo;
      }
      outputStart = outputEnd;
    }
    if (position < end) {
      landings.push({
        label: asset.label,
        at: 'fee',
        sats: end - position,
        outpoint: asset.outpoint,
        start: position - base,
      });
    }
  }
  return landings;
}
