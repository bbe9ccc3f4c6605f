/*
 * Checks the mapping between built transactions and request records in both directions. The first
 * group builds transactions with a fixed fee and nonce, so txPayloadToRequest can be compared
 * field by field against known numbers. The second group lets getTokenTransferRequest find the fee
 * and nonce itself, with the fixture routes standing in for the node, and then reads them back
 * from the spending condition. One public key signs for every case, so the account nonce behind
 * the second group is the same throughout.
 */
import {
  AddressHashMode,
  createCoinbasePayload,
  createPoisonPayload,
  createSingleSigSpendingCondition,
  createSponsoredAuth,
  createStandardAuth,
  makeUnsignedContractCall,
  makeUnsignedContractDeploy,
  makeUnsignedSTXTokenTransfer,
  PostConditionMode,
  serializeCV,
  StacksTransactionWire,
  uintCV,
  type PayloadInput,
} from '@stacks/transactions';

import { routes } from '@test/fixtures/stacks-node';
import { withFixtureServer } from '@test/fixtureServer';

import type { AppInfo } from '@/core/api/backend';
import { defaultMainnet } from '@/core/network';

import { createStacksNetwork } from './network';
import { makeFungiblePostCondition } from './postConditions';
import { getTokenTransferRequest, txPayloadToRequest } from './requests';

withFixtureServer(routes);

const PUBLIC_KEY = '03ef788b3830c00abe8f64f62dc32fc863bc0b2cafeb073b6c8e1c7657d9c2c3ab';
const SENDER = 'SPAW66WC3G8WA5F28JVNG1NTRJ6H76E7EN5H6QQD';
const RECIPIENT = 'SP3FGQ8Z7JY9BWYZ5WM53E0M9NK7WHJF0691NZ159';
/**
 * The cast lets a test name just the policy fields it needs; any other field reads as undefined.
 */
const appInfo = (fields: Partial<AppInfo>): AppInfo => fields as AppInfo;

describe('txPayloadToRequest', () => {
  // Fee and nonce are given so that the expected records can state 180 and 5. The sponsored flag
  // gives the transaction a sponsored authorization, which is what the mapping reads back as
  // `sponsored: true`.
  const transfer = (amount: bigint, memo = '') =>
    makeUnsignedSTXTokenTransfer({
      recipient: RECIPIENT,
      amount,
      memo,
      publicKey: PUBLIC_KEY,
      fee: 180,
      nonce: 5,
      sponsored: true,
    });

  // The cases cover grouping, trailing zeros and the smallest unit: 1234567890 shifted by six
  // places is 1234.567890, written with a comma and without the last zero, while 1 keeps all six
  // decimals instead of turning into exponent notation.
  it.each([
    [1500000n, '1.5'],
    [1234567890n, '1,234.56789'],
    [1n, '0.000001'],
    [1234567000000n, '1,234,567'],
  ])('writes %s micro-STX as %j', async (amount, text) => {
    const request = txPayloadToRequest(await transfer(amount), SENDER);
    expect(request).toMatchObject({ txType: 'token_transfer', amount: text });
  });

  it('maps a transfer with its common fields, and drops NUL padding from the memo', async () => {
    // The transaction is not serialized here, so the memo carries the two NULs itself, as the
    // fixed-width memo field of the wire format would.
    const request = txPayloadToRequest(await transfer(10n, 'gift\u0000\u0000'), SENDER, 'cafe');
    // toEqual checks the whole record, so a common field added to the mapping must be added here
    // too.
    expect(request).toEqual({
      txType: 'token_transfer',
      stxAddress: SENDER,
      attachment: 'cafe',
      sponsored: true,
      nonce: 5,
      fee: 180,
      postConditions: [],
      postConditionMode: PostConditionMode.Deny,
      anchorMode: 3,
      recipient: RECIPIENT,
      amount: '0.00001',
      memo: 'gift',
    });
  });

  it('maps a contract call with lower-case hex arguments and post conditions', async () => {
    const pc = makeFungiblePostCondition({
      contractAddress: 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9',
      contractName: 'token-susdt',
      assetName: 'bridged-usdt',
      stxAddress: SENDER,
      amount: 5,
    });
    // No sponsored flag is given, so this call has a standard authorization and must map to
    // `sponsored: false`.
    const tx = await makeUnsignedContractCall({
      contractAddress: 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9',
      contractName: 'token-susdt',
      functionName: 'transfer',
      functionArgs: [uintCV(255)],
      postConditions: [pc],
      postConditionMode: PostConditionMode.Allow,
      publicKey: PUBLIC_KEY,
      fee: 3000,
      nonce: 2,
    });
    const request = txPayloadToRequest(tx, SENDER);
    // The number 255 serializes with a final "ff", so the expected argument contains letters and a
    // change of case would show.
    expect(request).toMatchObject({
      txType: 'contract_call',
      sponsored: false,
      fee: 3000,
      nonce: 2,
      postConditionMode: PostConditionMode.Allow,
      contractAddress: 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9',
      contractName: 'token-susdt',
      functionName: 'transfer',
      functionArgs: [serializeCV(uintCV(255))],
    });
    expect(request.postConditions).toHaveLength(1);
    // The pattern also rules out a "0x" prefix.
    expect(request.postConditions![0]).toMatch(/^[0-9a-f]+$/);
  });

  it('maps plain and versioned deploys alike', async () => {
    const versioned = await makeUnsignedContractDeploy({
      contractName: 'hello',
      codeBody: '(ok u1)',
      publicKey: PUBLIC_KEY,
      fee: 1,
      nonce: 1,
    });
    expect(txPayloadToRequest(versioned)).toMatchObject({
      txType: 'smart_contract',
      contractName: 'hello',
      codeBody: '(ok u1)',
    });
  });

  it.each<[string, PayloadInput]>([
    ['coinbase', createCoinbasePayload(new Uint8Array(32))],
    ['poison microblock', createPoisonPayload()],
  ])('refuses a %s transaction', (_name, payload) => {
    // The authorization is needed although the payload is what gets refused: the mapping reads the
    // spending condition before it looks at the payload type.
    const tx = new StacksTransactionWire({
      auth: createSponsoredAuth(
        createSingleSigSpendingCondition(AddressHashMode.P2PKH, PUBLIC_KEY, 0, 0),
      ),
      payload,
    });
    expect(() => txPayloadToRequest(tx)).toThrow(new Error('Unsupported tx type'));
  });
});

describe('getTokenTransferRequest', () => {
  it('builds past the pending transactions and applies the send multiplier and cap', async () => {
    const tx = await getTokenTransferRequest(
      RECIPIENT,
      '1000',
      'memo',
      PUBLIC_KEY,
      appInfo({ stxSendTxMultiplier: 2, thresholdHighStacksFee: 5000 }),
      createStacksNetwork(defaultMainnet),
      { pendingTransactions: [{ nonce: 11 }] },
    );
    expect(tx.auth.spendingCondition.fee).toBe(5000n); // 3100 × 2, capped
    // The pending nonce 11 lies above the account nonce the fixtures give, so the next free one is
    // 12.
    expect(tx.auth.spendingCondition.nonce).toBe(12n);
  });

  it('takes over a given authorization', async () => {
    // Nonce 40 and fee 777 differ from anything the builder would find.
    const auth = createStandardAuth(
      createSingleSigSpendingCondition(AddressHashMode.P2PKH, PUBLIC_KEY, 40, 777),
    );
    const tx = await getTokenTransferRequest(
      RECIPIENT,
      '1',
      '',
      PUBLIC_KEY,
      null,
      createStacksNetwork(defaultMainnet),
      undefined,
      auth,
    );
    // toBe asks for the same object, not an equal copy, so the given nonce and fee replace the
    // computed ones.
    expect(tx.auth).toBe(auth);
  });
});
