// Replace-by-fee of a pending Bitcoin transaction of the wallet: whether it can be replaced,
// what it and its unconfirmed descendants pay, the fee tiers of a replacement, and the
// replacement itself, signed with the seed's keys or on the device.
import { base64, hex } from '@scure/base';
import { HDKey } from '@scure/bip32';
import { mnemonicToSeedSync } from '@scure/bip39';
import { p2sh, p2tr, p2wpkh, Transaction } from '@scure/btc-signer';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { BigNumber } from 'bignumber.js';
import { isAxiosError } from 'axios';

import type { Account } from '@/core/accounts/types';
import type { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import type { RecommendedFees, Utxo } from '@/core/api/esplora/types';
import type { BtcTransactionData } from '@/core/history/types';
import { getBitcoinDerivationPath, getTaprootDerivationPath } from '@/core/keys/paths';
import type { NetworkType } from '@/core/network';

import type { LedgerTransport } from '@/core/btc/hardware/ledgerApps';
import { signLedgerPSBT } from '@/core/btc/hardware/ledgerPsbt';
import { dummyPrivateKeyBytes } from '@/core/btc/placeholders';
import { getPlainUtxos } from '@/core/btc/send/plainUtxos';
import { btcSignerNetwork } from '@/core/btc/scripts';
import { areByteArraysEqual } from '@/core/btc/utils';

import { readCheckedPendingTransaction } from './pendingFromChain';

/** Below this an input signals replaceability (BIP-125). */
const FINAL_SEQUENCE_MINUS_ONE = 0xfffffffe;
/** What every input of a replacement carries. */
const REPLACEMENT_SEQUENCE = 0xfffffffd;
/** The transaction itself is level 1, so at most 29 levels of descendants are measured. */
const MAX_CHAIN_DEPTH = 30;
/** A change output is kept only when more than this remains above its own fee. */
const CHANGE_FLOOR = 1000;

/**
 * Narrowed to four calls so that a small object can serve as the provider. Only getTransaction and
 * getTransactionOutspends are called directly here; the provider as a whole is also handed to the
 * pending-transaction check, the plain-UTXO lookup and the Ledger signer.
 */
export type RbfEsploraProvider = Pick<
  BitcoinEsploraApiProvider,
  'getTransaction' | 'getTransactionOutspends' | 'getUnspentUtxos' | 'getTransactionHex'
>;

export type RbfTransactionOptions = Omit<Partial<Account>, 'accountType'> &
  Pick<Account, 'btcAddress' | 'btcPublicKey' | 'ordinalsPublicKey'> & {
    /**
     * Widened from the account's own type to a plain string, so paymentDescription has to decide
     * at run time and throws for anything but 'software' and 'ledger'.
     */
    accountType: string;
    /**
     * Serves as the index in both derivation paths for software signing and as the address index
     * on the device.
     */
    accountId: number;
    network: NetworkType;
    esploraProvider: RbfEsploraProvider;
  };

/**
 * Each signer needs one of the two: software signing throws without getSeedPhrase, Ledger signing
 * without ledgerTransport.
 */
export interface RbfSigningOptions {
  getSeedPhrase?: () => Promise<string> | string;
  ledgerTransport?: LedgerTransport;
}

/**
 * transactionVSize covers the transaction alone, while totalVSize and fee also include its
 * unconfirmed descendants. Sizes are weight / 4 and may be fractional, for example 561 / 4 =
 * 140.25.
 */
export interface RbfChainSizeAndFee {
  transactionVSize: number;
  totalVSize: number;
  fee: number;
}

/**
 * The current rate is spread over the whole chain of descendants, but the minimum rate is spread
 * over the transaction alone, because the replacement has to pay for everything it evicts by
 * itself.
 */
export interface RbfTransactionSummary {
  currentFee: number;
  currentFeeRate: number;
  minimumRbfFee: number;
  minimumRbfFeeRate: number;
}

/**
 * With enough funds, feeRate is the rate the built replacement really pays, which can exceed the
 * one asked for. Without them, fee is absent and feeRate is the rounded rate that was tried.
 */
export interface RbfFeeSummary {
  fee?: number;
  feeRate: number;
  enoughFunds: boolean;
}

export type RbfTierKey = 'medium' | 'high' | 'higher' | 'highest';
export type RbfRecommendedFees = Partial<Record<RbfTierKey, RbfFeeSummary>>;

/** What a replacement reads of an input of the pending transaction: the outpoint and what it spends. */
export interface RbfPendingInput {
  txid: string;
  vout: number;
  sequence: number;
  /**
   * Null when the spent output is not known. The constructor cannot build an input from that, as
   * both the script and the amount come from here.
   */
  prevout: { scriptpubkey: string; value: number; scriptpubkey_address?: string } | null;
}

export interface RbfPendingOutput {
  value: number;
  scriptpubkey_address?: string;
  scriptpubkey?: string;
}

export type RbfPendingTransaction = Pick<BtcTransactionData, 'txid' | 'confirmed' | 'fees'> & {
  inputs: RbfPendingInput[];
  outputs: RbfPendingOutput[];
};

/** An output of the replacement that pays someone: every output of the pending one but its change. */
export interface RbfRecipient {
  address: string;
  /** Sats. */
  amount: number;
}

/**
 * lowR keeps ECDSA signatures made by the library at a steady length, so sizes measured on trial
 * signatures match software-signed ones closely. allowUnknownOutputs lets transactions carry
 * output scripts the library does not recognise.
 */
const TX_OPTIONS = { lowR: true, allowUnknownOutputs: true } as const;

/**
 * Taproot uses 32-byte x-only keys. A 33-byte compressed key loses its leading parity byte; a key
 * of another length passes through unchanged.
 */
const xOnlyOf = (publicKeyHex: string): Uint8Array => {
  const key = hex.decode(publicKeyHex);
  return key.length === 33 ? key.slice(1) : key;
};

/**
 * The script type follows the account type: software accounts pay from P2WPKH nested in P2SH,
 * Ledger accounts from native P2WPKH. Ownership checks, input building and signing all compare
 * against this script, so a change here affects each of them.
 */
function paymentDescription(
  options: Pick<RbfTransactionOptions, 'accountType' | 'btcPublicKey' | 'network'>,
) {
  const network = btcSignerNetwork(options.network);
  const publicKey = hex.decode(options.btcPublicKey);
  if (options.accountType === 'software') return p2sh(p2wpkh(publicKey, network), network);
  if (options.accountType === 'ledger') return p2wpkh(publicKey, network);
  throw new Error('Unrecognised account type');
}

const taprootDescription = (ordinalsPublicKey: string, network: NetworkType) =>
  p2tr(xOnlyOf(ordinalsPublicKey), undefined, btcSignerNetwork(network));

/**
 * One signalling input is enough for the whole transaction, but every input must belong to the
 * wallet, since a replacement has to sign all of them again. An empty input list gives false at
 * the signalling test. An unknown account type throws instead of giving false, provided the two
 * early checks have passed.
 */
export function isTransactionRbfEnabled(
  transaction: Pick<RbfPendingTransaction, 'confirmed' | 'inputs'>,
  options: Pick<
    RbfTransactionOptions,
    'accountType' | 'btcPublicKey' | 'ordinalsPublicKey' | 'network'
  >,
): boolean {
  if (transaction.confirmed) return false;
  if (!transaction.inputs.some((input) => input.sequence < FINAL_SEQUENCE_MINUS_ONE)) return false;
  const paymentScript = paymentDescription(options).script;
  const taprootScript = taprootDescription(options.ordinalsPublicKey, options.network).script;
  return transaction.inputs.every((input) => {
    const script = input.prevout ? hex.decode(input.prevout.scriptpubkey) : undefined;
    return areByteArraysEqual(script, taprootScript) || areByteArraysEqual(script, paymentScript);
  });
}

const INVALID_FOR_RBF = 'Invalid transaction for RBF detected.';

/**
 * A confirmed transaction and one the API answers with 404 end in the same error, as neither can
 * be replaced. Other failures, such as a network error, pass through unchanged so callers can tell
 * them apart.
 */
async function readPendingTransaction(esploraProvider: RbfEsploraProvider, txid: string) {
  try {
    const transaction = await esploraProvider.getTransaction(txid);
    if (!transaction || transaction.status.confirmed) throw new Error(INVALID_FOR_RBF);
    return transaction;
  } catch (error) {
    // The error thrown inside the try block also lands here; it is no axios error, so it is simply
    // thrown on.
    if (isAxiosError(error) && error.response?.status === 404) throw new Error(INVALID_FOR_RBF);
    throw error;
  }
}

/**
 * Walks the tree of spending transactions depth first and adds up sizes and fees on the way back.
 * A descendant that confirms or disappears during the walk makes the whole call fail rather than
 * give a partial sum. Callers leave depth at 1; only the recursion raises it.
 */
export async function getTransactionChainSizeAndFee(
  esploraProvider: RbfEsploraProvider,
  txid: string,
  depth = 1,
): Promise<RbfChainSizeAndFee> {
  if (depth > MAX_CHAIN_DEPTH) throw new Error('Too many chained transactions');
  const transaction = await readPendingTransaction(esploraProvider, txid);
  const transactionVSize = transaction.weight / 4;
  let totalVSize = transactionVSize;
  let fee = transaction.fee;
  const outspends = await esploraProvider.getTransactionOutspends(txid);
  // One after the other: a descendant that spends several outputs is counted once for each.
  for (const outspend of outspends) {
    // An unspent output has no descendant and adds nothing, so a transaction with no spent outputs
    // returns just its own size and fee.
    if (!outspend.spent || !outspend.txid) continue;
    const descendant = await getTransactionChainSizeAndFee(
      esploraProvider,
      outspend.txid,
      depth + 1,
    );
    totalVSize += descendant.totalVSize;
    fee += descendant.fee;
  }
  return { transactionVSize, totalVSize, fee };
}

const round2 = (value: number): BigNumber => new BigNumber(value).decimalPlaces(2);

/**
 * Example: a transaction of 200 vB paying 400 sats has one child of 150 vB paying 300. The totals
 * are 350 vB and 700 sats, so the current rate is 2 and the minimum fee is 700 + 350 = 1050.
 * Spread over the 200 vB alone that is 5.25, which becomes a minimum rate of 6.
 */
export async function getRbfTransactionSummary(
  esploraProvider: RbfEsploraProvider,
  txid: string,
): Promise<RbfTransactionSummary> {
  const { transactionVSize, totalVSize, fee } = await getTransactionChainSizeAndFee(
    esploraProvider,
    txid,
  );
  // Pays what the whole chain pays now plus 1 sat for each of its virtual bytes, the usual relay
  // increment. The ceiling is needed because sizes can be quarters of a byte.
  const minimumRbfFee = Math.ceil(fee + totalVSize);
  return {
    currentFee: fee,
    currentFeeRate: round2(fee / totalVSize).toNumber(),
    minimumRbfFee,
    minimumRbfFeeRate: round2(minimumRbfFee / transactionVSize)
      .integerValue(BigNumber.ROUND_CEIL)
      .toNumber(),
  };
}

// Trial signatures for sizes only: nothing signed with this key is ever broadcast.
const dummyKey = dummyPrivateKeyBytes();
/**
 * Compressed, hence 33 bytes; the Taproot script below drops the first one to get the x-only key.
 */
const dummyPublicKey = secp256k1.getPublicKey(dummyKey, true);
/**
 * Built without a network argument, which is harmless here: the network changes the address text
 * but not the script bytes, and only the scripts are used.
 */
const dummyP2wpkh = p2wpkh(dummyPublicKey);
const dummyP2shP2wpkh = p2sh(p2wpkh(dummyPublicKey));
const dummyP2tr = p2tr(dummyPublicKey.slice(1));

/**
 * Sorts a copy, so the caller's array keeps its order. Confirmation outranks value: a confirmed
 * 1,000 sats comes before an unconfirmed 50,000.
 */
const sortPaymentUtxos = (utxos: Utxo[]): Utxo[] =>
  [...utxos].sort((a, b) => {
    if (a.status.confirmed !== b.status.confirmed) return a.status.confirmed ? -1 : 1;
    return b.value - a.value;
  });

export class RbfTransaction {
  readonly options: RbfTransactionOptions;

  readonly transaction: RbfPendingTransaction;

  readonly network: ReturnType<typeof btcSignerNetwork>;

  readonly p2btc: ReturnType<typeof paymentDescription>;

  readonly p2tr: ReturnType<typeof taprootDescription>;

  /**
   * The skeleton: all the old inputs and the recipients' outputs, without change or extra inputs.
   * Each compilation works on a clone, so several fee rates can be tried from the same starting
   * point.
   */
  readonly baseTx: Transaction;

  readonly initialInputTotal: number;

  /**
   * Leaves out the old change. With 100,000 sats in, 60,000 to a recipient and 39,000 of old
   * change, this is 60,000, and the remaining 40,000 is free for the new fee and new change.
   */
  readonly initialOutputTotal: number;

  /** Whom the replacement pays, in output order: the skeleton's outputs. */
  readonly recipients: readonly RbfRecipient[];

  /**
   * Keeps the promise rather than the number, so concurrent callers share one walk through the
   * descendants.
   */
  private minimumRbfFeeRate?: Promise<number>;

  /** Settles once `transaction` is known to describe the transaction on chain. */
  private matchesChain?: Promise<void>;

  /**
   * Shared by all compilations of this object. The resolved array is frozen, so whoever consumes
   * entries must copy it first.
   */
  private paymentUtxos?: Promise<readonly Utxo[]>;

  /**
   * Does no network access; it relies on the record as given. The confirmed check comes first to
   * give its own message, since isTransactionRbfEnabled would merely answer false for it.
   */
  constructor(transaction: RbfPendingTransaction, options: RbfTransactionOptions) {
    if (transaction.confirmed) throw new Error('Transaction is already confirmed');
    if (!isTransactionRbfEnabled(transaction, options)) {
      throw new Error('Not RBF enabled transaction');
    }
    this.options = options;
    this.transaction = transaction;
    this.network = btcSignerNetwork(options.network);
    this.p2btc = paymentDescription(options);
    this.p2tr = taprootDescription(options.ordinalsPublicKey, options.network);

    const baseTx = new Transaction(TX_OPTIONS);
    let inputTotal = 0;
    for (const input of transaction.inputs) {
      const script = input.prevout ? hex.decode(input.prevout.scriptpubkey) : undefined;
      const amount = input.prevout?.value ?? 0;
      const common = {
        txid: input.txid,
        index: input.vout,
        sequence: REPLACEMENT_SEQUENCE,
      };
      // The witnessUtxo amount is required because SegWit and Taproot signatures commit to the
      // value spent. tapInternalKey also serves later as the mark by which dummySignTransaction
      // recognises a Taproot input.
      if (script && areByteArraysEqual(script, this.p2tr.script)) {
        baseTx.addInput({
          ...common,
          witnessUtxo: { script, amount: BigInt(amount) },
          tapInternalKey: this.p2tr.tapInternalKey,
        });
      } else if (script && areByteArraysEqual(script, this.p2btc.script)) {
        baseTx.addInput({
          ...common,
          ...this.paymentScripts(),
          witnessUtxo: { script, amount: BigInt(amount) },
        });
      } else {
        throw new Error('Input found that is not from wallet. Cannot proceed with RBF.');
      }
      inputTotal += amount;
    }

    let outputTotal = 0;
    const recipients: RbfRecipient[] = [];
    transaction.outputs.forEach((output, index) => {
      const isLast = index === transaction.outputs.length - 1;
      // Only a last output to the payment address is the old change.
      if (isLast && output.scriptpubkey_address === options.btcAddress) return;
      // The skeleton's outputs are added by address, so an output that has none, such as a data
      // output, stops the construction instead of being dropped silently.
      if (!output.scriptpubkey_address) throw new Error('Output address not found');
      baseTx.addOutputAddress(output.scriptpubkey_address, BigInt(output.value), this.network);
      recipients.push({ address: output.scriptpubkey_address, amount: output.value });
      outputTotal += output.value;
    });

    this.baseTx = baseTx;
    this.initialInputTotal = inputTotal;
    this.initialOutputTotal = outputTotal;
    this.recipients = Object.freeze(recipients);
  }

  /**
   * The object for the pending transaction that `record` names, built from the transaction's
   * own bytes (and its parents'), never from the Bitcoin API's description alone: fails with
   * `UntrustedPendingTransactionError` when the description differs from them or
   * an input is not validly signed by the key it spends.
   */
  static async fromChain(
    record: RbfPendingTransaction,
    options: RbfTransactionOptions,
  ): Promise<RbfTransaction> {
    // What the record itself rules out (confirmed, not replaceable, not the wallet's) is
    // refused as such, before anything is fetched.
    const described = new RbfTransaction(record, options);
    const checked = await readCheckedPendingTransaction(
      options.esploraProvider,
      described.transaction,
      options.network,
    );
    // Built a second time from the checked data, so that scripts, amounts and totals come from the
    // transaction's bytes. Presetting matchesChain then spares a later real signing from repeating
    // the check.
    const rbfTransaction = new RbfTransaction(checked, options);
    rbfTransaction.matchesChain = Promise.resolve();
    return rbfTransaction;
  }

  /** Refuses to go on with a pending transaction whose description the chain does not bear out. */
  private ensureMatchesChain(): Promise<void> {
    // Concurrent callers share one check, and a successful one is kept for the life of the object.
    this.matchesChain ??= readCheckedPendingTransaction(
      this.options.esploraProvider,
      this.transaction,
      this.options.network,
    ).then(
      () => undefined,
      (error: unknown) => {
        // A failed read is asked again next time; a mismatch is found again.
        this.matchesChain = undefined;
        throw error;
      },
    );
    return this.matchesChain;
  }

  /**
   * Returns just the keys that exist: a redeemScript for the nested software script, nothing for
   * native P2WPKH. The absence matters, because dummySignTransaction picks the script type by
   * whether redeemScript is present.
   */
  private paymentScripts(): { redeemScript?: Uint8Array; witnessScript?: Uint8Array } {
    const { redeemScript, witnessScript } = this.p2btc as {
      redeemScript?: Uint8Array;
      witnessScript?: Uint8Array;
    };
    return {
      ...(redeemScript ? { redeemScript } : {}),
      ...(witnessScript ? { witnessScript } : {}),
    };
  }

  /**
   * A whole number of sats per virtual byte, the lower bound that getRbfFeeSummary enforces and
   * getRbfRecommendedFees uses to choose its tiers.
   */
  getMinimumRbfFeeRate(): Promise<number> {
    this.minimumRbfFeeRate ??= getRbfTransactionSummary(
      this.options.esploraProvider,
      this.transaction.txid,
    ).then((summary) => summary.minimumRbfFeeRate);
    return this.minimumRbfFeeRate;
  }

  /**
   * The payment address's outputs that may pay for the replacement, confirmed ones first and
   * larger ones first. Only outputs the ordinals indexer describes as plain are taken, so a
   * fee bump never spends an inscription or a rare sat; and never an output of the pending
   * transaction itself, which the replacement removes from the mempool.
   */
  getPaymentUtxos(): Promise<readonly Utxo[]> {
    this.paymentUtxos ??= getPlainUtxos(
      this.options.btcAddress,
      this.options.esploraProvider,
      this.options.network,
    ).then((utxos) =>
      Object.freeze(sortPaymentUtxos(utxos.filter((utxo) => utxo.txid !== this.transaction.txid))),
    );
    return this.paymentUtxos;
  }

  /**
   * Asks for the phrase at the moment of signing and stores neither it nor the derived master key
   * on the object.
   */
  async getBip32Master(options: RbfSigningOptions): Promise<HDKey> {
    if (!options.getSeedPhrase) {
      throw new Error('getSeedPhrase option is required to sign the transaction');
    }
    const seedPhrase = await options.getSeedPhrase();
    return HDKey.fromMasterSeed(mnemonicToSeedSync(seedPhrase));
  }

  /**
   * Signs a clone, leaving the transaction passed in unsigned. The result is not finalized yet;
   * compileTransaction does that for both kinds of signer.
   */
  async signTxSoftware(transaction: Transaction, options: RbfSigningOptions): Promise<Transaction> {
    if (!options.getSeedPhrase) {
      throw new Error('getSeedPhrase option is required to sign the transaction');
    }
    const tx = transaction.clone();
    const master = await this.getBip32Master(options);
    const pathOptions = { index: this.options.accountId, network: this.options.network };
    const paymentKey = master.derive(getBitcoinDerivationPath(pathOptions)).privateKey;
    const taprootKey = master.derive(getTaprootDerivationPath(pathOptions)).privateKey;
    if (!paymentKey || !taprootKey) throw new Error('Cannot derive the signing keys');
    // Payment and Taproot inputs can be mixed, so the key is chosen for each input by the script
    // it spends. An input matching neither script aborts the signing.
    for (let index = 0; index < tx.inputsLength; index += 1) {
      const script = tx.getInput(index).witnessUtxo?.script;
      if (areByteArraysEqual(script, this.p2tr.script)) tx.signIdx(taprootKey, index);
      else if (areByteArraysEqual(script, this.p2btc.script)) tx.signIdx(paymentKey, index);
      else throw new Error(`Cannot sign input at index ${index}`);
    }
    return tx;
  }

  /**
   * The transaction travels to the device as a version 0 PSBT and comes back as one. finalize is
   * false because compileTransaction finalizes the result itself, just as it does after software
   * signing.
   */
  async signTxLedger(transaction: Transaction, options: RbfSigningOptions): Promise<Transaction> {
    if (!options.ledgerTransport) {
      throw new Error('Options are required for non-dummy transactions');
    }
    const signed = await signLedgerPSBT({
      transport: options.ledgerTransport,
      esploraProvider: this.options.esploraProvider,
      network: this.options.network,
      addressIndex: this.options.accountId,
      psbtInputBase64: base64.encode(transaction.toPSBT(0)),
      finalize: false,
      nativeSegwitPubKey: this.options.btcPublicKey,
      taprootPubKey: this.options.ordinalsPublicKey,
    });
    return Transaction.fromPSBT(base64.decode(signed), TX_OPTIONS);
  }

  /**
   * Replaces each input's script with one of the same type that belongs to the trial key, so a
   * single key can sign them all without the seed or the device. Witness sizes depend on the
   * script type, not on the key, so the size stays representative. The amounts are kept.
   */
  dummySignTransaction(transaction: Transaction): Transaction {
    const tx = transaction.clone();
    for (let index = 0; index < tx.inputsLength; index += 1) {
      const input = tx.getInput(index);
      const amount = input.witnessUtxo?.amount ?? 0n;
      // The order of these tests follows how inputs are built: Taproot ones carry tapInternalKey,
      // nested SegWit ones a redeemScript, and native P2WPKH ones neither.
      if (input.tapInternalKey) {
        tx.updateInput(
          index,
          {
            witnessUtxo: { script: dummyP2tr.script, amount },
            tapInternalKey: dummyP2tr.tapInternalKey,
          },
          true,
        );
      } else if (input.redeemScript) {
        tx.updateInput(
          index,
          {
            witnessUtxo: { script: dummyP2shP2wpkh.script, amount },
            redeemScript: dummyP2shP2wpkh.redeemScript,
          },
          true,
        );
      } else {
        tx.updateInput(index, { witnessUtxo: { script: dummyP2wpkh.script, amount } }, true);
      }
    }
    tx.sign(dummyKey);
    return tx;
  }

  async signTx(
    transaction: Transaction,
    dummy: boolean,
    options?: RbfSigningOptions,
  ): Promise<Transaction> {
    if (dummy) return this.dummySignTransaction(transaction);
    if (!options) throw new Error('Options are required for non-dummy transactions');
    if (this.options.accountType === 'ledger') return this.signTxLedger(transaction, options);
    return this.signTxSoftware(transaction, options);
  }

  /**
   * The virtual size can only be read from a finalized transaction, so signing and finalizing
   * happen on a copy and the argument can still take more inputs and outputs.
   */
  getTxSize(transaction: Transaction): number {
    const signed = this.dummySignTransaction(transaction);
    signed.finalize();
    return signed.vsize;
  }

  /**
   * Adds wallet inputs until the fee is covered, then decides whether change is worthwhile, and
   * only then signs. With dummy set it yields a fee estimate without any secrets; otherwise the
   * chain check must succeed before anything is built.
   */
  async compileTransaction(
    feeRate: number,
    dummy: boolean,
    options?: RbfSigningOptions,
  ): Promise<{ transaction: Transaction; fee: number }> {
    if (!dummy && !options) throw new Error('Options are required for non-dummy transactions');
    // Nothing is signed for a transaction the chain does not hold as described.
    if (!dummy) await this.ensureMatchesChain();
    const tx = this.baseTx.clone();
    let inputTotal = this.initialInputTotal;
    const outputTotal = this.initialOutputTotal;
    // Copied because shift() below consumes the list, while the cached array is frozen and shared
    // with other compilations.
    const candidates = [...(await this.getPaymentUtxos())];
    const pendingFees = this.transaction.fees;
    // The higher of two demands: the requested rate, and the pending fee plus 1 sat per virtual
    // byte of the replacement. At 200 vB and rate 5 the first is 1,000; with a pending fee of 900
    // the second is 1,100 and wins.
    const neededFee = (vsize: number) => Math.max(vsize * feeRate, pendingFees + vsize);

    let fee: number;
    for (;;) {
      const surplus = inputTotal - outputTotal;
      // Measured anew on every round, because each added input enlarges the transaction and so
      // raises the fee it has to cover.
      if (neededFee(this.getTxSize(tx)) > surplus) {
        const next = candidates.shift();
        // getRbfFeeSummary recognises this case by the message text, so the wording must stay in
        // step with the test there.
        if (!next) throw new Error('Not enough funds');
        tx.addInput({
          txid: next.txid,
          index: next.vout,
          sequence: REPLACEMENT_SEQUENCE,
          witnessUtxo: { script: this.p2btc.script, amount: BigInt(next.value) },
          ...this.paymentScripts(),
        });
        inputTotal += next.value;
        continue;
      }
      const trial = tx.clone();
      // The whole surplus is a provisional amount: an output's value always takes 8 bytes, so the
      // measured size is right whatever the final change will be.
      trial.addOutputAddress(this.options.btcAddress, BigInt(surplus), this.network);
      const feeWithChange = neededFee(this.getTxSize(trial));
      // At rate 10, take 210 vB with change, so a fee of 2,100. A surplus of 40,000 exceeds 3,100
      // and leaves 37,900 as change. A surplus of 3,000 does not, so no change is added and all
      // 3,000 goes to the fee.
      if (feeWithChange + CHANGE_FLOOR < surplus) {
        // Rounded up because the rate may be fractional and BigInt throws on a number that is not
        // whole.
        fee = Math.ceil(feeWithChange);
        tx.addOutputAddress(this.options.btcAddress, BigInt(surplus - fee), this.network);
      } else {
        fee = surplus;
      }
      break;
    }

    const signed = await this.signTx(tx, dummy, options);
    signed.finalize();
    return { transaction: signed, fee };
  }

  /**
   * Works out both tiers at once; they share the cached minimum rate and UTXO list. A tier lacking
   * funds still resolves, whereas any other error in either one rejects the pair.
   */
  async constructRecommendedFees(
    firstKey: RbfTierKey,
    firstRate: number,
    secondKey: RbfTierKey,
    secondRate: number,
  ): Promise<RbfRecommendedFees> {
    const [first, second] = await Promise.all([
      this.getRbfFeeSummary(firstRate),
      this.getRbfFeeSummary(secondRate),
    ]);
    return { [firstKey]: first, [secondKey]: second };
  }

  /**
   * Runs a trial compilation at the rate rounded up to a whole number. A rate below the minimum is
   * an error, while a lack of funds is an ordinary result.
   */
  async getRbfFeeSummary(feeRate: number): Promise<RbfFeeSummary> {
    const rate = Math.ceil(feeRate);
    if (rate < (await this.getMinimumRbfFeeRate())) {
      throw new Error('Fee rate is below RBF minimum fee rate');
    }
    try {
      const { transaction, fee } = await this.compileTransaction(rate, true);
      // Recomputed from the fee actually paid, since giving up the change raises it: 3,000 sats
      // over 180 vB reports 17 even if 10 was requested.
      return { fee, feeRate: Math.ceil(fee / transaction.vsize), enoughFunds: true };
    } catch (error) {
      if (error instanceof Error && error.message.includes('Not enough funds')) {
        return { feeRate: rate, enoughFunds: false };
      }
      throw error;
    }
  }

  /**
   * Each branch starts from a rate no lower than the minimum, so getRbfFeeSummary does not refuse
   * its tiers. Which two tiers come back depends on where the minimum falls relative to the
   * current mempool rates.
   */
  async getRbfRecommendedFees(
    mempoolFees: Pick<RecommendedFees, 'halfHourFee' | 'fastestFee'>,
  ): Promise<RbfRecommendedFees> {
    const minimum = await this.getMinimumRbfFeeRate();
    const { halfHourFee, fastestFee } = mempoolFees;
    // Kept at least 1 above the half-hour rate, so that medium and high differ even when the
    // mempool is quiet: rates of 10 and 10 give 11.
    const high = Math.max(fastestFee, halfHourFee + 1);
    if (minimum <= halfHourFee) {
      return this.constructRecommendedFees('medium', halfHourFee, 'high', high);
    }
    // Reached when the half-hour rate is too low to replace with. With high at 11, the second tier
    // is the larger of 12 and 14 (13.2 rounded up), so 14.
    if (minimum <= high) {
      return this.constructRecommendedFees(
        'high',
        high,
        'higher',
        Math.max(high + 1, Math.ceil(high * 1.2)),
      );
    }
    // Plain double arithmetic: 50 × 1.1 is 55.00000000000001 and the summary rounds it up.
    const higher = minimum * 1.1;
    // Here even the fast rate is below the minimum, so both tiers are derived from the minimum.
    // Adding 1 keeps them apart at low rates: a minimum of 5 gives 5.5 and 6.5, rounded up to 6
    // and 7, where 20 percent alone would give 6 twice.
    return this.constructRecommendedFees(
      'higher',
      higher,
      'highest',
      Math.max(higher + 1, minimum * 1.2),
    );
  }

  /**
   * Builds and signs the real replacement and returns it with its hex; sending it is left to the
   * caller. The returned feeRate is again the rate actually paid, rounded up.
   */
  async getReplacementTransaction(
    options: RbfSigningOptions & { feeRate: number },
  ): Promise<{ transaction: Transaction; hex: string; fee: number; feeRate: number }> {
    const { feeRate, ...signingOptions } = options;
    const { transaction, fee } = await this.compileTransaction(feeRate, false, signingOptions);
    return {
      transaction,
      hex: transaction.hex,
      fee,
      feeRate: Math.ceil(fee / transaction.vsize),
    };
  }
}

export const rbf = { RbfTransaction, isTransactionRbfEnabled, getRbfTransactionSummary };
