/*
 * Runs the router on page payloads and records which of its three callbacks it calls, and with
 * what. The deploy and transfer builders are replaced by spies before each test, while the txHex
 * cases use real transactions, built and serialised with the Stacks library. A payload can
 * therefore end in three ways here: one recorded call, an empty list, or a rejection.
 */
import {
  Cl,
  makeUnsignedContractCall,
  makeUnsignedContractDeploy,
  makeUnsignedSTXTokenTransfer,
  serializeTransaction,
} from '@stacks/transactions';
import { STACKS_MAINNET } from '@stacks/network';

import type { AppInfo } from '@/core';

import { routeStacksTxRequest, stacksTxBuilders } from './stacksTxRouting';

const PUBLIC_KEY = '03d5d038bce81b3965314dba54f636f093c7dbdd6617cded013a53474fbccb100c';
const ADDRESS = 'SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J';
const APP_INFO = {
  stxSendTxMultiplier: 1,
  poolStackingTxMultiplier: 1,
  otherTxMultiplier: 2,
} as AppInfo;

/**
 * With the fee and nonce given, the library has no need to ask a node for them while building.
 */
const common = { publicKey: PUBLIC_KEY, network: STACKS_MAINNET, fee: 10, nonce: 1 };
const callTx = () =>
  makeUnsignedContractCall({
    ...common,
    contractAddress: ADDRESS,
    contractName: 'pool',
    functionName: 'swap',
    functionArgs: [Cl.uint(1)],
  });
const deployTx = () =>
  makeUnsignedContractDeploy({
    ...common,
    contractName: 'hello',
    codeBody: '(define-data-var a int 1)',
  });
const transferTx = () =>
  makeUnsignedSTXTokenTransfer({ ...common, recipient: ADDRESS, amount: 5n });

const built = {
  contractDeployTx: 'deploy',
  codeBody: 'c',
  contractName: 'n',
  sponsored: undefined,
};

/**
 * The smallest contract call the router accepts; other cases spread it and spoil or add a single
 * member.
 */
const CALL = {
  txType: 'contract_call',
  contractAddress: ADDRESS,
  contractName: 'pool',
  functionName: 'swap',
  functionArgs: [],
};

/**
 * Passing undefined would bring back the default, so a test without app info has to pass null.
 * Each recorded call is the callback's name followed by its arguments, such as `['call', request,
 * sponsored]`.
 */
async function route(payload: Record<string, unknown>, appInfo: AppInfo | null = APP_INFO) {
  const calls: [string, ...unknown[]][] = [];
  await routeStacksTxRequest(
    payload,
    { stxAddress: ADDRESS, stxPublicKey: PUBLIC_KEY, appInfo, network: STACKS_MAINNET },
    {
      onContractCall: (...args) => calls.push(['call', ...args]),
      onDeploy: (...args) => calls.push(['deploy', ...args]),
      onTransfer: (...args) => calls.push(['transfer', ...args]),
    },
  );
  return calls;
}

beforeEach(() => {
  // Restoring first drops the calls recorded by earlier tests, which is why a test may read
  // `mock.calls[0]` as its own. The spies take effect because the router reaches the builders
  // through the `stacksTxBuilders` object.
  jest.restoreAllMocks();
  jest.spyOn(stacksTxBuilders, 'createDeployContractRequest').mockResolvedValue(built as never);
  jest.spyOn(stacksTxBuilders, 'buildStacksRequest').mockResolvedValue('transfer' as never);
});

describe('routeStacksTxRequest', () => {
  // In the first row 'zz' is no hex and could not be decoded, so the recorded call shows that a
  // given `txType` wins over `txHex`. The last two rows resolve without calling anything.
  it.each([
    ['contract_call with a txHex goes by its type', { ...CALL, txHex: 'zz' }, 'call'],
    [
      'smart_contract with app info',
      { txType: 'smart_contract', contractName: 'n', codeBody: 'x' },
      'deploy',
    ],
    ['token_transfer', { txType: 'token_transfer', recipient: ADDRESS, amount: '5' }, 'transfer'],
    ['another type without txHex', { txType: 'poke' }, undefined],
    ['no type and no txHex', {}, undefined],
  ])('%s', async (_, payload, kind) => {
    const calls = await route(payload);
    expect(calls.map(([name]) => name)).toEqual(kind ? [kind] : []);
  });

  it('hands a contract call on as the page wrote it, checked', async () => {
    const [[, request, sponsored]] = (await route({ ...CALL, sponsored: true })) as [
      [string, unknown, boolean],
    ];
    expect(request).toEqual({ ...CALL, sponsored: true });
    expect(sponsored).toBe(true);
  });

  // These reject instead of resolving with an empty list; `transactionRequest` catches such an
  // error, logs it and takes the overlay down.
  it.each([
    ['a contract call without its function', { ...CALL, functionName: undefined }],
    ['a contract call whose arguments are no hex', { ...CALL, functionArgs: ['zz'] }],
    ['a transfer without a recipient', { txType: 'token_transfer', amount: '5' }],
  ])('fails for %s, and opens nothing', async (_, payload) => {
    await expect(route(payload)).rejects.toThrow();
  });

  // Missing app info is not an error: both routes resolve with no call, even though the first
  // payload also lacks a name and a code body.
  it('opens nothing for a deploy without app info, with or without txHex', async () => {
    expect(await route({ txType: 'smart_contract' }, null)).toEqual([]);
    expect(await route({ txHex: serializeTransaction(await deployTx()) }, null)).toEqual([]);
  });

  // There is no `txType`, so the kind comes from the decoded transaction. That transaction is not
  // sponsored, which gives false; the payload's own `sponsored: true` then takes precedence over
  // it.
  it('rebuilds a contract call from txHex; sponsored from the payload, else from the auth', async () => {
    const txHex = serializeTransaction(await callTx());
    const [[kind, rebuilt, sponsored]] = (await route({ txHex })) as [
      [string, Record<string, unknown>, boolean],
    ];
    expect(kind).toBe('call');
    expect(rebuilt).toMatchObject({ contractName: 'pool', functionName: 'swap', txHex });
    expect(rebuilt.auth).toBeDefined();
    expect(sponsored).toBe(false);
    const [[, , fromPayload]] = (await route({ txHex, sponsored: true })) as [
      [string, unknown, boolean],
    ];
    expect(fromPayload).toBe(true);
  });

  it('builds a transfer by the page’s rule, sponsored as the page says', async () => {
    await route({ txType: 'token_transfer', recipient: ADDRESS, amount: '5', sponsored: true });
    expect(jest.mocked(stacksTxBuilders.buildStacksRequest).mock.calls[0]).toEqual([
      {
        txType: 'token_transfer',
        recipient: ADDRESS,
        amount: '5',
        memo: undefined,
        sponsored: true,
      },
      expect.objectContaining({ stxAddress: ADDRESS }),
      'page',
    ]);
  });

  it('builds a deploy from the rebuilt request of a txHex, with the transaction auth', async () => {
    // The prefix is added here and left out in the other txHex tests, so both forms have to
    // decode.
    const calls = await route({ txHex: `0x${serializeTransaction(await deployTx())}` });
    expect(calls[0]![0]).toBe('deploy');
    // The auth is the sixth argument of the builder; the four between it and the request are
    // skipped.
    const [request, , , , , auth] = (
      stacksTxBuilders.createDeployContractRequest as jest.Mock
    ).mock.calls.at(-1)!;
    expect(request).toMatchObject({ codeBody: '(define-data-var a int 1)', contractName: 'hello' });
    expect(auth).toBeDefined();
  });

  it('passes a transfer in txHex on as the transaction itself', async () => {
    const [[kind, tx]] = (await route({ txHex: serializeTransaction(await transferTx()) })) as [
      [string, { payload: unknown }],
    ];
    expect(kind).toBe('transfer');
    // The spied transfer builder would have given the string 'transfer', which has no `payload`; a
    // defined one shows that the decoded transaction itself was passed on.
    expect(tx.payload).toBeDefined();
  });
});
