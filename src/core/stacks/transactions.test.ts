/*
 * Exercises the Stacks builders, fee estimates, signing and broadcasting over HTTP against fixture
 * answers. Most builder cases serialise the result and read it back, so they check what goes on
 * the wire and not the object in memory. Helpers fill in default arguments, and a case overrides
 * the ones it is about. The fixture server is shared state: a test replaces a route before it
 * calls the code, and afterwards may inspect the recorded requests.
 */
import {
  AuthType,
  ClarityType,
  deserializeTransaction,
  FungibleConditionCode,
  getFee,
  NonFungibleConditionCode,
  PayloadType,
  PostConditionMode,
  privateKeyToPublic,
  serializeCV,
  uintCV,
  type ClarityValue,
  type ContractCallPayload,
  type StacksTransactionWire,
} from '@stacks/transactions';

import {
  nonces,
  rawTransaction,
  rejectedBroadcast,
  acceptedBroadcast,
  rejectionBadNonce,
  rejectionTooMuchChaining,
  routes,
} from '@test/fixtures/stacks-node';
import { pathOf, withFixtureServer } from '@test/fixtureServer';

import { getLatestNonce, getRawTransaction } from '@/core/api/stacks';
import { ChainId, getStxAddressKeyChain } from '@/core/keys';
import {
  defaultMainnet,
  defaultTestnet,
  HIRO_MAINNET_DEFAULT,
  TALQON_API_BASE_URL,
} from '@/core/network';

import { createStacksNetwork } from './network';
import {
  broadcastSignedTransaction,
  CONTRACT_CALL_FALLBACK_FEE,
  createSmartContractPayload,
  estimateContractCallFees,
  estimateFees,
  generateContractDeployTransaction,
  generateUnsignedContractCall,
  generateUnsignedStxTokenTransferTransaction,
  generateUnsignedTransaction,
  getNonce,
  makeUnsignedContractDeploy,
  signMultiStxTransactions,
  signTransaction,
  TOO_MUCH_CHAINING_MESSAGE,
} from './index';

/**
 * Some tests expect exactly zero or one recorded request, so they rely on the log starting empty
 * for each test.
 */
const server = withFixtureServer(routes);

const PUBLIC_KEY = '03ef788b3830c00abe8f64f62dc32fc863bc0b2cafeb073b6c8e1c7657d9c2c3ab';
const SENDER = 'SPAW66WC3G8WA5F28JVNG1NTRJ6H76E7EN5H6QQD';
const RECIPIENT = 'SP3FGQ8Z7JY9BWYZ5WM53E0M9NK7WHJF0691NZ159';
/**
 * Spread into both helpers below. The contract-call builder copies its fields by name, so the
 * assetName it has no use for goes no further.
 */
const TOKEN = {
  contractAddress: 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9',
  contractName: 'token-susdt',
  assetName: 'bridged-usdt',
};
/**
 * The publicly known BIP-39 test phrase, which gives the same keys on each run.
 */
const SEED =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const API = pathOf(HIRO_MAINNET_DEFAULT);
// Middle estimate of the fixture's /v2/fees/transaction answer; the next nonce it reports.
const MIDDLE_FEE = 3100n;
/**
 * A big integer, because the spending condition holds its nonce as one and toBe does not equate 5
 * with 5n.
 */
const NEXT_NONCE = BigInt(nonces.possible_next_nonce);
/**
 * The wire value for "any". The builders accept an anchor mode but do not pass it on, so the same
 * value is expected whatever the caller gives.
 */
const ANY_ANCHOR = 3;

const mainnet = () => createStacksNetwork(defaultMainnet);
const roundTrip = (tx: StacksTransactionWire) => deserializeTransaction(tx.serialize());
/**
 * The cast is unchecked: use it on contract calls only.
 */
const argsOf = (tx: StacksTransactionWire) => (tx.payload as ContractCallPayload).functionArgs;
/**
 * Matches the whole path under the mainnet node's prefix, whatever the HTTP method.
 */
const requestsTo = (suffix: string) =>
  server.current.requests.filter((r) => r.path === `${API}${suffix}`);

/**
 * With an empty pending list the nonce is the one the node reports.
 */
const tokenTransfer = (extra: Partial<Parameters<typeof generateUnsignedTransaction>[0]> = {}) =>
  generateUnsignedTransaction({
    ...TOKEN,
    senderAddress: SENDER,
    recipientAddress: RECIPIENT,
    amount: '2500000',
    publicKey: PUBLIC_KEY,
    network: mainnet(),
    pendingTxs: [],
    ...extra,
  });

/**
 * Names neither mode nor nonce, so the builder allows and looks the nonce up.
 */
const contractCall = (extra: Partial<Parameters<typeof generateUnsignedContractCall>[0]> = {}) =>
  generateUnsignedContractCall({
    network: mainnet(),
    ...TOKEN,
    functionName: 'get-balance',
    functionArgs: [uintCV(1)],
    publicKey: PUBLIC_KEY,
    ...extra,
  });

const deploy = (extra: Partial<Parameters<typeof makeUnsignedContractDeploy>[0]> = {}) =>
  makeUnsignedContractDeploy({
    contractName: 'hello',
    codeBody: '(define-read-only (hello) (ok u1))',
    publicKey: PUBLIC_KEY,
    network: mainnet(),
    ...extra,
  });

interface Expected {
  payloadType: PayloadType;
  mode: PostConditionMode;
  /** A number, or "length" for a fee of one micro-STX per serialised byte (the fixture rate). */
  fee: bigint | 'length';
  nonce: bigint;
  /**
   * Absent means a standard, unsponsored transaction.
   */
  authType?: AuthType;
  /**
   * Absent means the memo is not compared; an empty string means it must be empty.
   */
  memo?: string;
}

describe('builders, serialised and read back', () => {
  // The nonce rules differ by row. A pending nonce 6 leads to 7, and the pending list 9, 5 leads
  // to 10, so the highest counts and not the last. A nonce from the caller beats the list: 2 stays
  // 2 although 6 is pending. For calls and deploys a nonce of 0 counts as absent and is looked up,
  // and a deploy treats a fee of 0 the same way.
  it.each<[string, () => Promise<StacksTransactionWire>, Expected]>([
    [
      'STX transfer without memo',
      () =>
        generateUnsignedStxTokenTransferTransaction(
          RECIPIENT,
          '1000',
          undefined,
          [],
          PUBLIC_KEY,
          mainnet(),
        ),
      {
        payloadType: PayloadType.TokenTransfer,
        mode: PostConditionMode.Deny,
        fee: MIDDLE_FEE,
        nonce: NEXT_NONCE,
        memo: '',
      },
    ],
    [
      'STX transfer, sponsored, with memo, past a pending nonce',
      () =>
        generateUnsignedStxTokenTransferTransaction(
          RECIPIENT,
          1000,
          'rent',
          [{ nonce: 6 }],
          PUBLIC_KEY,
          mainnet(),
          true,
        ),
      {
        payloadType: PayloadType.TokenTransfer,
        mode: PostConditionMode.Deny,
        fee: MIDDLE_FEE,
        nonce: 7n,
        authType: AuthType.Sponsored,
        memo: 'rent',
      },
    ],
    [
      'STX transfer with the caller nonce',
      () =>
        generateUnsignedStxTokenTransferTransaction(
          RECIPIENT,
          '1000',
          '',
          [{ nonce: 6 }],
          PUBLIC_KEY,
          mainnet(),
          false,
          3,
          2,
        ),
      {
        payloadType: PayloadType.TokenTransfer,
        mode: PostConditionMode.Deny,
        fee: MIDDLE_FEE,
        nonce: 2n,
      },
    ],
    [
      'SIP-010 transfer',
      () => tokenTransfer({ pendingTxs: [{ nonce: 9 }, { nonce: 5 }] }),
      {
        payloadType: PayloadType.ContractCall,
        mode: PostConditionMode.Deny,
        fee: MIDDLE_FEE,
        nonce: 10n,
      },
    ],
    [
      'contract call without mode',
      () => contractCall(),
      {
        payloadType: PayloadType.ContractCall,
        mode: PostConditionMode.Allow,
        fee: MIDDLE_FEE,
        nonce: NEXT_NONCE,
      },
    ],
    [
      'contract call with deny mode and a nonce',
      () => contractCall({ postConditionMode: PostConditionMode.Deny, nonce: 12 }),
      {
        payloadType: PayloadType.ContractCall,
        mode: PostConditionMode.Deny,
        fee: MIDDLE_FEE,
        nonce: 12n,
      },
    ],
    [
      'contract call given nonce 0 (looked up)',
      () => contractCall({ nonce: 0 }),
      {
        payloadType: PayloadType.ContractCall,
        mode: PostConditionMode.Allow,
        fee: MIDDLE_FEE,
        nonce: NEXT_NONCE,
      },
    ],
    [
      'deploy without mode, fee or nonce',
      () => deploy(),
      {
        payloadType: PayloadType.SmartContract,
        mode: PostConditionMode.Deny,
        fee: 'length',
        nonce: NEXT_NONCE,
      },
    ],
    [
      'deploy given fee 0 and nonce 0 (estimated and looked up)',
      () => deploy({ fee: 0, nonce: 0, postConditionMode: PostConditionMode.Allow }),
      {
        payloadType: PayloadType.SmartContract,
        mode: PostConditionMode.Allow,
        fee: 'length',
        nonce: NEXT_NONCE,
      },
    ],
    [
      'deploy with its own fee and nonce',
      () => deploy({ fee: 500, nonce: 8 }),
      {
        payloadType: PayloadType.SmartContract,
        mode: PostConditionMode.Deny,
        fee: 500n,
        nonce: 8n,
      },
    ],
    [
      'deploy through the pending list',
      () =>
        generateContractDeployTransaction({
          contractName: 'hello',
          codeBody: '(define-read-only (hello) (ok u1))',
          publicKey: PUBLIC_KEY,
          network: mainnet(),
          pendingTxs: [{ nonce: 4 }],
        }),
      {
        payloadType: PayloadType.SmartContract,
        mode: PostConditionMode.Deny,
        fee: 'length',
        nonce: 5n,
      },
    ],
  ])('%s', async (_name, build, expected) => {
    // The built transaction is kept beside the copy because the "length" fee is measured on it.
    // Fee and nonce have a fixed width on the wire, so filling them in after the estimate does not
    // change the length that was priced.
    const tx = await build();
    const back = roundTrip(tx);
    const condition = back.auth.spendingCondition;
    expect(back.payload.payloadType).toBe(expected.payloadType);
    expect(back.postConditionMode).toBe(expected.mode);
    expect(back.anchorMode).toBe(ANY_ANCHOR);
    expect(back.auth.authType).toBe(expected.authType ?? AuthType.Standard);
    // Hash mode 0 is P2PKH, a single-signature origin.
    expect(condition.hashMode).toBe(0);
    expect(condition.nonce).toBe(expected.nonce);
    // A sponsored transaction's fee is the sponsor's to pay, and is set on its condition.
    expect(getFee(back.auth)).toBe(
      expected.fee === 'length' ? BigInt(tx.serializeBytes().length) : expected.fee,
    );
    // The payload check also narrows the type so that memo can be read. On the wire a memo takes a
    // fixed 34 bytes, filled up with zeros, so any zeros left in the text are removed before
    // comparing.
    if (expected.memo !== undefined && back.payload.payloadType === PayloadType.TokenTransfer) {
      expect(back.payload.memo.content.replace(/\u0000/g, '')).toBe(expected.memo);
    }
  });

  // The payload function is checked alone first, then through the whole deploy builder, so a
  // versioned payload slipping in at either level would show.
  it('deploys a plain smart-contract payload, not a versioned one', async () => {
    expect(createSmartContractPayload('hello', '(ok u1)').payloadType).toBe(
      PayloadType.SmartContract,
    );
    // Without a network: the configured mainnet node.
    const back = roundTrip(await deploy({ network: undefined }));
    // Version 0 is mainnet, which here comes from the default network.
    expect(back.transactionVersion).toBe(0);
    expect(back.payload).toMatchObject({
      payloadType: PayloadType.SmartContract,
      contractName: { content: 'hello' },
      codeBody: { content: '(define-read-only (hello) (ok u1))' },
    });
    // A single request under the mainnet prefix shows that the default node was asked, and that
    // the fee came from the per-byte rate.
    expect(requestsTo('/v2/fees/transfer')).toHaveLength(1);
  });

  // Both values are non-zero, so both lookups are skipped. Leaving out either one would send a
  // request.
  it('asks nothing of the node when a deploy brings its fee and nonce', async () => {
    await deploy({ fee: 500, nonce: 8 });
    expect(server.current.requests).toHaveLength(0);
  });
});

describe('token transfers', () => {
  // An empty memo must become none and not some of an empty buffer. The fourth argument is present
  // either way, because the contract function is called with four.
  it.each([
    ['', { type: ClarityType.OptionalNone }],
    [
      'order 42',
      {
        type: ClarityType.OptionalSome,
        value: { type: ClarityType.Buffer, value: Buffer.from('order 42').toString('hex') },
      },
    ],
  ])('memo %j becomes the fourth argument', async (memo, fourth) => {
    const args = argsOf(roundTrip(await tokenTransfer({ memo })));
    expect(args).toHaveLength(4);
    expect(args[3]).toEqual(fourth);
  });

  it('keeps an amount above 2^53 exact in the argument and the post condition', async () => {
    const amount = '9007199254740993'; // 2^53 + 1: a double would make it ...992
    // The amount stays text until it becomes a big integer. The argument and the post condition
    // both come from that one value.
    const back = roundTrip(await tokenTransfer({ amount }));
    expect(argsOf(back)[0]).toEqual({ type: ClarityType.UInt, value: BigInt(amount) });
    // The condition demands exactly this amount. If it were off by one from the argument, the
    // transfer would abort on chain.
    const [pc] = back.postConditions.values;
    expect(pc).toMatchObject({
      conditionCode: FungibleConditionCode.Equal,
      amount: BigInt(amount),
    });
  });

  it('sends an NFT by its token id with a "sends" post condition', async () => {
    // For an NFT, amount carries the hex of the serialised token id, and the builder decodes it
    // back to the Clarity value u77.
    const tokenId = serializeCV(uintCV(77));
    const back = roundTrip(await tokenTransfer({ isNFT: true, amount: tokenId }));
    const args = argsOf(back);
    // Token id, sender and recipient: the NFT form has no memo argument.
    expect(args.map((a: ClarityValue) => a.type)).toEqual([
      ClarityType.UInt,
      ClarityType.PrincipalStandard,
      ClarityType.PrincipalStandard,
    ]);
    expect(args[0]).toEqual(uintCV(77));
    // The condition names the same token id as the argument, so it covers this one token and not
    // the whole collection.
    expect(back.postConditions.values[0]).toMatchObject({
      conditionCode: NonFungibleConditionCode.Sends,
      assetName: uintCV(77),
    });
  });

  it('rejects with the error as text', async () => {
    // Both estimates hit this route. The first failure is absorbed inside the contract-call
    // builder, which goes on with its fixed fee; the token builder then asks for the middle
    // estimate itself, and that second failure is the one that surfaces.
    server.current.on('POST', `${API}/v2/fees/transaction`, { status: 500, body: 'down' });
    // The builder throws a plain string, so the raw value is caught and its type checked.
    const failure = await tokenTransfer().catch((e: unknown) => e);
    expect(typeof failure).toBe('string');
    expect(failure).toMatch(/^Error: Error estimating transaction fee/);
  });
});

describe('contract-call fee', () => {
  // Replaces the app settings from which the fee cap takes its threshold.
  const info = (body: object) =>
    server.current.on('GET', `${pathOf(TALQON_API_BASE_URL('Mainnet'))}/v1/info`, { body });

  // The node's estimate is 3100. A threshold of 2000 lowers the fee to 2000, while 5000 leaves it
  // at 3100. Without a usable threshold the result is the fixed 3000, not the uncapped 3100.
  it.each([
    ['caps at the threshold', { thresholdHighStacksFee: 2000 }, 2000n],
    ['keeps a fee under the threshold', { thresholdHighStacksFee: 5000 }, MIDDLE_FEE],
    [
      'falls back when the threshold is missing',
      { stxSendTxMultiplier: 2 },
      CONTRACT_CALL_FALLBACK_FEE,
    ],
    [
      'falls back when the threshold is not whole',
      { thresholdHighStacksFee: 1.5 },
      CONTRACT_CALL_FALLBACK_FEE,
    ],
  ])('%s', async (_name, appInfo, fee) => {
    // Must come before the build, which reads the threshold while it runs.
    info(appInfo);
    const tx = await contractCall();
    expect(tx.auth.spendingCondition.fee).toBe(fee);
    // The fallback build gives a fee but no nonce, so the nonce is still looked up.
    expect(tx.auth.spendingCondition.nonce).toBe(NEXT_NONCE);
  });

  it('falls back to the fixed fee when the estimate fails but the nonce lookup works', async () => {
    server.current.on('POST', `${API}/v2/fees/transaction`, { status: 500, body: 'down' });
    const tx = await contractCall();
    // Written as a number to pin the value itself; the table above uses the constant and would
    // follow a change to it.
    expect(tx.auth.spendingCondition.fee).toBe(3000n);
    expect(tx.auth.spendingCondition.nonce).toBe(NEXT_NONCE);
  });

  it('asks the testnet backend for a testnet network', async () => {
    await contractCall({
      network: createStacksNetwork(defaultTestnet),
      contractAddress: 'STAW66WC3G8WA5F28JVNG1NTRJ6H76E7EMHDBMBN',
    });
    // Filtered by ending and not by full path, so a stray request to the mainnet backend would be
    // listed too and fail the comparison.
    const asked = server.current.requests.filter((r) => r.path.endsWith('/v1/info'));
    expect(asked.map((r) => r.path)).toEqual([`${pathOf(TALQON_API_BASE_URL('Testnet'))}/v1/info`]);
  });
});

describe('fee estimates and nonces', () => {
  it('estimates rate times length for the payload kind it serves', async () => {
    const transfer = await generateUnsignedStxTokenTransferTransaction(
      RECIPIENT,
      '1',
      '',
      [],
      PUBLIC_KEY,
      mainnet(),
    );
    const call = await contractCall();
    // The fixture rate is one micro-STX per byte, so rate times length is simply the serialised
    // length.
    expect(await estimateFees(transfer, mainnet())).toBe(BigInt(transfer.serializeBytes().length));
    expect(await estimateContractCallFees(call, mainnet())).toBe(
      BigInt(call.serializeBytes().length),
    );
    // The payload kind is checked before the node is asked, and a mismatch rejects with an error
    // that names the required kind.
    await expect(estimateFees(call, mainnet())).rejects.toThrow(/TokenTransfer/);
    await expect(estimateContractCallFees(transfer, mainnet())).rejects.toThrow(/ContractCall/);
  });

  it('reads 0 for a spending condition without a nonce', () => {
    // A bare object with no nonce, which the library would not build, reaches the fallback to 0n.
    const bare = { auth: { spendingCondition: {} } } as unknown as StacksTransactionWire;
    expect(getNonce(bare)).toBe(0n);
  });

  it('reads the nonce record and the raw transaction of the selected node', async () => {
    expect(await getLatestNonce(SENDER, defaultMainnet)).toEqual(nonces);
    expect(await getRawTransaction('3e40f1ba', defaultMainnet)).toBe(rawTransaction.raw_tx);
    // The exact list shows one request per call, in order, and no extra ones.
    expect(server.current.requests.map((r) => r.path)).toEqual([
      `${API}/extended/v1/address/${SENDER}/nonces`,
      `${API}/extended/v1/tx/3e40f1ba/raw`,
    ]);
  });

  // URL parsing resolves dot segments, so an id of ".." would turn tx/../raw into raw and ask a
  // different endpoint.
  it.each(['..', '.'])('refuses the id %j before asking the node', async (id) => {
    await expect(getRawTransaction(id, defaultMainnet)).rejects.toThrow('Invalid path segment');
    await expect(getLatestNonce(id, defaultMainnet)).rejects.toThrow('Invalid path segment');
    expect(server.current.requests).toHaveLength(0);
  });
});

describe('signing', () => {
  // Derives the key for mainnet and index 0, the same pair the signing calls below use. With
  // another index the public key in the transaction would not match the signature.
  const keyOf = async () => (await getStxAddressKeyChain(SEED, ChainId.Mainnet, 0)).privateKey;

  it('signs the origin with the account key of the seed phrase', async () => {
    const privateKey = await keyOf();
    // 32 bytes in hex, then 01, which marks a key whose public key is in compressed form.
    expect(privateKey).toMatch(/^[0-9a-f]{64}01$/);
    const tx = await deploy({
      publicKey: privateKeyToPublic(privateKey) as string,
      fee: 500,
      nonce: 1,
    });
    const signed = await signTransaction(tx, SEED, 0, mainnet());
    // The same object comes back: signing happens in place, so the caller's transaction is signed
    // as well.
    expect(signed).toBe(tx);
    // verifyOrigin throws when the signature does not belong to the origin. Running it on the copy
    // read back shows that the signature survives serialising.
    expect(() => roundTrip(signed).verifyOrigin()).not.toThrow();
  });

  it('signs several in order, and none for an empty list', async () => {
    const publicKey = privateKeyToPublic(await keyOf()) as string;
    // Different names and nonces make the two distinguishable, so a swapped order would fail the
    // comparison.
    const first = await deploy({ publicKey, fee: 500, nonce: 1, contractName: 'one' });
    const second = await deploy({ publicKey, fee: 500, nonce: 2, contractName: 'two' });
    const signed = await signMultiStxTransactions([first, second], 0, mainnet(), SEED);
    expect(signed).toEqual([first, second]);
    signed.forEach((tx) => expect(() => roundTrip(tx).verifyOrigin()).not.toThrow());
    // An undefined index takes the default 0, and the empty list returns before a key is derived
    // from the seed.
    await expect(signMultiStxTransactions([], undefined, mainnet(), SEED)).resolves.toEqual([]);
  });
});

describe('broadcast', () => {
  // A deploy with fee and nonce given, so building it sends no request. It is left unsigned, as
  // these cases turn on the txid and the node's answer and not on a signature.
  const signedTransfer = async () => {
    const tx = await deploy({ fee: 500, nonce: 1 });
    return tx;
  };

  it('returns the txid that the node accepted and posts the transaction as hex', async () => {
    const tx = await signedTransfer();
    const txid = await broadcastSignedTransaction(tx, mainnet(), 'beef');
    // Resolving at all means the node's txid equalled the one computed locally; otherwise the call
    // throws.
    expect(txid).toBe(tx.txid());
    // The body holds the transaction as hex, and the attachment text as it was given.
    expect(JSON.parse(requestsTo('/v2/transactions')[0]!.body)).toEqual({
      tx: tx.serialize(),
      attachment: 'beef',
    });
  });

  // TooMuchChaining is replaced by a readable message, while another reason passes through as it
  // stands. A well-formed but different txid fails, and so does the body of the 503 answer: it has
  // neither an error nor a txid, and a missing txid counts as a mismatch.
  it.each([
    ['TooMuchChaining', rejectedBroadcast(rejectionTooMuchChaining), TOO_MUCH_CHAINING_MESSAGE],
    ['another reason', rejectedBroadcast(rejectionBadNonce), 'BadNonce'],
    ['another txid', acceptedBroadcast('ab'.repeat(32)), 'post condition error'],
    [
      'an answer without a txid',
      { status: 503, body: { message: 'busy' } },
      'post condition error',
    ],
  ])('fails on %s', async (_name, reply, message) => {
    server.current.on('POST', `${API}/v2/transactions`, reply);
    // Passing an Error compares the full message, where a bare string would also accept a longer
    // text that contains it.
    await expect(broadcastSignedTransaction(await signedTransfer(), mainnet())).rejects.toThrow(
      new Error(message),
    );
  });
});
