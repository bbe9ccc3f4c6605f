/*
 * Checks that the Stacks API address depends on the chain alone, and that metadata addresses are
 * resolved by the protocol passed with them.
 */
import { createNetwork, STACKS_MAINNET, STACKS_TESTNET } from '@stacks/network';

import { HIRO_MAINNET_DEFAULT, HIRO_TESTNET_DEFAULT, IPFS_GATEWAY_URL } from './index';
import { getFetchableUrl, getNetworkURL } from './addresses';

describe('getNetworkURL', () => {
  it("gives the chain's public API whatever node the network object holds", () => {
    // Set on both networks below; it must not appear in either result.
    const ownNode = { baseUrl: 'https://my-node.example.com' };
    expect(getNetworkURL(STACKS_MAINNET)).toBe(HIRO_MAINNET_DEFAULT);
    expect(getNetworkURL(createNetwork({ network: 'mainnet', client: ownNode }))).toBe(
      HIRO_MAINNET_DEFAULT,
    );
    expect(getNetworkURL(STACKS_TESTNET)).toBe(HIRO_TESTNET_DEFAULT);
    expect(getNetworkURL(createNetwork({ network: 'testnet', client: ownNode }))).toBe(
      HIRO_TESTNET_DEFAULT,
    );
  });
});

describe('getFetchableUrl', () => {
  it.each([
    ['https://example.com/1.json', 'http', 'https://example.com/1.json'],
    [
      'ipfs://QmXoypizjW3WknFiJnKLwHCnL72vedxjQkDDP1mXWo6uco/7.json',
      'ipfs',
      `${IPFS_GATEWAY_URL}/ipfs/QmXoypizjW3WknFiJnKLwHCnL72vedxjQkDDP1mXWo6uco/7.json`,
    ],
    ['ipfs://Qmabc/dir//x.png', 'ipfs', `${IPFS_GATEWAY_URL}/ipfs/Qmabc/dir`],
    ['ar://abc', 'arweave', null],
    ['https://example.com/1.json', '', null],
  ])('%s as %s', (url, protocol, expected) => {
    expect(getFetchableUrl(url, protocol)).toBe(expected);
  });
});
