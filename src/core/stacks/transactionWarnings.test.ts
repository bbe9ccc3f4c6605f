/*
 * Pins what stacksTransactionWarnings reports for calls, deploys and STX transfers made by the
 * wallet's own builders. Small helpers supply default arguments, and a case overrides just what it
 * is about. The result is read either straight from the builder or after a trip through hex, which
 * shows that the warnings survive serialising. The table states the differences from a shared
 * baseline, while two separate cases use the library directly for a multi-signature origin and an
 * unknown mode.
 */
import {
  deserializeTransaction,
  makeUnsignedContractCall,
  makeUnsignedSTXTokenTransfer,
  Pc,
  PostConditionMode,
  privateKeyToPublic,
  randomPrivateKey,
  TransactionSigner,
  uintCV,
  type StacksTransactionWire,
} from '@stacks/transactions';

import { routes } from '@test/fixtures/stacks-node';
import { withFixtureServer } from '@test/fixtureServer';

import { defaultMainnet } from '@/core/network';

import {
  generateUnsignedContractCall,
  generateUnsignedStxTokenTransferTransaction,
  makeUnsignedContractDeploy,
} from './builders';
import { createStacksNetwork } from './network';
import { stacksTransactionWarnings, type StacksTransactionWarnings } from './transactionWarnings';

// The builders look up missing fees and nonces over HTTP, so these routes must answer before a row
// can build its transaction.
withFixtureServer(routes);

const PUBLIC_KEY = '03ef788b3830c00abe8f64f62dc32fc863bc0b2cafeb073b6c8e1c7657d9c2c3ab';
const OTHER_KEY = '02b30fafab3a12372c5d150d567034f37d60a91168009a779498168b0e9d8ec7f2';
const SENDER = 'SPAW66WC3G8WA5F28JVNG1NTRJ6H76E7EN5H6QQD';
const RECIPIENT = 'SP3FGQ8Z7JY9BWYZ5WM53E0M9NK7WHJF0691NZ159';
/**
 * At most 1000 micro-STX from SENDER. The warnings depend on how many conditions there are, so the
 * amount has no effect on a result.
 */
const STX_LIMIT = Pc.principal(SENDER).willSendLte(1000).ustx();

const mainnet = () => createStacksNetwork(defaultMainnet);

/**
 * The defaults name no mode, so call() reaches the builder's own choice of Allow. extra is spread
 * last and therefore wins.
 */
const call = (extra: Partial<Parameters<typeof generateUnsignedContractCall>[0]> = {}) =>
  generateUnsignedContractCall({
    network: mainnet(),
    contractAddress: 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9',
    contractName: 'token-susdt',
    functionName: 'transfer',
    functionArgs: [uintCV(1)],
    publicKey: PUBLIC_KEY,
    ...extra,
  });

/**
 * No mode, fee or nonce here: the builder denies, and asks the node for the other two.
 */
const deploy = (extra: Partial<Parameters<typeof makeUnsignedContractDeploy>[0]> = {}) =>
  makeUnsignedContractDeploy({
    contractName: 'hello',
    codeBody: '(define-read-only (hello) (ok u1))',
    publicKey: PUBLIC_KEY,
    network: mainnet(),
    ...extra,
  });

const transfer = (sponsored = false) =>
  generateUnsignedStxTokenTransferTransaction(
    RECIPIENT,
    '1000',
    '',
    [],
    PUBLIC_KEY,
    mainnet(),
    sponsored,
  );

/** A page-built transaction reaches the wallet as hex: read back as the wallet reads it. */
const fromPage = async (built: Promise<StacksTransactionWire>) =>
  deserializeTransaction((await built).serialize());

/**
 * The transfer builder takes no mode, so it is set on the built transaction. This has to happen
 * before fromPage serialises it, or the hex would still say deny.
 */
const inAllowMode = async (built: Promise<StacksTransactionWire>) => {
  const transaction = await built;
  transaction.postConditionMode = PostConditionMode.Allow;
  return transaction;
};

/**
 * What a row expects unless it says otherwise. allowMode is left out because the reader omits that
 * key unless code runs in allow mode.
 */
const plain: Omit<StacksTransactionWarnings, 'postConditionMode'> = {
  postConditionCount: 0,
  denyWithoutPostConditions: false,
  sponsored: false,
  multiSig: false,
  hasSignatures: false,
};

describe('the warnings of a Stacks transaction, read from the transaction itself', () => {
  // Rows hold functions, so a transaction is built inside its own test and not while the table is
  // collected. As an example, mode 1 with STX_LIMIT maps to "allow", the count is 1 and the
  // payload is a contract call, which gives "with-post-conditions". The allow-mode STX transfer at
  // the end expects no allowMode, since a transfer runs no code.
  it.each<[string, () => Promise<StacksTransactionWarnings>, Partial<StacksTransactionWarnings>]>([
    [
      'a call whose request names no mode (the builder allows)',
      async () => stacksTransactionWarnings(await call()),
      { postConditionMode: 'allow', allowMode: 'without-post-conditions' },
    ],
    [
      'a call whose request names the mode "allow"',
      async () => stacksTransactionWarnings(await call({ postConditionMode: 'allow' })),
      { postConditionMode: 'allow', allowMode: 'without-post-conditions' },
    ],
    [
      'a call in mode 1 with a post condition',
      async () =>
        stacksTransactionWarnings(
          await call({ postConditionMode: 1, postConditions: [STX_LIMIT] }),
        ),
      { postConditionMode: 'allow', allowMode: 'with-post-conditions', postConditionCount: 1 },
    ],
    [
      'a call in deny mode without post conditions',
      async () => stacksTransactionWarnings(await call({ postConditionMode: 'deny' })),
      { postConditionMode: 'deny', denyWithoutPostConditions: true },
    ],
    [
      'a call in mode 2 with a post condition, built by the page',
      async () =>
        stacksTransactionWarnings(
          await fromPage(call({ postConditionMode: 2, postConditions: [STX_LIMIT] })),
        ),
      { postConditionMode: 'deny', postConditionCount: 1 },
    ],
    [
      'a call in originator mode without post conditions',
      async () => stacksTransactionWarnings(await call({ postConditionMode: 'originator' })),
      { postConditionMode: 'originator' },
    ],
    [
      'a sponsored call built by the page in allow mode',
      async () => stacksTransactionWarnings(await fromPage(call({ sponsored: true }))),
      { postConditionMode: 'allow', allowMode: 'without-post-conditions', sponsored: true },
    ],
    [
      'a deploy whose request names no mode (the builder denies)',
      async () => stacksTransactionWarnings(await deploy()),
      { postConditionMode: 'deny', denyWithoutPostConditions: true },
    ],
    [
      'a deploy in allow mode, from a peer',
      async () => stacksTransactionWarnings(await deploy({ postConditionMode: 'allow' })),
      { postConditionMode: 'allow', allowMode: 'without-post-conditions' },
    ],
    [
      'a sponsored deploy in deny mode with a post condition',
      async () =>
        stacksTransactionWarnings(
          await deploy({ postConditionMode: 2, postConditions: [STX_LIMIT], sponsored: true }),
        ),
      { postConditionMode: 'deny', postConditionCount: 1, sponsored: true },
    ],
    [
      'an STX transfer (deny mode; it moves its amount only)',
      async () => stacksTransactionWarnings(await transfer()),
      { postConditionMode: 'deny' },
    ],
    [
      'an STX transfer built by the page in allow mode, sponsored',
      async () => stacksTransactionWarnings(await fromPage(inAllowMode(transfer(true)))),
      { postConditionMode: 'allow', sponsored: true },
    ],
  ])('%s', async (_case, read, expected) => {
    // The comparison covers the whole object, so a warning that a row does not list fails the
    // case, such as an allowMode on a transfer.
    expect(await read()).toEqual({ ...plain, ...expected });
  });

  it('tells a multi-signature origin, and whether it already carries a signer', async () => {
    const signer = randomPrivateKey();
    // The wallet's builders take a single public key, so the library is called directly. Fee and
    // nonce are given, which leaves nothing to look up.
    const multiSig = await makeUnsignedContractCall({
      contractAddress: 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9',
      contractName: 'token-susdt',
      functionName: 'transfer',
      functionArgs: [],
      numSignatures: 2,
      publicKeys: [privateKeyToPublic(signer) as string, OTHER_KEY],
      fee: 1000,
      nonce: 0,
      network: mainnet(),
      postConditionMode: 'deny',
    });
    // Nobody has signed yet, so the condition's list of fields is empty.
    expect(stacksTransactionWarnings(multiSig)).toMatchObject({
      multiSig: true,
      hasSignatures: false,
    });
    // Signing changes multiSig in place and adds one field. One of the two required signatures is
    // enough for hasSignatures, which asks for more than zero fields and not for a complete set.
    new TransactionSigner(multiSig).signOrigin(signer);
    expect(stacksTransactionWarnings(deserializeTransaction(multiSig.serialize()))).toMatchObject({
      multiSig: true,
      hasSignatures: true,
    });
  });

  it('refuses a transaction of a mode it does not know', async () => {
    const transaction = await makeUnsignedSTXTokenTransfer({
      recipient: RECIPIENT,
      amount: 1,
      publicKey: PUBLIC_KEY,
      fee: 1,
      nonce: 0,
      network: mainnet(),
    });
    // The cast gets 9 past the compiler. The name lookup then finds nothing, and throwing keeps
    // the screens from showing a transaction whose mode they cannot describe.
    transaction.postConditionMode = 9 as PostConditionMode;
    expect(() => stacksTransactionWarnings(transaction)).toThrow('Unknown post-condition mode 9');
  });
});
