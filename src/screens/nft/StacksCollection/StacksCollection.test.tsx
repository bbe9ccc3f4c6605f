/*
 * Checks the collection grid through the rendered screen. The detail request is a mock that
 * answers by token id from a small table, so neighbouring cells meet different outcomes: a named
 * record, a record without metadata and a failed request. The screen is mounted with holdings made
 * here and read back by test id, and a press is judged by the routes it opened and by whether the
 * notice appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getNftDetail } from '@/core';
import {
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  renderScreen,
} from '@test/screens/home';

import { StacksCollection } from './StacksCollection';

// Just the detail request is replaced. The other exports of core stay real, so the BNS name in the
// second test comes from the real code.
jest.mock('@/core', () => ({ ...jest.requireActual('@/core'), getNftDetail: jest.fn() }));

const CONTRACT_ADDRESS = 'SP2X0TZ59D5SZ8ACQ6YMCHHNR2ZN51Z32E2CJ173';
/**
 * The holdings share one asset identifier and one hex; repr and tokenId tell them apart, as in
 * "u1" and "u2", which is also what keeps their list keys distinct.
 */
const holding = (tokenId: string) => ({
  asset_identifier: `${CONTRACT_ADDRESS}.guild::Guild`,
  value: { hex: '0x01', repr: `u${tokenId}` },
  identifier: { tokenId, contractAddress: CONTRACT_ADDRESS, contractName: 'guild' },
});
/**
 * A BNS holding has an empty tokenId: its name and namespace sit in the Clarity tuple, from which
 * the test below expects "satoshi.btc".
 */
const BNS = {
  asset_identifier: 'SP000000000000000000002Q6VF78.bns::names',
  value: {
    hex: '0x0c00000002046e616d6502000000077361746f736869096e616d6573706163650200000003627463',
    repr: '(tuple (name 0x7361746f736869) (namespace 0x627463))',
  },
  identifier: {
    tokenId: '',
    contractAddress: 'SP000000000000000000002Q6VF78',
    contractName: 'bns',
  },
};

// Token 1 is named; token 2 has a record without metadata; token 3 cannot be fetched.
const details: Record<string, () => Promise<unknown>> = {
  '1': () => Promise.resolve({ data: { token_id: 1, token_metadata: { name: 'Guild #1' } } }),
  '2': () => Promise.resolve({ data: { token_id: 2 } }),
  '3': () => Promise.reject(new Error('404')),
};

function renderCollection(nfts: object[], floorPrice?: number) {
  installMemoryStorage();
  return renderScreen('StacksCollectionScreen', StacksCollection, {
    store: createTestStore(loadedWallet()),
    otherRoutes: ['NFTDetailScreen'],
    initialParams: {
      collection: {
        collection_id: 'guild',
        collection_name: 'The Guild',
        all_nfts: nfts,
        floor_price: floorPrice,
      },
    },
  });
}

const cells = () => screen.getAllByTestId('stacks-collection-item');
const names = () =>
  screen.getAllByTestId('stacks-collection-item-name').map((name) => name.props.children as string);

beforeEach(() => {
  // The reset drops the calls counted so far as well as the behaviour, so the table has to be put
  // back each time. A token id outside the table throws.
  jest
    .mocked(getNftDetail)
    .mockReset()
    .mockImplementation((tokenId) => details[tokenId]!() as never);
});

describe('StacksCollection', () => {
  it('names each cell and opens only an NFT whose record has metadata', async () => {
    const one = holding('1');
    const { opened } = renderCollection([one, holding('2'), holding('3')], 0);
    await waitFor(() => expect(names()).toEqual(['Guild #1', '--', '--']));
    // The two unnamed cells and the floor price of 0.
    expect(screen.getAllByText('--')).toHaveLength(3);

    // No record: nothing at all.
    await waitFor(() => expect(getNftDetail).toHaveBeenCalledWith('3', CONTRACT_ADDRESS, 'guild'));
    // The third cell reads "--" both before and after its request fails, so the names cannot tell
    // when it has ended. The empty act lets the rejection reach the cell before the press.
    await act(async () => undefined);
    fireEvent.press(cells()[2]!);
    expect(screen.queryByText('Failed to fetch data')).toBeNull();
    // A record without metadata: the notice.
    fireEvent.press(cells()[1]!);
    await screen.findByText('Failed to fetch data');
    expect(opened).toHaveLength(0);

    fireEvent.press(cells()[0]!);
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]!.params).toMatchObject({
      nft: one,
      collection: { collection_name: 'The Guild' },
    });
  });

  it('shows a BNS name as name and namespace, asks nothing for it and opens nothing', async () => {
    const { opened } = renderCollection([BNS]);
    await waitFor(() => expect(names()).toEqual(['satoshi.btc']));
    fireEvent.press(cells()[0]!);
    // Gives a late request, route or notice the time to appear, since the checks that follow are
    // all for something that must not happen.
    await act(async () => undefined);
    expect(getNftDetail).not.toHaveBeenCalled();
    expect(opened).toHaveLength(0);
    expect(screen.queryByText('Failed to fetch data')).toBeNull();
  });
});
