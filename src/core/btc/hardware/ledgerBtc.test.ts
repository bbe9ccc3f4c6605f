/*
 * Runs the Ledger import, send and PSBT-signing functions against a faked device client and a
 * faked chain. Each test gets a fresh `app`, which signs and logs the calls it receives, and a
 * fresh `chain`, which funds addresses and serves previous transactions. The code under test
 * reaches the first through the mocked `ledger-bitcoin` module and a global, the second through
 * the fake Esplora provider and the fixture server. Raw transactions are then verified against the
 * outputs they spend, while the call and policy logs show what the device was asked and in what
 * order.
 */
import { base64, hex } from '@scure/base';
import { Transaction } from '@scure/btc-signer';

import { pathOf, withFixtureServer } from '@test/fixtureServer';
import { routes as backendRoutes } from '@test/fixtures/backend';
import { verifySignedTransaction } from '@test/fixtures/btc-send/verify';
import { keyAt, ordinalsKey, segwitAddress, testAccount } from '@test/signing/accounts';

import type { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import type { Utxo } from '@/core/api/esplora/types';
import { ErrorCodes } from '@/core/errors';
import { BTC_BASE_URI_MAINNET, type NetworkType } from '@/core/network';

import {
  fakeChain,
  fakeLedgerApp,
  outpointOf,
  type FakeChain,
  type FakeLedgerApp,
} from '@test/btc/engine';
import * as optimalSelection from '@/core/btc/send/optimalSelection';
import type { LedgerTransport } from './ledgerApps';
import {
  importNativeSegwitAccountFromLedger,
  importTaprootAccountFromLedger,
  signIncomingSingleSigPSBT,
  signLedgerMixedBtcTransaction,
  signLedgerNativeSegwitBtcTransaction,
  signLedgerTaprootBtcTransaction,
} from './ledgerBtc';

// The device's Bitcoin app, faked at its client: the shared fake signs with the real keys of
// the test phrase, and the address request derives the policy key's child as the device would.
jest.mock('ledger-bitcoin', () => {
  // Jest lifts this factory above the imports, so it loads what it needs with `requireActual`
  // rather than using the imported bindings.
  const actual = jest.requireActual('ledger-bitcoin');
  const { HDKey } = jest.requireActual('@scure/bip32');
  const btc = jest.requireActual('@scure/btc-signer');
  class FakeAppClient {
    /**
     * Read when a client is built, and `openBitcoinApp` builds one per call, so each picks up the
     * fake that `beforeEach` has put on the global.
     */
    private readonly app = (globalThis as { __bitcoinApp?: FakeLedgerApp }).__bitcoinApp!;
    getMasterFingerprint() {
      return this.app.getMasterFingerprint();
    }
    // A testnet path answers a "tpub", as the device does.
    async getExtendedPubkey(path: string) {
      const xpub = await this.app.getExtendedPubkey(path);
      // The path "m/84'/1'/2'" splits into m, 84', 1' and 2', so element 2 is the coin. For coin
      // 1' the same node is written again with other version bytes; the key and chain code do not
      // change.
      if (path.split('/')[2] !== "1'") return xpub;
      const node = HDKey.fromExtendedKey(xpub);
      return new HDKey({
        versions: { private: 0x04358394, public: 0x043587cf },
        depth: node.depth,
        index: node.index,
        parentFingerprint: node.parentFingerprint,
        chainCode: node.chainCode,
        publicKey: node.publicKey,
      }).publicExtendedKey;
    }
    signPsbt(...args: Parameters<FakeLedgerApp['signPsbt']>) {
      return this.app.signPsbt(...args);
    }
    async getWalletAddress(
      policy: { descriptorTemplate: string; keys: string[] },
      _hmac: null,
      change: number,
      index: number,
      display: boolean,
    ) {
      this.app.calls.push(`address ${change}/${index}${display ? ' shown' : ''}`);
      // Splits a key such as "[73c5da0a/84'/1'/2']tpub..." into its origin and extended key. The
      // fingerprint stands where a path has its "m", so the coin is element 2 here too.
      const [, origin, xpub] = /^\[([^\]]+)\](.*)$/.exec(policy.keys[0]!)!;
      const testnet = origin!.split('/')[2] === "1'";
      const versions = testnet ? { private: 0x04358394, public: 0x043587cf } : undefined;
      const key = HDKey.fromExtendedKey(xpub, versions).deriveChild(change).deriveChild(index);
      const network = testnet ? btc.TEST_NETWORK : btc.NETWORK;
      // `slice(1)` drops the parity byte: `p2tr` takes the 32-byte x-only key, `p2wpkh` the full
      // 33 bytes.
      return policy.descriptorTemplate.startsWith('tr(')
        ? btc.p2tr(key.publicKey.slice(1), undefined, network).address
        : btc.p2wpkh(key.publicKey, network).address;
    }
  }
  return { ...actual, AppClient: FakeAppClient };
});

/**
 * An empty object is enough, because the fake client never touches its transport.
 */
const transport = {} as LedgerTransport;
const payee = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
let app: FakeLedgerApp;
let chain: FakeChain;

const server = withFixtureServer();
beforeEach(() => {
  app = fakeLedgerApp();
  (globalThis as { __bitcoinApp?: FakeLedgerApp }).__bitcoinApp = app;
  chain = fakeChain('Mainnet');
  server.current.use(backendRoutes);
  // The builders fetch previous transactions from the public Esplora address rather than through
  // the provider, so the fake chain has to answer there as well.
  server.current.on('GET', `${pathOf(BTC_BASE_URI_MAINNET)}/tx/:txid/hex`, async (req) => ({
    body: await chain.esplora.getTransactionHex(req.params.txid!),
  }));
  // Reports no inscription outputs, so none of the funded outputs is held back on that ground.
  jest.spyOn(optimalSelection, 'getOrdinalsUtxos').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

const esplora = () => chain.esplora as unknown as BitcoinEsploraApiProvider;
const taprootAddress = (index = 0, network: NetworkType = 'Mainnet') =>
  testAccount(index, network).ordinalsAddress;

/**
 * Checks the raw transaction against the outputs it spends, which the callers list in input order,
 * and that every input has the sequence that marks it replaceable.
 */
function verifyHex(rawHex: string, spent: Utxo[]) {
  const verified = verifySignedTransaction(
    rawHex,
    spent.map((u) => chain.previousOutput(outpointOf(u))),
  );
  for (let i = 0; i < verified.tx.inputsLength; i += 1) {
    expect(verified.tx.getInput(i).sequence).toBe(0xfffffffd);
  }
  return verified;
}

/**
 * Looks up each input's outpoint in the wallet, so a test need not know which outputs the
 * selection took or in what order.
 */
const spentOf = (rawHex: string, wallet: Utxo[]) => {
  const tx = Transaction.fromRaw(hex.decode(rawHex));
  return Array.from({ length: tx.inputsLength }, (_, i) => {
    const input = tx.getInput(i);
    return wallet.find((u) => u.txid === hex.encode(input.txid!) && u.vout === input.index)!;
  });
};

describe('account import', () => {
  it.each([
    ['native SegWit', importNativeSegwitAccountFromLedger, 84],
    ['Taproot', importTaprootAccountFromLedger, 86],
  ] as const)(
    '%s on testnet uses coin 1 and answers the device address',
    async (_k, run, purpose) => {
      const answer = await run({
        transport,
        network: 'Testnet',
        accountIndex: 2,
        addressIndex: 1,
        showAddress: true,
      });
      // Account 2 lands in the hardened path and address 1 in the last step, on change branch 0.
      // The log also fixes the order of the three requests.
      expect(app.calls).toEqual(['fingerprint', `xpub m/${purpose}'/1'/2'`, 'address 0/1 shown']);
      // The 33-byte child key, for Taproot too.
      expect(answer.publicKey).toBe(hex.encode(keyAt(`m/${purpose}'/1'/2'/0/1`).publicKey));
      expect(answer.address).toMatch(purpose === 84 ? /^tb1q/ : /^tb1p/);
    },
  );

  it('defaults to account 0, address 0, not shown', async () => {
    const answer = await importNativeSegwitAccountFromLedger({ transport, network: 'Mainnet' });
    expect(app.calls).toEqual(['fingerprint', "xpub m/84'/0'/0'", 'address 0/0']);
    expect(answer.address).toBe(segwitAddress(0));
  });
});

describe('sends', () => {
  it('native SegWit: signs under account 0 at the address index, with change', async () => {
    // Neither output covers 50,000 alone, so both are spent: 70,000 in, leaving 20,000 less the
    // fee as the second output.
    const wallet = [chain.fund(segwitAddress(1), 40_000), chain.fund(segwitAddress(1), 30_000)];
    const rawHex = await signLedgerNativeSegwitBtcTransaction({
      transport,
      esploraProvider: esplora(),
      network: 'Mainnet',
      addressIndex: 1,
      recipients: [{ address: payee, amountSats: 50_000 }],
      feeRate: 5,
    });
    const verified = verifyHex(rawHex, spentOf(rawHex, wallet));
    expect(verified.outputs).toHaveLength(2);
    expect(app.policies).toEqual([
      { template: 'wpkh(@0/**)', key: expect.stringMatching(/^\[73c5da0a\/84'\/0'\/0'\]xpub/) },
    ]);
  });

  it.each([
    ['the amount', 10_000, 50_000, 5],
    // Every output is chosen and covers the amount, but not the fee.
    ['the amount and the fee', 10_500, 10_000, 10],
  ])(
    'fails with the bare code when the outputs cannot pay %s',
    async (_what, value, amountSats, feeRate) => {
      // In the first case 10,000 is short of 50,000 at once. In the second 10,500 covers 10,000,
      // but the 500 left over cannot pay the fee at rate 10, so the later check has to catch it.
      chain.fund(segwitAddress(0), value);
      await expect(
        signLedgerNativeSegwitBtcTransaction({
          transport,
          esploraProvider: esplora(),
          network: 'Mainnet',
          addressIndex: 0,
          recipients: [{ address: payee, amountSats }],
          feeRate,
        }),
      ).rejects.toBe(ErrorCodes.InSufficientBalanceWithTxFee);
      expect(app.calls).not.toContain('signPsbt');
    },
  );

  it('Taproot: signs the account key inputs; another address fails before any selection', async () => {
    const wallet = [chain.fund(taprootAddress(0), 80_000)];
    const rawHex = await signLedgerTaprootBtcTransaction({
      transport,
      esploraProvider: esplora(),
      network: 'Mainnet',
      addressIndex: 0,
      recipients: [{ address: payee, amountSats: 50_000 }],
      btcAddress: taprootAddress(0),
    });
    verifyHex(rawHex, wallet);

    // Clears what the first send logged, so the empty list below speaks for the refused call
    // alone.
    chain.requests.length = 0;
    await expect(
      signLedgerTaprootBtcTransaction({
        transport,
        esploraProvider: esplora(),
        network: 'Mainnet',
        addressIndex: 0,
        recipients: [{ address: payee, amountSats: 50_000 }],
        btcAddress: taprootAddress(1),
      }),
    ).rejects.toThrow('The address is not the Taproot address of this device account');
    expect(chain.requests).toEqual([]);
  });

  it.each([
    [
      'on the Taproot address: Taproot signed first, then SegWit',
      false,
      ['Psbt created', 'Taproot inputs signed'],
      ['tr(@0/**)', 'wpkh(@0/**)'],
    ],
    ['on the payment address: one SegWit signing', true, ['Psbt created'], ['wpkh(@0/**)']],
  ])('mixed send with the inscription %s', async (_name, onPayment, steps, policies) => {
    const ordinal = chain.fund(onPayment ? segwitAddress(0) : taprootAddress(0), 546);
    const funding = chain.fund(segwitAddress(0), 60_000);
    const sequence = signLedgerMixedBtcTransaction({
      transport,
      esploraProvider: esplora(),
      network: 'Mainnet',
      addressIndex: 0,
      recipients: [{ address: payee, amountSats: 546 }],
      feeRate: 3,
      ordinalUtxo: ordinal,
    });
    // Calling the generator function runs none of its body, so the device is untouched until the
    // first `next`.
    expect(app.calls).toEqual([]);
    const reports: string[] = [];
    // Pulled by hand because `for await` would discard the return value, which is the raw
    // transaction.
    let step = await sequence.next();
    while (!step.done) {
      reports.push(step.value);
      step = await sequence.next();
    }
    expect(reports).toEqual(steps);
    expect(app.policies.map((p) => p.template)).toEqual(policies);
    const verified = verifyHex(step.value, [ordinal, funding]);
    // The inscription must be the first input: sats flow from inputs to outputs in order, so its
    // 546 sats then fill the first output, the recipient's.
    expect(verified.inputs[0]).toEqual({ txid: ordinal.txid, vout: 0 });
  });
});

describe('incoming PSBTs', () => {
  // Two inputs of 10,000 and 20,000 against one output of 29,000 leave a fee of 1,000. No key
  // origins are set, so the signer has to add them.
  function pagePsbt() {
    const ordinal = chain.fund(taprootAddress(0), 10_000);
    const payment = chain.fund(segwitAddress(0), 20_000);
    const tx = new Transaction();
    tx.addInput({
      txid: ordinal.txid,
      index: 0,
      witnessUtxo: chain.previousOutput(outpointOf(ordinal)),
      tapInternalKey: ordinalsKey(0).publicKey.slice(1),
    });
    tx.addInput({
      txid: payment.txid,
      index: 0,
      witnessUtxo: chain.previousOutput(outpointOf(payment)),
    });
    tx.addOutputAddress(payee, 29_000n);
    return base64.encode(tx.toPSBT(0));
  }

  it.each([
    [
      'only Taproot inputs: one device signing',
      [{ address: 'tr', signingIndexes: [0] }],
      ['tr(@0/**)'],
    ],
    [
      'both kinds: Taproot first',
      [
        { address: 'wpkh', signingIndexes: [1] },
        { address: 'tr', signingIndexes: [0] },
      ],
      ['tr(@0/**)', 'wpkh(@0/**)'],
    ],
    [
      'an address that cannot be read left alone',
      [
        { address: 'tr', signingIndexes: [0] },
        { address: 'not an address', signingIndexes: [1] },
      ],
      ['tr(@0/**)'],
    ],
  ])('%s, kept unfinalised', async (_name, named, policies) => {
    // Short labels become real addresses here; a label missing from the table goes through as it
    // is, which is how 'not an address' reaches the signer.
    const addresses: Record<string, string> = { tr: taprootAddress(0), wpkh: segwitAddress(0) };
    const inputsToSign = named.map((n) => ({
      address: addresses[n.address] ?? n.address,
      signingIndexes: n.signingIndexes,
    }));
    const answer = await signIncomingSingleSigPSBT({
      transport,
      network: 'Mainnet',
      addressIndex: 0,
      inputsToSign,
      psbtBase64: pagePsbt(),
    });
    // In the second case the request names SegWit first, yet the policies start with Taproot: the
    // order is the signer's own.
    expect(app.policies.map((p) => p.template)).toEqual(policies);
    const signed = Transaction.fromPSBT(base64.decode(answer));
    expect(signed.getInput(0).tapKeySig).toBeDefined();
    expect(signed.getInput(0).finalScriptWitness).toBeUndefined();
    // Two policies mean that SegWit was signed too, so their count tells whether input 1 should
    // carry a signature.
    expect(!!signed.getInput(1).partialSig).toBe(policies.length === 2);
  });

  it('finalises when asked, and refuses an empty PSBT', async () => {
    const inputsToSign = [
      { address: taprootAddress(0), signingIndexes: [0] },
      { address: segwitAddress(0), signingIndexes: [1] },
    ];
    const answer = await signIncomingSingleSigPSBT({
      transport,
      network: 'Mainnet',
      addressIndex: 0,
      inputsToSign,
      psbtBase64: pagePsbt(),
      finalize: true,
    });
    const signed = Transaction.fromPSBT(base64.decode(answer));
    expect(signed.isFinal).toBe(true);
    await expect(
      signIncomingSingleSigPSBT({
        transport,
        network: 'Mainnet',
        addressIndex: 0,
        inputsToSign,
        psbtBase64: '',
      }),
    ).rejects.toThrow('Invalid transaction');
  });
});
