import type { Utxo } from '@/core/api/esplora/types';
import type { NetworkType } from '@/core/network';
import type { Recipient } from '@/core/btc/types';
import { planPaymentAtRate } from './plan';

export interface SelectUtxosForSendOptions {
  changeAddress: string;
  recipients: Recipient[];
  /** The outputs that may fund the send; the caller keeps asset-carrying ones out. */
  availableUtxos: Utxo[];
  /** Sats per virtual byte. */
  feeRate: number;
  network: NetworkType;
  /** Unconfirmed outputs are spent only when this is true. */
  useUnconfirmed?: boolean;
}

/**
 * The outputs that pay the recipients and the fee at the rate, change going to
 * `changeAddress`, and the fee in whole sats that `generateSignedBtcTransaction` then pays
 * with them (a change below dust counted in it). Nothing when the outputs cannot pay.
 */
export function selectUtxosForSend({
  changeAddress,
  recipients,
  availableUtxos,
  feeRate,
  network,
  useUnconfirmed = false,
}: SelectUtxosForSendOptions): { selectedUtxos: Utxo[]; fee: number } | undefined {
  if (!(feeRate > 0)) throw new Error(`Invalid fee rate: ${feeRate}`);
  const usable = useUnconfirmed
    ? availableUtxos
    : availableUtxos.filter((utxo) => utxo.status.confirmed);
  const plan = planPaymentAtRate({ recipients, changeAddress, network }, usable, feeRate);
  return plan && { selectedUtxos: plan.selectedUtxos, fee: plan.fee };
}
