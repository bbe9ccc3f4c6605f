/*
 * Tests how a Stacks NFT is drawn from its marketplace metadata, and what the enlarging modal does
 * with complete and incomplete props. Metadata comes from a fixture server, whose recorded
 * requests also prove when nothing was asked. The modal's tests use the real NftItem and
 * InscriptionAsset beneath it, not mocks.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withFixtureServer } from '@test/fixtureServer';
import { nftDetails, routes as nftRoutes } from '@test/fixtures/nft';
import { renderWithQueries } from '@test/screens/collectibles';

import { BNS_CONTRACT } from '@/common/constants';
import { AssetModal } from '@/components/collectibles/AssetModal';
import { getFetchableUrl } from '@/core';

import NftItem from './index';

const server = withFixtureServer(nftRoutes);

const MONKEYS = 'SP2KAF9RF86PVX3NEE27DFV1CQX0T4WGR41X3S45C.bitcoin-monkeys';
/**
 * Builds the asset from a contract id: "A.b" with token "9" gives the identifier "A.b::nft",
 * address "A" and name "b". The empty defaults only satisfy the type checker for an id without a
 * dot.
 */
const nft = (contractId: string, tokenId: string, assetName = 'nft') => {
  const [contractAddress = '', contractName = ''] = contractId.split('.');
  return {
    asset_identifier: `${contractId}::${assetName}`,
    identifier: { tokenId, contractAddress, contractName },
  };
};
/**
 * Wraps metadata in the shape of a details answer; the token and contract ids are fillers that
 * need not match the asset asked for.
 */
const detailOf = (tokenMetadata: Record<string, unknown>) => ({
  data: { token_id: 1, contract_id: 'SP000.x', token_metadata: tokenMetadata },
});
/**
 * Counts detail requests by path, read afresh at each call.
 */
const detailRequests = () => server.current.requests.filter((req) => req.path.includes('/nft/'));

describe('NftItem', () => {
  it('draws the picture of the marketplace metadata through its protocol', async () => {
    renderWithQueries(<NftItem asset={nft(MONKEYS, '1234', 'bitcoin-monkeys')} />);
    const metadata = nftDetails[MONKEYS]!['1234']!.data.token_metadata!;
    await waitFor(() =>
      expect(screen.getByTestId('nft-image').props.source.uri).toBe(
        getFetchableUrl(metadata.image_url!, 'ipfs'),
      ),
    );
  });

  // The first case claims a fetchable protocol but has a path that climbs out of the gateway's
  // folder; the last has no picture at all, only a video, and expects its own mark.
  it.each([
    [
      'an IPFS picture whose address is no IPFS address',
      { image_url: 'ipfs://../../v1/info', image_protocol: 'ipfs' },
      'nft-placeholder',
    ],
    [
      'a protocol the wallet cannot fetch',
      { image_url: 'ar://x', image_protocol: 'ar' },
      'nft-placeholder',
    ],
    ['a video asset', { asset_protocol: 'ipfs', asset_url: 'ipfs://x/1.mp4' }, 'video-mark'],
  ])('shows the placeholder for %s', async (_case, metadata, testId) => {
    server.current.on('GET', /\/nft\//, { body: detailOf(metadata) });
    renderWithQueries(
      <NftItem asset={nft('SP3QSAJQ4EA8WXEDSRRKMZZ29NH91VZ6C5X88FGZQ.things', '9')} />,
    );
    // Waits for the request first, since a placeholder shown before the answer could otherwise
    // pass the test too early.
    await waitFor(() => expect(detailRequests()).toHaveLength(1));
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });

  it('asks nothing for a BNS name and draws the name card', async () => {
    renderWithQueries(
      <NftItem
        asset={{
          asset_identifier: BNS_CONTRACT,
          identifier: {
            tokenId: 'satoshi.btc',
            contractAddress: 'SP000000000000000000002Q6VF78',
            contractName: 'bns',
          },
        }}
      />,
    );
    // Found without waiting, because the card needs no metadata.
    expect(screen.getByTestId('bns-picture')).toBeTruthy();
    // Leaves time for a late request, so that the count of zero means something.
    await new Promise((done) => setTimeout(done, 50));
    expect(detailRequests()).toHaveLength(0);
  });
});

describe('AssetModal', () => {
  // Each case lacks one value the modal needs to choose a drawing, so its asset stays null and the
  // centre view has no children.
  it.each([
    ['an inscription without a network type', { type: 'inscriptions', assetId: 'abci0' }],
    ['a Stacks NFT without the NFT', { type: 'stacks_nfts' }],
  ] as const)('shows only the overlay and the close button for %s', (_case, props) => {
    const onClose = jest.fn();
    renderWithQueries(<AssetModal isOpen onClose={onClose} {...props} />);
    expect(screen.getByTestId('asset-modal-asset').children).toHaveLength(0);
    // Presses the overlay itself, which must close the modal even when it holds no asset.
    fireEvent.press(screen.getByTestId('asset-modal'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('enlarges an inscription of a network', () => {
    renderWithQueries(
      <AssetModal
        isOpen
        onClose={() => {}}
        type="inscriptions"
        assetId="abci0"
        contentType="image/png"
        networkType="Mainnet"
      />,
    );
    // This id comes from the frame of InscriptionAsset, whose suffix names the view chosen for
    // "image/png".
    expect(screen.getByTestId('inscription-asset-image')).toBeTruthy();
  });
});
