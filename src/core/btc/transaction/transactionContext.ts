// The transaction context: the account's payment address (which also takes change) and its
// ordinals address, as one handle for building, signing and summarising transactions.
import { base64 } from '@scure/base';
import { Transaction } from '@scure/btc-signer';

import type { Account } from '@/core/accounts/types';
import { btcNetworkFor } from '@/core/keys';
import type { NetworkType } from '@/core/network';
import { getAddressType } from '@/core/signing/addressType';
import type { ExtendedUtxo } from '@/core/utxo/extendedUtxo';
import {
  createLedgerAppClient,
  type LedgerAppClientFactory,
  LedgerP2trAddressContext,
  LedgerP2wpkhAddressContext,
} from '@/core/btc/hardware/ledgerAddressContext';
import { dummyPrivateKeyBytes } from '@/core/btc/placeholders';

import {
  type AddressContext,
  isHttpNotFound,
  P2shAddressContext,
  P2trAddressContext,
  P2wpkhAddressContext,
} from './addressContext';
import type {
  ContextEsploraApi,
  ContextSeedVault,
  ContextUtxoCache,
  SignOptions,
} from './contextTypes';

// Page PSBTs carry data carriers and scripts the library calls unknown; fields this wallet
// does not know are handed back untouched for the other signers.
export const PSBT_READ_OPTIONS = {
  allowUnknownOutputs: true,
  unknown: 'ignore',
  proprietary: 'ignore',
} as const;

/**
 * Both fields are filled for an output of the account, only extendedUtxo for an output found
 * outside it, and neither when nothing was found. Callers tell the three cases apart by which
 * fields are present.
 */
export interface UtxoWithContext {
  extendedUtxo?: ExtendedUtxo;
  addressContext?: AddressContext;
}

export class TransactionContext {
  private readonly _network: NetworkType;

  private readonly _paymentAddress: AddressContext;

  private readonly _ordinalsAddress: AddressContext;

  /**
   * The lookups walk this list in order, payment first. It holds a single entry when one context
   * serves both roles, so that its outputs are not searched twice.
   */
  private readonly _addresses: AddressContext[];

  constructor(
    network: NetworkType,
    paymentAddress: AddressContext,
    ordinalsAddress: AddressContext,
  ) {
    this._network = network;
    this._paymentAddress = paymentAddress;
    this._ordinalsAddress = ordinalsAddress;
    // The comparison is by object identity, not by address text: two separate contexts built for
    // one address would both be listed. createTransactionContext therefore passes the same object
    // twice when the addresses match.
    this._addresses =
      paymentAddress === ordinalsAddress ? [paymentAddress] : [paymentAddress, ordinalsAddress];
  }

  get paymentAddress(): AddressContext {
    return this._paymentAddress;
  }

  get ordinalsAddress(): AddressContext {
    return this._ordinalsAddress;
  }

  get changeAddress(): string {
    return this._paymentAddress.address;
  }

  get network(): NetworkType {
    return this._network;
  }

  /**
   * Asks the contexts one after the other and stops at the first hit, so the ordinals address is
   * queried only when the payment address does not have the output. A miss is an empty object,
   * while a failing lookup rejects.
   */
  async getUtxo(outpoint: string): Promise<UtxoWithContext> {
    for (const addressContext of this._addresses) {
      const extendedUtxo = await addressContext.getUtxo(outpoint);
      if (extendedUtxo) return { extendedUtxo, addressContext };
    }
    return {};
  }

  /** The account's own output with its context, else any unspent output of the chain. */
  async getUtxoFallbackToExternal(outpoint: string): Promise<UtxoWithContext> {
    const owned = await this.getUtxo(outpoint);
    if (owned.extendedUtxo) return owned;
    try {
      const extendedUtxo = await this._paymentAddress.getExternalUtxo(outpoint);
      // Leaving out addressContext marks the output as one that neither of the account's addresses
      // holds.
      return extendedUtxo ? { extendedUtxo } : {};
    } catch (error) {
      // Only a not-found answer counts as a miss. Other failures are rethrown, so a service outage
      // is not mistaken for an output that does not exist.
      if (isHttpNotFound(error)) return {};
      throw error;
    }
  }

  /**
   * Scans the outputs in sequence and waits for the bundle data of each, so the time grows with
   * the number of outputs before the match. The scan ends at the first output whose sat ranges
   * list the id.
   */
  async getInscriptionUtxo(inscriptionId: string): Promise<UtxoWithContext> {
    for (const addressContext of this._addresses) {
      for (const extendedUtxo of await addressContext.getUtxos()) {
        const bundle = await extendedUtxo.getBundleData();
        // Without bundle data this is undefined, and the output is passed over like one without
        // the inscription.
        const holds = bundle?.sat_ranges.some((range) =>
          range.inscriptions.some((inscription) => inscription.id === inscriptionId),
        );
        if (holds) return { extendedUtxo, addressContext };
      }
    }
    return {};
  }

  addOutputAddress(transaction: Transaction, address: string, amount: bigint): void {
    transaction.addOutputAddress(address, amount, btcNetworkFor(this._network));
  }

  /** Prepares and signs in sequence, payment first; leaves finalising to the caller. */
  async signTransaction(transaction: Transaction, options?: SignOptions): Promise<void> {
    // Both addresses are prepared before either signs. A default Taproot signature commits to the
    // amounts and scripts of all inputs, so the input data has to be in place before the first
    // signature is made.
    await this._paymentAddress.prepareInputs(transaction, options);
    await this._ordinalsAddress.prepareInputs(transaction, options);
    await this._paymentAddress.signInputs(transaction, options);
    await this._ordinalsAddress.signInputs(transaction, options);
  }

  /**
   * Malformed base64 or PSBT bytes throw before any context is asked to sign.
   */
  async signPsbt(psbtBase64: string, options?: SignOptions): Promise<string> {
    const transaction = Transaction.fromPSBT(base64.decode(psbtBase64), PSBT_READ_OPTIONS);
    await this.signTransaction(transaction, options);
    // Written back as a version 0 PSBT without finalising, so the signatures stay in their PSBT
    // fields and further signers can add theirs.
    return base64.encode(transaction.toPSBT(0));
  }

  /**
   * Swaps the account's inputs to the dummy key and signs what that key can sign. This
   * changes the transaction itself, which afterwards serves only for measuring: copy a
   * transaction that is still to be signed for real.
   */
  dummySignTransaction(transaction: Transaction): void {
    const dummyKey = dummyPrivateKeyBytes();
    // The swap has to come before the loop below, because signIdx throws for an input that the
    // given key cannot sign.
    this._paymentAddress.toDummyInputs(transaction, dummyKey);
    this._ordinalsAddress.toDummyInputs(transaction, dummyKey);
    for (let index = 0; index < transaction.inputsLength; index += 1) {
      // The try sits inside the loop so that one refused input does not end the pass: if index 1
      // throws, index 2 is still attempted.
      try {
        transaction.signIdx(dummyKey, index);
      } catch {
        // Inputs of other parties are not the dummy key's to sign.
      }
    }
  }
}

export interface CreateTransactionContextOptions {
  esploraApiProvider: ContextEsploraApi;
  account: Account;
  seedVault: ContextSeedVault;
  utxoCache: ContextUtxoCache;
  network: NetworkType;
  /** How the hardware contexts reach the device's Bitcoin app; `ledger-bitcoin` by default. */
  ledgerAppClientFactory?: LedgerAppClientFactory;
}

/**
 * Chooses the context class from the account type and the type of the address. It serves the
 * payment and the ordinals role alike, so address and publicKey must be a matching pair from the
 * same role.
 */
export function createAddressContext(
  address: string,
  publicKey: string,
  accountIndex: number,
  {
    account,
    network,
    seedVault,
    utxoCache,
    esploraApiProvider,
    ledgerAppClientFactory,
  }: CreateTransactionContextOptions,
): AddressContext {
  let type: string;
  try {
    type = getAddressType(address);
  } catch {
    // Replaces the helper's own error, so a software account gets the same message for an address
    // that cannot be read as for a readable type that has no context class.
    throw new Error('Unsupported payment address type');
  }
  // The order must match the constructors' parameters. Address and public key are both strings, so
  // the compiler would not notice them swapped. The const assertion keeps this a tuple, which the
  // spreads below need.
  const common = [
    address,
    publicKey,
    network,
    accountIndex,
    seedVault,
    utxoCache,
    esploraApiProvider,
  ] as const;
  // Each path in this branch returns or throws, so a Ledger account never gets one of the software
  // classes. A p2sh address, for example, ends in the error here although a software account could
  // use it.
  if (account.accountType === 'ledger') {
    const factory = ledgerAppClientFactory ?? createLedgerAppClient;
    if (type === 'p2wpkh') return new LedgerP2wpkhAddressContext(...common, factory);
    if (type === 'p2tr') return new LedgerP2trAddressContext(...common, factory);
    throw new Error(`Ledger support for this type of address not implemented: ${type}`);
  }
  if (type === 'p2sh') return new P2shAddressContext(...common);
  if (type === 'p2wpkh') return new P2wpkhAddressContext(...common);
  if (type === 'p2tr') return new P2trAddressContext(...common);
  throw new Error('Unsupported payment address type');
}

export function createTransactionContext(
  options: CreateTransactionContextOptions,
): TransactionContext {
  const { account, network } = options;
  // Hardware accounts are counted by their index on the device, software accounts and those
  // without a type by their id. A Ledger account with id 5 and deviceAccountIndex 0 uses 0.
  const accountIndex =
    account.accountType !== undefined && account.accountType !== 'software'
      ? account.deviceAccountIndex
      : account.id;
  // Compared with undefined and null explicitly because 0 is a valid index, which a plain
  // truthiness test would reject.
  if (accountIndex === undefined || accountIndex === null) {
    throw new Error('Cannot identify the account index');
  }
  const payment = createAddressContext(
    account.btcAddress,
    account.btcPublicKey,
    accountIndex,
    options,
  );
  const ordinals =
    account.ordinalsAddress !== account.btcAddress
      ? createAddressContext(
          account.ordinalsAddress,
          account.ordinalsPublicKey,
          accountIndex,
          options,
        )
      : payment;
  return new TransactionContext(network, payment, ordinals);
}
