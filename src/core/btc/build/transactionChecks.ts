// The checks a built transaction passes before anything signs it. They are worked out again
// from the transaction's own inputs and outputs (sats flowing first in, first out), not from
// the plan that built it, so that a fault in the plan cannot hide itself.
import type { SatFlow } from './satFlow';

export interface CheckedInput {
  outpoint: string;
  /** The address that holds the output. */
  address: string;
  /** Named by an action (an asset being moved); otherwise it is funding. */
  named: boolean;
  /** The indexer's answer: true asset-carrying, false plain, undefined not described. */
  embellished: boolean | undefined;
}

export interface BuiltTransactionFacts {
  inputs: CheckedInput[];
  /** Output addresses, in output order. */
  outputAddresses: string[];
  flow: SatFlow;
  /** Inscription id → the address its action sends it to. */
  destinations: Map<string, string>;
  /** Sats paid to the miner. */
  fee: number;
  /** Virtual size of the signed transaction. */
  vsize: number;
  /** Sats per virtual byte. */
  feeRate: number;
  /** Sats the fee may exceed the rate by: a change too small to keep that went to the fee. */
  feeExcessAllowance: number;
}

/** Throws a clear error, naming the outpoint, on the first check the transaction fails. */
export function assertBuiltTransaction(facts: BuiltTransactionFacts): void {
  const { inputs, flow } = facts;
  // The flow keeps each asset's address of origin; the input itself is found by the asset.
  const outpointWhere = (carries: (position: number) => boolean, fromAddress: string): string => {
    const index = inputs.findIndex(
      (input, position) => input.address === fromAddress && carries(position),
    );
    return inputs[index]?.outpoint ?? fromAddress;
  };
  const inscriptionOrigin = (id: string, fromAddress: string) =>
    outpointWhere((p) => flow.inputs[p]!.inscriptions.some((i) => i.id === id), fromAddress);
  const satributeOrigin = (fromAddress: string) =>
    outpointWhere((p) => flow.inputs[p]!.satributes.length > 0, fromAddress);

  for (const inscription of flow.fee.inscriptions) {
    throw new Error(
      `Inscription ${inscription.id} of ${inscriptionOrigin(inscription.id, inscription.fromAddress)} would be spent as fee`,
    );
  }
  for (const satribute of flow.fee.satributes) {
    throw new Error(
      `${satribute.amount} ${satribute.types.join('/')} sats of ${satributeOrigin(satribute.fromAddress)} would be spent as fee`,
    );
  }

  flow.outputs.forEach((assets, outputIndex) => {
    const landsAt = facts.outputAddresses[outputIndex];
    for (const inscription of assets.inscriptions) {
      const destination = facts.destinations.get(inscription.id);
      if (landsAt === destination || landsAt === inscription.fromAddress) continue;
      throw new Error(
        `Inscription ${inscription.id} of ${inscriptionOrigin(inscription.id, inscription.fromAddress)} would land at ${landsAt}, not at ${destination ?? inscription.fromAddress}`,
      );
    }
  });

  for (const input of inputs) {
    if (input.named || input.embellished === false) continue;
    throw new Error(
      input.embellished
        ? `${input.outpoint} carries inscriptions or rare sats and no action names it`
        : `${input.outpoint} is not described by the ordinals indexer and no action names it`,
    );
  }

  // Whole sats against a fractional product: within one virtual byte either way, plus what
  // was knowingly given to the fee.
  const asked = facts.vsize * facts.feeRate;
  if (
    facts.fee < asked - facts.feeRate ||
    facts.fee > asked + facts.feeRate + facts.feeExcessAllowance
  ) {
    throw new Error(
      `The fee of ${facts.fee} sats does not pay ${facts.feeRate} sat/vB for ${facts.vsize} vB`,
    );
  }
}
