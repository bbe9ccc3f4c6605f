/*
 * Checks that a pending STX transfer is signed again under its own nonce with a new fee, and that
 * this is refused once the nonce has been executed. The node reads and the broadcast are mocked,
 * while key derivation, signing and serialization really run. Each test feeds in a serialized
 * transfer and the last executed nonce, then inspects what reached the broadcast mock.
 */
import {
  deserializeTransaction,
  makeSTXTokenTransfer,
  PayloadType,
  type StacksTransactionWire,
  type TokenTransferPayloadWire,
} from '@stacks/transactions';
import { createNetwork } from '@stacks/network';
import { BigNumber } from 'bignumber.js';

import { getStxAddressKeyChain } from '@/core/keys';
import { defaultMainnet } from '@/core/network';

import { AlreadyConfirmedError, replaceStxTransaction } from './replaceStx';

const mockRaw = jest.fn<Promise<string>, [string]>();
const mockNonces = jest.fn<Promise<{ last_executed_tx_nonce: number | null }>, [string]>();
const mockBroadcast = jest.fn<Promise<string>, [StacksTransactionWire]>();
// Jest lifts this call above the imports. The arrow functions delay reading the mock variables
// until a call is made, by which time they are initialised.
jest.mock('@/core/api/stacks/walletNode', () => ({
  getRawTransaction: (txid: string) => mockRaw(txid),
  getLatestNonce: (address: string) => mockNonces(address),
}));
jest.mock('@/core/stacks/broadcast', () => ({
  ...jest.requireActual('@/core/stacks/broadcast'),
  broadcastSignedTransaction: (tx: StacksTransactionWire) => mockBroadcast(tx),
}));

const PHRASE = `${'abandon '.repeat(11)}about`;
const SENDER = 'SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J';
const RECIPIENT = 'SP2J6ZY48GV1EZ5V2V5RB9MP66SW86PYKKNRV9EJ7';
const network = createNetwork('mainnet');

/**
 * Signs with account 0 of the same phrase that the replacement uses. Fee and nonce are given
 * explicitly, so the library has no need to ask a node for them.
 */
async function pendingTransfer(nonce: number) {
  const { privateKey } = await getStxAddressKeyChain(PHRASE, network.chainId, 0);
  const tx = await makeSTXTokenTransfer({
    recipient: RECIPIENT,
    amount: 1_500_000n,
    memo: 'hello',
    fee: 180n,
    nonce: BigInt(nonce),
    senderKey: privateKey,
    network,
  });
  return tx;
}

/**
 * The txid is arbitrary, because the mocked read returns the prepared transfer whatever it is
 * asked for.
 */
const replace = (nonce: number, feeMicroStx: BigNumber.Value) =>
  replaceStxTransaction({
    txid: '0xab',
    nonce,
    feeMicroStx: new BigNumber(feeMicroStx),
    stxAddress: SENDER,
    accountIndex: 0,
    seedPhrase: PHRASE,
    walletNetwork: defaultMainnet,
    stacksNetwork: network,
  });

beforeEach(() => {
  // Clears recorded calls, which the tests count and index from 0. The other two mocks are not
  // reset, so each test sets both itself.
  mockBroadcast.mockReset();
  mockBroadcast.mockImplementation(async (tx) => tx.txid());
});

describe('replaceStxTransaction', () => {
  it('signs the same transfer again under its nonce with the new whole fee', async () => {
    const original = await pendingTransfer(7);
    mockRaw.mockResolvedValue(original.serialize());
    mockNonces.mockResolvedValue({ last_executed_tx_nonce: 6 });

    await replace(7, 226.25);

    // Read back from the serialized bytes, so the checks cover what would be sent rather than an
    // object in memory.
    const sent = deserializeTransaction(mockBroadcast.mock.calls[0]![0].serialize());
    expect(sent.auth.spendingCondition.nonce).toBe(7n);
    // 226.25 is rounded up, since fees are whole micro-STX.
    expect(sent.auth.spendingCondition.fee).toBe(227n);
    expect(sent.payload.payloadType).toBe(PayloadType.TokenTransfer);
    const payload = sent.payload as TokenTransferPayloadWire;
    expect(payload.amount).toBe(1_500_000n);
    expect(payload.recipient.value).toBe(RECIPIENT);
    expect(sent.txid()).not.toBe(original.txid());
    // Throws unless the new signature recovers to the sender over the new fee.
    expect(() => sent.verifyOrigin()).not.toThrow();
  });

  // Covers both the pending nonce itself being executed and the account having moved past it.
  it.each([
    [7, 7],
    [7, 9],
  ])(
    'refuses nonce %s once nonce %s has been executed, without a broadcast',
    async (nonce, executed) => {
      mockRaw.mockResolvedValue((await pendingTransfer(nonce)).serialize());
      mockNonces.mockResolvedValue({ last_executed_tx_nonce: executed });
      await expect(replace(nonce, 300)).rejects.toBeInstanceOf(AlreadyConfirmedError);
      expect(mockBroadcast).not.toHaveBeenCalled();
    },
  );

  it('takes a first transaction (nonce 0) of an address with nothing executed yet', async () => {
    mockRaw.mockResolvedValue((await pendingTransfer(0)).serialize());
    // Null has to be treated as "nothing executed": JavaScript coerces it to 0 in a comparison, so
    // a bare null >= 0 would be true and refuse nonce 0.
    mockNonces.mockResolvedValue({ last_executed_tx_nonce: null });
    await replace(0, 300);
    expect(mockBroadcast).toHaveBeenCalledTimes(1);
  });
});
