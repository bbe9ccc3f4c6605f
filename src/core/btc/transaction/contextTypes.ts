// Records shared by the address and transaction contexts, the transaction builder and the
// PSBT reader.
import type { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import type { InputToSign } from '@/core/signing/types';
import type { UtxoCache } from '@/core/utxo/utxoCache';
import type { ExtendedDummyUtxo, ExtendedUtxo } from '@/core/utxo/extendedUtxo';
import type { SeedVault } from '@/core/vault';

export type { InputToSign };

/** The address kinds a context can spend from. */
export type AddressContextType = 'p2sh' | 'p2wpkh' | 'p2tr';

/**
 * What the contexts ask of the Bitcoin API; an address's record, where the API gives it,
 * tells whether the address's list of outputs is short enough to read whole.
 */
export type ContextEsploraApi = Pick<
  BitcoinEsploraApiProvider,
  'getUnspentUtxos' | 'getTransaction' | 'getTransactionOutspends' | 'getTransactionHex'
> &
  Partial<Pick<BitcoinEsploraApiProvider, 'getAddressData'>>;

/** What the contexts ask of the UTXO cache; a PSBT's many inputs are asked at once where it can. */
export type ContextUtxoCache = Pick<UtxoCache, 'getUtxoByOutpoint'> &
  Partial<Pick<UtxoCache, 'getUtxosByOutpoints'>>;

/** What the software contexts ask of the seed vault: the phrase, for one signing. */
export type ContextSeedVault = Pick<SeedVault, 'getSeed'>;

/**
 * The open connection to a Ledger device, as the caller's transport library gives it: the
 * Bitcoin app speaks APDUs over `send` (the shape of `@ledgerhq/hw-transport`).
 */
export interface LedgerTransport {
  send(
    cla: number,
    ins: number,
    p1: number,
    p2: number,
    data?: Uint8Array,
    statusList?: number[],
  ): Promise<Uint8Array>;
}

export interface SignOptions {
  /** Exactly which inputs to sign with the key of which address. */
  inputsToSign?: InputToSign[];
  /** Sighash types allowed for the inputs signed when `inputsToSign` is absent. */
  allowedSigHash?: number[];
  /** New inputs signal replace-by-fee. */
  rbfEnabled?: boolean;
  /** Required by the hardware contexts. */
  ledgerTransport?: LedgerTransport;
}

/** An output being spent, whether the account's own, another party's or made up. */
export type SummaryUtxo = ExtendedUtxo | ExtendedDummyUtxo;

export interface SummaryInscription {
  id: string;
  /** Sats from the first sat of the input or output that carries it. */
  offset: number;
  /** The address of the input whose sats bring it. */
  fromAddress: string;
  contentType: string;
  number: number;
}

export interface SummarySatribute {
  types: string[];
  /** Sats in the range. */
  amount: number;
  /** Sats from the first sat of the input or output that carries the range's first sat. */
  offset: number;
  fromAddress: string;
}

export interface SummaryInput {
  extendedUtxo: SummaryUtxo;
  inscriptions: SummaryInscription[];
  satributes: SummarySatribute[];
  /**
   * The ordinals indexer does not describe the spent output: its sats count as plain here,
   * but any inscription or rare sat it carries is not known.
   */
  contentsUnknown?: true;
}

export interface SummarySpendOutput {
  address: string;
  amount: number;
  inscriptions: SummaryInscription[];
  satributes: SummarySatribute[];
}

export interface SummaryScriptOutput {
  /** The output script as opcode names and data pushes. */
  script: (string | number | Uint8Array)[];
  amount: number;
}

export type SummaryOutput = SummarySpendOutput | SummaryScriptOutput;

export interface SummaryFeeOutput {
  amount: number;
  inscriptions: SummaryInscription[];
  satributes: SummarySatribute[];
}

export interface TransactionSummaryData {
  inputs: SummaryInput[];
  outputs: SummaryOutput[];
  /** Absent for a partial transaction. */
  feeOutput?: SummaryFeeOutput;
  /** What a payment-address input costs to spend at the rate: a smaller output is dust. */
  dustValue?: number;
}
