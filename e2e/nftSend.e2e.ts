// The Stacks NFT send on the web build, from the collectibles tab: the account's collection,
// the NFT's detail, Send, a recipient typed with a trailing blank, the review and Confirm.
// The test decodes the one broadcast itself: a SIP-009 transfer of that NFT from account 0
// to the trimmed recipient, guarded by its post condition, signed by account 0's key.
import { c32address } from 'c32check';
import {
  AddressVersion,
  addressToString,
  AuthType,
  cvToString,
  deserializeTransaction,
  PayloadType,
  wireToPostCondition,
  type ContractCallPayload,
  type PostConditionWire,
} from '@stacks/transactions';
import type { Page } from 'playwright-core';

import { STACKS_FIXTURE_COUNTERPARTY, STACKS_FIXTURE_NFT_CONTRACT } from '../test/fixtures/stacks';
import type { FixtureServer, RecordedRequest } from '../test/fixtureServer';
import { expectTrue, type E2ETest } from './harness';
import { ACCOUNT, openWallet, passPasswordGate, STEP_MS, STORAGE_PREFIX } from './wallet';

const RECIPIENT = STACKS_FIXTURE_COUNTERPARTY;
const [CONTRACT_ADDRESS, CONTRACT_NAME] = STACKS_FIXTURE_NFT_CONTRACT.split('.') as [
  string,
  string,
];
const ASSET_NAME = 'The-Explorer-Guild';
const TOKEN_ID = 1337;
const NFT_NAME = 'The Explorer Guild #1337';

/** The marketplace's record of the account's NFT (no picture: the placeholder is drawn). */
const detail = {
  data: {
    token_id: TOKEN_ID,
    contract_id: STACKS_FIXTURE_NFT_CONTRACT,
    fully_qualified_token_id: `${STACKS_FIXTURE_NFT_CONTRACT}::${ASSET_NAME}:${TOKEN_ID}`,
    token_metadata: {
      token_id: TOKEN_ID,
      contract_id: STACKS_FIXTURE_NFT_CONTRACT,
      name: NFT_NAME,
    },
    nft_token_attributes: [
      { trait_type: 'Rank', value: 'Explorer' },
      { trait_type: 'Region', value: 'North' },
      { trait_type: 'Tool', value: 'Compass' },
    ],
    rarity_score: '12.5',
  },
};

/** A contract whose public transfer is the NFT standard's. */
const nftInterface = {
  functions: [
    {
      name: 'transfer',
      access: 'public',
      args: [
        { name: 'id', type: 'uint128' },
        { name: 'sender', type: 'principal' },
        { name: 'recipient', type: 'principal' },
      ],
      outputs: { type: { response: { ok: 'bool', error: 'uint128' } } },
    },
  ],
  variables: [],
  maps: [],
  fungible_tokens: [],
  non_fungible_tokens: [{ name: ASSET_NAME, type: 'uint128' }],
};

const byTestId = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();
const waitText = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .locator('visible=true')
    .first()
    .waitFor({ state: 'visible', timeout: STEP_MS });

const isBroadcast = (request: RecordedRequest) =>
  request.method === 'POST' && request.path.endsWith('/v2/transactions');
const broadcasts = (fixtures: FixtureServer) => fixtures.requests.filter(isBroadcast);

function serveNft(fixtures: FixtureServer) {
  fixtures.on(
    'GET',
    new RegExp(`/api/v1/collections/${STACKS_FIXTURE_NFT_CONTRACT}/${TOKEN_ID}$`),
    { body: detail },
  );
  fixtures.on('GET', new RegExp(`/v2/contracts/interface/${CONTRACT_ADDRESS}/${CONTRACT_NAME}$`), {
    body: nftInterface,
  });
}

/** The one broadcast, after giving a second one the time to show. */
async function theBroadcast(fixtures: FixtureServer) {
  const deadline = Date.now() + STEP_MS;
  while (broadcasts(fixtures).length === 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await new Promise((resolve) => setTimeout(resolve, 500));
  const sent = broadcasts(fixtures);
  expectTrue(sent.length === 1, `broadcasts: ${sent.length}, expected 1`);
  return deserializeTransaction((JSON.parse(sent[0]!.body) as { tx: string }).tx);
}

export const tests: E2ETest[] = [
  {
    name: 'a Stacks NFT from its collection and detail to one broadcast, to the trimmed recipient',
    async run({ page, appUrl, fixtures }) {
      serveNft(fixtures);
      // Rare sats decided (off): the collectibles screen opens without its announcement.
      await openWallet(page, appUrl, { [`${STORAGE_PREFIX}enableRareSats`]: 'false' });
      await byTestId(page, 'tab-NftStack').click();
      await byTestId(page, 'screen-NftListScreen').waitFor({ timeout: STEP_MS });
      await byTestId(page, 'top-tab-StacksNFTs').click();
      await byTestId(page, 'stacks-nft-collection').click();

      // The collection: its holding, named by the marketplace.
      await byTestId(page, 'screen-StacksCollectionScreen').waitFor({ timeout: STEP_MS });
      await waitText(page, NFT_NAME);
      await byTestId(page, 'stacks-collection-item').click();

      // The detail: name, attributes, rarity, contract.
      await byTestId(page, 'screen-NFTDetailScreen').waitFor({ timeout: STEP_MS });
      for (const text of ['Explorer', 'North', 'Compass', '12.5', STACKS_FIXTURE_NFT_CONTRACT]) {
        await waitText(page, text);
      }
      // Send waits for the contract's interface: pressed before it has arrived it would refuse.
      const deadline = Date.now() + STEP_MS;
      while (
        !fixtures.requests.some((r) => r.path.includes('/v2/contracts/interface/')) &&
        Date.now() < deadline
      ) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      await byTestId(page, 'action-common.send').click();

      await byTestId(page, 'screen-SendNFTScreen').waitFor({ timeout: STEP_MS });
      await byTestId(page, 'send-recipient-input').fill(`${ACCOUNT.stxAddress} `);
      await byTestId(page, 'send-button').click();
      await waitText(page, 'Cannot send to self');
      await byTestId(page, 'send-recipient-input').fill(`${RECIPIENT} `);
      await byTestId(page, 'send-button').click();

      await byTestId(page, 'screen-ConfirmNftTransactionScreen').waitFor({ timeout: STEP_MS });
      for (const text of ['Review Transaction', 'Asset', NFT_NAME, RECIPIENT, 'Mainnet']) {
        await waitText(page, text);
      }
      expectTrue(broadcasts(fixtures).length === 0, 'something was sent before Confirm');
      await byTestId(page, 'confirm-button').click();
      await passPasswordGate(page);
      await waitText(page, 'Transaction broadcasted');

      const tx = await theBroadcast(fixtures);
      expectTrue(tx.payload.payloadType === PayloadType.ContractCall, 'not a contract call');
      const call = tx.payload as ContractCallPayload;
      expectTrue(
        addressToString(call.contractAddress) === CONTRACT_ADDRESS &&
          call.contractName.content === CONTRACT_NAME &&
          call.functionName.content === 'transfer',
        `calls ${addressToString(call.contractAddress)}.${call.contractName.content}::${call.functionName.content}`,
      );
      const args = call.functionArgs.map((arg) => cvToString(arg));
      expectTrue(
        args.length === 3 &&
          args[0] === `u${TOKEN_ID}` &&
          args[1] === ACCOUNT.stxAddress &&
          args[2] === RECIPIENT,
        `arguments ${JSON.stringify(args)}`,
      );
      const conditions = tx.postConditions.values.map((wire) =>
        wireToPostCondition(wire as PostConditionWire),
      );
      const [condition] = conditions;
      expectTrue(
        conditions.length === 1 &&
          condition?.type === 'nft-postcondition' &&
          condition.address === ACCOUNT.stxAddress &&
          condition.condition === 'sent' &&
          condition.asset === `${STACKS_FIXTURE_NFT_CONTRACT}::${ASSET_NAME}` &&
          cvToString(condition.assetId) === `u${TOKEN_ID}`,
        `post conditions ${JSON.stringify(conditions, (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v))}`,
      );
      expectTrue(tx.auth.authType === AuthType.Standard, 'the transfer is sponsored');
      const signer = c32address(AddressVersion.MainnetSingleSig, tx.auth.spendingCondition.signer);
      expectTrue(signer === ACCOUNT.stxAddress, `signed for ${signer}`);
      // Throws unless the signature recovers to the signer's key over this very transaction.
      tx.verifyOrigin();

      // Close returns to the collectibles screen.
      await byTestId(page, 'status-close').click();
      await byTestId(page, 'screen-NftListScreen').waitFor({ timeout: STEP_MS });
    },
  },
];
