/*
 * Renders the NFT detail screen against a test store, with the detail record and the contract
 * interface mocked. The cases follow a standard contract through to the send screen, check that
 * other interfaces end in the alert, and cover the placeholders and the shared link. Each test
 * sets its own contract interface, while the detail record has a common default.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { STX_NFT_LINK } from '@/common/constants';
import { getContractInterface } from '@/common/queries/contracts';
import { getNftDetail } from '@/core';
import {
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  renderScreen,
} from '@test/screens/home';

import { NFTDetail } from './NFTDetail';

// The rest of the core stays real, so only the fetch of the detail record is replaced.
jest.mock('@/core', () => ({ ...jest.requireActual('@/core'), getNftDetail: jest.fn() }));
jest.mock('@/common/queries/contracts', () => ({
  ...jest.requireActual('@/common/queries/contracts'),
  getContractInterface: jest.fn(),
}));

const CONTRACT = 'SP2X0TZ59D5SZ8ACQ6YMCHHNR2ZN51Z32E2CJ173.the-explorer-guild';
/**
 * The holding the screen is opened with writes the token id as text, whereas the detail record
 * below has it as a number.
 */
const HOLDING = {
  asset_identifier: `${CONTRACT}::The-Explorer-Guild`,
  identifier: {
    tokenId: '1337',
    contractAddress: 'SP2X0TZ59D5SZ8ACQ6YMCHHNR2ZN51Z32E2CJ173',
    contractName: 'the-explorer-guild',
  },
};
/**
 * There is no `rarity_score` here, which the "--" test relies on. The attributes get the values v0
 * to v4.
 */
const DETAIL = {
  token_id: 1337,
  token_metadata: { name: 'Explorer #1337', contract_id: CONTRACT },
  nft_token_attributes: ['Rank', 'Region', 'Tool', 'Hat', 'Boots'].map((trait_type, i) => ({
    trait_type,
    value: `v${i}`,
  })),
};
/**
 * Builds an interface with a single `transfer` function, so a case varies just its argument types
 * or its access.
 */
const transfer = (args: string[], access = 'public') => ({
  functions: [{ name: 'transfer', access, args: args.map((type) => ({ type })) }],
});

function renderDetail(params: object) {
  installMemoryStorage();
  return renderScreen('NFTDetailScreen', NFTDetail, {
    store: createTestStore(loadedWallet()),
    otherRoutes: ['SendNFTScreen'],
    initialParams: params,
  });
}

beforeEach(() => {
  // The reset drops calls and answers left by the previous test before the default is set again.
  jest.mocked(getNftDetail).mockReset().mockResolvedValue({ data: DETAIL });
  jest.mocked(getContractInterface).mockReset();
});

describe('NFTDetail', () => {
  it('sends an NFT of a standard contract with its detail record', async () => {
    jest
      .mocked(getContractInterface)
      .mockResolvedValue(transfer(['uint128', 'principal', 'principal']) as never);
    const { opened } = renderDetail({
      nft: HOLDING,
      collection: { collection_name: 'Explorer Guild', floor_price: 1234.123456789 },
    });
    // Five attributes: two full rows and a half one.
    expect(await screen.findAllByTestId('nft-attribute')).toHaveLength(5);
    expect(screen.getByText('Explorer Guild')).toBeTruthy();
    // The price is grouped and rounded to eight decimals: the ninth digit of 1234.123456789 is 9,
    // so ...678 becomes ...679.
    expect(screen.getByText('1,234.12345679 STX')).toBeTruthy();
    // The contract id from the detail record has to reach the query as two parts, split at the
    // dot.
    await waitFor(() =>
      expect(getContractInterface).toHaveBeenCalledWith(
        'SP2X0TZ59D5SZ8ACQ6YMCHHNR2ZN51Z32E2CJ173',
        'the-explorer-guild',
        expect.anything(),
      ),
    );
    // The press is repeated until a route opens, because sending is refused while the interface
    // has not yet reached the screen.
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('action-common.send'));
      expect(opened).toHaveLength(1);
    });
    expect(opened[0]!.params).toEqual({ nft: DETAIL, qrAddress: '' });
  });

  // Each case breaks one condition: the number of arguments, their order, public access, or the
  // presence of an interface.
  it.each([
    ['a fourth argument', transfer(['uint', 'principal', 'principal', 'principal'])],
    ['another order', transfer(['principal', 'uint', 'principal'])],
    ['a private transfer only', transfer(['uint', 'principal', 'principal'], 'private')],
    ['no interface', null],
  ])('refuses to send with %s and shows the alert', async (_name, contract) => {
    jest.mocked(getContractInterface).mockResolvedValue(contract as never);
    const { opened } = renderDetail({ nft: HOLDING });
    await waitFor(() =>
      expect(screen.getByTestId('nft-detail-name')).toHaveTextContent('Explorer #1337'),
    );
    await waitFor(() => expect(getContractInterface).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('action-common.send'));
    await screen.findByText('This NFT is not SIP-09 standard compliant. Transfer is disabled.');
    expect(opened).toHaveLength(0);
  });

  it('without a collection or rarity shows "--" for both and shares the marketplace page', async () => {
    jest.mocked(getContractInterface).mockResolvedValue(null);
    // The stub keeps the native share sheet out of the test and records the message.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    renderDetail({ nft: HOLDING });
    await waitFor(() =>
      expect(screen.getByTestId('nft-detail-name')).toHaveTextContent('Explorer #1337'),
    );
    // The floor price and the rarity the record does not give.
    expect(screen.getAllByText('--')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('action-common.share'));
    expect(share).toHaveBeenCalledWith({
      message: `${STX_NFT_LINK}collections/${CONTRACT}/1337`,
    });
  });
});
