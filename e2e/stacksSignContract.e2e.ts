// Contract calls and deploys a page asks for through the Stacks provider of the test dapp:
// the review inside the Stacks signing frame (post-condition cards, the arguments, the
// contract's name), Confirm through the password gate, and the one broadcast the fixture
// receives, decoded here on its own: what was called or deployed, its conditions and mode,
// and who signed it. A call that names no mode is built in allow mode, and its review says so.
// A deploy left by the header's back answers the page "cancel".
import { c32address } from 'c32check';
import {
  addressToString,
  AddressVersion,
  bufferCVFromString,
  deserializeTransaction,
  Pc,
  PayloadType,
  PostConditionMode,
  postConditionToHex,
  serializeCV,
  serializePostConditionWire,
  someCV,
  standardPrincipalCV,
  uintCV,
  type ContractCallPayload,
  type SmartContractPayloadWire,
  type StacksTransactionWire,
} from '@stacks/transactions';

import { STACKS_FIXTURE_COUNTERPARTY, STACKS_FIXTURE_FT_CONTRACT } from '../test/fixtures/stacks';
import type { FixtureServer, RecordedRequest } from '../test/fixtureServer';
import { ask, openDapp, settled, visible, waitPageText, waitText } from './dappPage';
import { expectTrue, type E2ETest } from './harness';
import { ACCOUNT, passPasswordGate, STEP_MS } from './wallet';

/**
 * A contract id is "address.name" with a single dot, so the split gives exactly two parts. The
 * cast tells this to the compiler, which sees only an array of strings.
 */
const [TOKEN_ADDRESS, TOKEN_NAME] = STACKS_FIXTURE_FT_CONTRACT.split('.') as [string, string];
/**
 * In the token's smallest unit. The review shows it as 2.50000000, that is 250,000,000 divided by
 * 10^8.
 */
const AMOUNT = 250_000_000n;

const isBroadcast = (request: RecordedRequest) =>
  request.method === 'POST' && request.path.endsWith('/v2/transactions');
/**
 * Returns the raw requests, so that a test can check how many there were before it decodes one.
 */
const broadcasts = (fixtures: FixtureServer) => fixtures.requests.filter(isBroadcast);
const decodeBody = (request: RecordedRequest): StacksTransactionWire =>
  deserializeTransaction((JSON.parse(request.body) as { tx: string }).tx);

/** The origin's signature verifies, and its key is account 0's. */
function expectSignedByAccount0(tx: StacksTransactionWire) {
  // This throws unless the signature recovers to the key hash in the spending condition. Only then
  // does comparing that hash, encoded as a mainnet address, show who signed.
  tx.verifyOrigin();
  const signer = c32address(AddressVersion.MainnetSingleSig, tx.auth.spendingCondition.signer);
  expectTrue(signer === ACCOUNT.stxAddress, `signed by ${signer}`);
}

/**
 * The name comes back in the review as "Requested by Test Dapp".
 */
const appDetails = { name: 'Test Dapp', icon: '' };

/**
 * The order is amount, sender, recipient, memo. The memo is an optional holding the five bytes of
 * "hello", which is why the review gives its type as (optional (buff 5)): the length is that of
 * the value sent.
 */
const functionArgs = [
  uintCV(AMOUNT),
  standardPrincipalCV(ACCOUNT.stxAddress),
  standardPrincipalCV(STACKS_FIXTURE_COUNTERPARTY),
  someCV(bufferCVFromString('hello')),
];
/**
 * The condition demands an exact amount, and the review's heading "You will transfer exactly"
 * follows from it. The amount equals the first argument, so the transfer satisfies its own
 * condition in deny mode.
 */
const postCondition = Pc.principal(ACCOUNT.stxAddress)
  .willSendEq(AMOUNT)
  .ft(STACKS_FIXTURE_FT_CONTRACT, 'alex');

/**
 * Arguments and conditions are given in serialised form. The first test serialises what was
 * broadcast in the same way and compares the strings, so any change on the way to the signature
 * shows.
 */
const contractCallPayload = {
  stxAddress: ACCOUNT.stxAddress,
  txType: 'contract_call',
  contractAddress: TOKEN_ADDRESS,
  contractName: TOKEN_NAME,
  functionName: 'transfer',
  functionArgs: functionArgs.map((arg) => serializeCV(arg)),
  postConditions: [postConditionToHex(postCondition)],
  postConditionMode: PostConditionMode.Deny,
  network: { type: 'Mainnet' },
  appDetails,
};

const CODE_BODY = '(define-read-only (hello) (ok "world"))';
/**
 * Names neither a mode nor conditions. For a deploy the review is expected to show the deny
 * notice, unlike a contract call without a mode, which is built in allow mode.
 */
const deployPayload = (contractName: string) => ({
  stxAddress: ACCOUNT.stxAddress,
  txType: 'smart_contract',
  contractName,
  codeBody: CODE_BODY,
  network: { type: 'Mainnet' },
  appDetails,
});

export const tests: E2ETest[] = [
  {
    name: 'a page asks for a contract call: cards and arguments, then one signed broadcast',
    async run({ page, appUrl, dapp, fixtures }) {
      await openDapp(page, appUrl, dapp.origin);
      await ask(page, 'transactionRequest', contractCallPayload);
      await visible(page, 'screen-ContractFuncCallSigningScreen').waitFor({ timeout: STEP_MS });
      await waitText(visible(page, 'contract-call-requested-by'), 'Requested by Test Dapp');
      // Waiting for the heading and the texts after it also gives the review time to render. The
      // later check that no allow warning is visible looks only once, and on a half-drawn screen
      // it would pass without proving anything.
      await waitText(visible(page, 'post-condition-heading'), 'You will transfer exactly');
      await waitPageText(page, '2.50000000 ALE');
      await waitPageText(page, 'My Address');
      // The arguments tree: each declared parameter, its value and the type of what is sent.
      for (const [name, value, type] of [
        ['amount', String(AMOUNT), 'uint'],
        ['recipient', STACKS_FIXTURE_COUNTERPARTY, 'principal'],
        ['memo', 'hello', '(optional (buff 5))'],
      ]) {
        await waitPageText(page, name!);
        await waitPageText(page, value!);
        await waitPageText(page, type!);
      }
      // Deny mode with a condition: no allow warning.
      expectTrue(
        !(await visible(page, 'post-condition-allow-warning').isVisible()),
        'an allow warning in deny mode',
      );
      await visible(page, 'confirm-button').click();
      await passPasswordGate(page);
      // The page's answer is awaited before the broadcasts are counted. A resolved answer carries
      // the transaction id, so by then the request should be in the log, and no polling is needed.
      const { how, value } = await settled(page, 'transactionRequest 1');
      const sent = broadcasts(fixtures);
      expectTrue(sent.length === 1, `broadcasts: ${sent.length}`);
      const tx = decodeBody(sent[0]!);
      const result = value as { txId?: string; txRaw?: string };
      // The id is computed here from the decoded bytes, so the page must have been told the id of
      // the very transaction that was broadcast.
      expectTrue(how === 'resolved' && result.txId === tx.txid(), `the page got ${how}`);
      expectTrue(result.txRaw === tx.serialize(), 'the page got another transaction');
      // This check has to come before the cast below, which would accept any payload without
      // complaint.
      expectTrue(tx.payload.payloadType === PayloadType.ContractCall, 'not a contract call');
      const call = tx.payload as ContractCallPayload;
      expectTrue(
        addressToString(call.contractAddress) === TOKEN_ADDRESS &&
          call.contractName.content === TOKEN_NAME &&
          call.functionName.content === 'transfer',
        'another contract or function was called',
      );
      expectTrue(
        JSON.stringify(call.functionArgs.map((arg) => serializeCV(arg))) ===
          JSON.stringify(contractCallPayload.functionArgs),
        'the arguments changed',
      );
      expectTrue(
        JSON.stringify(tx.postConditions.values.map((pc) => serializePostConditionWire(pc))) ===
          JSON.stringify(contractCallPayload.postConditions),
        'the post conditions changed',
      );
      expectTrue(tx.postConditionMode === PostConditionMode.Deny, 'the mode changed');
      expectSignedByAccount0(tx);
    },
  },
  {
    name: 'a page’s call that names no mode: the allow warning and the page’s host, then an allow-mode broadcast',
    async run({ page, appUrl, dapp, fixtures }) {
      await openDapp(page, appUrl, dapp.origin);
      // The key is taken out altogether, not set to undefined, so the page's request really names
      // no mode. The other fields stay as in the first test.
      const { postConditionMode: _mode, ...withoutMode } = contractCallPayload;
      await ask(page, 'transactionRequest', { ...withoutMode, postConditions: [] });
      await visible(page, 'screen-ContractFuncCallSigningScreen').waitFor({ timeout: STEP_MS });
      await waitText(visible(page, 'contract-call-requested-by'), 'Requested by Test Dapp');
      // `host` is the origin without its scheme but with its port, as in "localhost:8080".
      await waitText(visible(page, 'request-host'), new URL(dapp.origin).host);
      await waitText(
        visible(page, 'post-condition-allow-warning'),
        /does not have any safety conditions set/,
      );
      await visible(page, 'confirm-button').click();
      await passPasswordGate(page);
      const { how } = await settled(page, 'transactionRequest 1');
      expectTrue(how === 'resolved', `the page got ${how}`);
      const sent = broadcasts(fixtures);
      expectTrue(sent.length === 1, `broadcasts: ${sent.length}`);
      // What the warning spoke of is what was signed.
      const tx = decodeBody(sent[0]!);
      // The empty list of conditions and the allow mode are checked together: either alone would
      // leave room for a transaction that differs from what the warning described.
      expectTrue(tx.postConditionMode === PostConditionMode.Allow, 'not signed in allow mode');
      expectTrue(tx.postConditions.values.length === 0, 'conditions were added');
      expectSignedByAccount0(tx);
    },
  },
  {
    name: 'a page asks to deploy a contract: one signed deploy of that name and source',
    async run({ page, appUrl, dapp, fixtures }) {
      await openDapp(page, appUrl, dapp.origin);
      await ask(page, 'transactionRequest', deployPayload('hello-world'));
      await visible(page, 'screen-ContractDeployScreen').waitFor({ timeout: STEP_MS });
      await waitPageText(page, 'deploy-contract');
      await waitPageText(page, 'hello-world');
      await waitPageText(page, 'View contract code');
      // Deny mode without conditions: nothing but the fee may leave the account.
      await visible(page, 'post-condition-deny-notice').waitFor({ timeout: STEP_MS });
      await visible(page, 'confirm-button').click();
      await passPasswordGate(page);
      const { how, value } = await settled(page, 'transactionRequest 1');
      const sent = broadcasts(fixtures);
      expectTrue(sent.length === 1, `broadcasts: ${sent.length}`);
      const tx = decodeBody(sent[0]!);
      expectTrue(
        how === 'resolved' && (value as { txId?: string }).txId === tx.txid(),
        `the page got ${how} ${JSON.stringify(value)}`,
      );
      // A deploy can be encoded with or without a Clarity version, and both forms are accepted.
      // Both carry the name and the source, so the cast below fits either one.
      const { payloadType } = tx.payload;
      expectTrue(
        payloadType === PayloadType.SmartContract ||
          payloadType === PayloadType.VersionedSmartContract,
        'not a deploy',
      );
      const deploy = tx.payload as SmartContractPayloadWire;
      expectTrue(deploy.contractName.content === 'hello-world', 'another name was deployed');
      // The source must match character for character, since even a change in whitespace would
      // deploy a different contract.
      expectTrue(deploy.codeBody.content === CODE_BODY, 'another source was deployed');
      expectSignedByAccount0(tx);
    },
  },
  {
    name: 'a deploy left by the header’s back answers the page "cancel"',
    async run({ page, appUrl, dapp, fixtures }) {
      await openDapp(page, appUrl, dapp.origin);
      await ask(page, 'transactionRequest', deployPayload('left-behind'));
      await visible(page, 'screen-ContractDeployScreen').waitFor({ timeout: STEP_MS });
      await waitPageText(page, 'left-behind');
      // Leaving by the header is the only action taken on the review: Confirm is never pressed and
      // no password is given.
      await visible(page, 'header-back').click();
      const { how, value } = await settled(page, 'transactionRequest 1');
      // The page's promise must be rejected with exactly the string "cancel", not with an error
      // object that contains it. Waiting for this answer first means the request is over when the
      // broadcasts are counted.
      expectTrue(how === 'rejected' && value === 'cancel', `the page got ${how} ${String(value)}`);
      expectTrue(broadcasts(fixtures).length === 0, 'a left deploy was broadcast');
    },
  },
];
