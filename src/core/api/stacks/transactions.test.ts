/*
 * Runs getTransaction against a local fixture server that stands in for the Stacks API. The
 * network handed in carries a custom node address, so a recorded path under the default mainnet
 * prefix shows which base the read used.
 */
import { createNetwork } from '@stacks/network';

import { pathOf, withFixtureServer } from '@test/fixtureServer';
import { routes, stacksFixtures } from '@test/fixtures/stacks';
import { HIRO_MAINNET_DEFAULT } from '@/core/network';
import { getTransaction } from './transactions';

const server = withFixtureServer(routes);
const MAINNET = pathOf(HIRO_MAINNET_DEFAULT);
const fixtures = stacksFixtures.mainnet;

// The user's own node: the transaction read must not go there.
const network = createNetwork({
  network: 'mainnet',
  client: { baseUrl: 'https://my-own-node.example.com' },
});

describe('getTransaction', () => {
  it('gives the JSON body of the transaction, and of an error answer', async () => {
    const txid = fixtures.txDetail.tx_id;
    await expect(getTransaction(txid, network)).resolves.toEqual(fixtures.txDetail);
    expect(server.current.requests[0]!.path).toBe(`${MAINNET}/extended/v1/tx/${txid}`);
    // An unknown id resolves with the service's error object instead of rejecting.
    await expect(getTransaction('0xdead', network)).resolves.toEqual({
      error: 'could not find transaction by ID',
    });
  });

  it('fails when the answer is no JSON', async () => {
    // This overrides the fixture route: the 502 status alone would pass, the HTML body cannot be
    // parsed.
    server.current.on('GET', `${MAINNET}/extended/v1/tx/:txid`, { status: 502, body: '<html>' });
    await expect(getTransaction('0xdead', network)).rejects.toThrow();
  });
});
