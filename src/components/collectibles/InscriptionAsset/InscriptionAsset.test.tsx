/*
 * Renders InscriptionAsset against a fixture content server and checks which drawing a content
 * type, and then the content itself, leads to. The drawing is recognised by test ids, texts and
 * picture addresses. The server's recorded requests show whether content was read and how often,
 * since types drawn as a picture or placeholder must not cause a download.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { withFixtureServer } from '@test/fixtureServer';
import {
  BRC721E_TOKEN,
  brc721eRoutes,
  contentServerRoutes,
  inscriptionId,
} from '@test/fixtures/collectibles';
import { renderWithQueries } from '@test/screens/collectibles';

import { getInscriptionContentUrl, getInscriptionThumbnailUrl } from '@/common/utils';
import { ipfsGatewayUrl } from '@/core';

import { InscriptionAsset } from './InscriptionAsset';

/**
 * Has no entry in CONTENTS, as the tests that use it expect no content request.
 */
const ID = inscriptionId(0xc0ffee);
/**
 * Content by inscription, keyed by the seed the tests pass to inscriptionId: plain text, HTML,
 * BRC-20, a valid and an invalid BRC-721e record, and ordinary JSON.
 */
const CONTENTS: Record<string, string> = {
  [inscriptionId(1)]: 'gm',
  [inscriptionId(2)]: '<html><script>alert(1)</script></html>',
  [inscriptionId(3)]: '{"p":"brc-20","op":"transfer","tick":"ordi","amt":"1500"}',
  [inscriptionId(4)]: JSON.stringify({
    p: 'brc-721e',
    contract: BRC721E_TOKEN.contract,
    token_id: BRC721E_TOKEN.tokenId,
  }),
  [inscriptionId(5)]: JSON.stringify({ p: 'brc-721e', contract: '../x', token_id: '1' }),
  [inscriptionId(6)]: '{"name":"plain json"}',
};
const server = withFixtureServer([
  ...contentServerRoutes('Mainnet', CONTENTS),
  ...brc721eRoutes('Mainnet'),
]);

/**
 * A function, so that the requests are read from the current server at the moment of the
 * assertion.
 */
const contentRequests = () =>
  server.current.requests.filter((req) => req.path.includes('/content/'));
/**
 * Throws while no picture is drawn, so after a load it has to be called inside waitFor.
 */
const imageUri = () => screen.getByTestId('nft-image').props.source.uri as string;

describe('InscriptionAsset', () => {
  // An empty type counts as missing, and SVG is the one picture type here that takes the
  // thumbnail.
  it.each([
    ['image/png', 'content', getInscriptionContentUrl],
    ['image/svg+xml', 'thumbnail', getInscriptionThumbnailUrl],
    [undefined, 'thumbnail', getInscriptionThumbnailUrl],
    ['', 'thumbnail', getInscriptionThumbnailUrl],
  ])('draws a picture inscription (%p) from its %s, reading no content', (contentType, _, url) => {
    renderWithQueries(<InscriptionAsset id={ID} contentType={contentType} networkType="Mainnet" />);
    expect(imageUri()).toBe(url('Mainnet', ID));
    expect(contentRequests()).toHaveLength(0);
  });

  // JSON with a charset parameter belongs here because only the exact "application/json" counts as
  // text.
  it.each(['video/mp4', 'audio/mpeg', 'model/gltf-binary', 'application/json;charset=utf-8'])(
    'shows the placeholder for %s and reads no content',
    async (contentType) => {
      renderWithQueries(
        <InscriptionAsset id={ID} contentType={contentType} networkType="Mainnet" />,
      );
      expect(screen.getByTestId('inscription-asset-placeholder')).toBeTruthy();
      expect(screen.getByTestId('collectible-placeholder')).toBeTruthy();
      // A request could start after the first render, so the test gives it time before asserting
      // that none came.
      await new Promise((done) => setTimeout(done, 50));
      expect(contentRequests()).toHaveLength(0);
    },
  );

  it.each([
    ['text/plain;charset=utf-8', 1, 'gm'],
    ['application/json', 6, '{"name":"plain json"}'],
  ])('reads a %s inscription once and shows its text', async (contentType, seed, text) => {
    renderWithQueries(
      <InscriptionAsset id={inscriptionId(seed)} contentType={contentType} networkType="Mainnet" />,
    );
    // Checked before anything is awaited, while the content is still on its way.
    expect(screen.getByTestId('inscription-loading')).toBeTruthy();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(contentRequests()).toHaveLength(1);
  });

  it('shows the text-type mark instead of the text when asked', async () => {
    renderWithQueries(
      <InscriptionAsset
        id={inscriptionId(1)}
        contentType="text/plain"
        networkType="Mainnet"
        showContentTypeThumbnail
      />,
    );
    expect(await screen.findByTestId('inscription-text-type')).toBeTruthy();
    expect(screen.queryByText('gm')).toBeNull();
  });

  // The content is read first, hence the spinner, but only its presence matters: the picture comes
  // from the thumbnail address.
  it('draws an HTML inscription as the still of its page, never the page itself', async () => {
    renderWithQueries(
      <InscriptionAsset id={inscriptionId(2)} contentType="text/html" networkType="Mainnet" />,
    );
    expect(screen.getByTestId('inscription-loading')).toBeTruthy();
    await waitFor(() =>
      expect(imageUri()).toBe(getInscriptionThumbnailUrl('Mainnet', inscriptionId(2))),
    );
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  it('shows only the ticker circle of a BRC-20 inscription without its details', async () => {
    renderWithQueries(
      <InscriptionAsset
        id={inscriptionId(3)}
        contentType="text/plain;charset=utf-8"
        networkType="Mainnet"
        showBrc20Info={false}
      />,
    );
    const circle = await screen.findByTestId('brc20-ticker-circle');
    expect(screen.getByText('ordi')).toBeTruthy();
    expect(screen.queryByTestId('brc20-op')).toBeNull();
    expect(screen.queryByTestId('brc20-value')).toBeNull();
    // Without details the circle is capped at 35% of the tile; with them the cap would be 45
    // points. The cap sits in the inline part of a style array, hence the nested matchers.
    expect(circle.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ maxWidth: '35%' })]),
    );
  });

  it('shows operation, ticker and grouped amount with its details', async () => {
    renderWithQueries(
      <InscriptionAsset id={inscriptionId(3)} contentType="text/plain" networkType="Mainnet" />,
    );
    // The record holds "transfer" and "1500"; the tile capitalises the first and groups the
    // second.
    expect(await screen.findByText('Transfer')).toBeTruthy();
    expect(screen.getByText('1,500')).toBeTruthy();
  });

  it('draws a BRC-721e record with the picture of the token it names', async () => {
    renderWithQueries(
      <InscriptionAsset id={inscriptionId(4)} contentType="text/plain" networkType="Mainnet" />,
    );
    // Two steps lie behind this picture: reading the record, then looking up the token it names.
    await waitFor(() => expect(imageUri()).toBe(ipfsGatewayUrl(BRC721E_TOKEN.image)));
  });

  it('shows a BRC-721e record that names no valid token as its text, asking nothing more', async () => {
    renderWithQueries(
      <InscriptionAsset id={inscriptionId(5)} contentType="text/plain" networkType="Mainnet" />,
    );
    // The record was built without spaces, so the pattern matches its raw text; the contract
    // "../x" must not reach a request path.
    expect(await screen.findByText(/"contract":"..\/x"/)).toBeTruthy();
    expect(server.current.requests.filter((req) => req.path.includes('/v1/eth/'))).toHaveLength(0);
  });

  it('falls back to the text when the token look-up fails', async () => {
    // Set before rendering, so that the look-up meets the failure while the record itself is still
    // served.
    server.current.on('GET', /\/v1\/eth\//, { status: 500, body: { error: 'down' } });
    renderWithQueries(
      <InscriptionAsset id={inscriptionId(4)} contentType="text/plain" networkType="Mainnet" />,
    );
    expect(await screen.findByText(/brc-721e/)).toBeTruthy();
    expect(screen.queryByTestId('nft-image')).toBeNull();
  });

  // Seed 99 has no content, so reading it fails: one first try and three retries make the four
  // requests.
  it('shows the placeholder once the content could not be read in four tries', async () => {
    renderWithQueries(
      <InscriptionAsset id={inscriptionId(99)} contentType="text/plain" networkType="Mainnet" />,
    );
    expect(await screen.findByTestId('collectible-placeholder')).toBeTruthy();
    expect(contentRequests()).toHaveLength(4);
  });
});
