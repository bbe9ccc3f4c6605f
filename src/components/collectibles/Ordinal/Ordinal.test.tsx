/*
 * Checks the Ordinal tile against a fixture server: its side and text size, BRC-20 and BRC-721e
 * records, the loading state, and which layouts pass presses on. Each rendering test builds a
 * record whose id selects the content to load and whose content type selects the way it is drawn.
 * Content arrives asynchronously, so a test waits with a findBy query first and can then use getBy
 * queries, even after a rerender with the same inscription.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withFixtureServer } from '@test/fixtureServer';
import {
  brc721eRoutes,
  contentServerRoutes,
  inscriptionId,
  WALK_CONTENTS,
  WALK_INSCRIPTIONS,
} from '@test/fixtures/collectibles';
import { renderWithQueries } from '@test/screens/collectibles';

import Ordinal from './index';
import { ordinalTileSide } from './Ordinal';

/**
 * The two plain texts lie on either side of the font size limit: 20 characters are still large, 21
 * are small. The third parses as a BRC-20 transfer.
 */
const TEXTS: Record<string, string> = {
  [inscriptionId(21)]: 'x'.repeat(21),
  [inscriptionId(20)]: 'x'.repeat(20),
  [inscriptionId(45)]: '{"p":"brc-20","op":"transfer","tick":"ordi","amt":"1000"}',
};
// TEXTS is spread last, so its entries win over a walk content with the same id.
withFixtureServer([
  ...contentServerRoutes('Mainnet', { ...WALK_CONTENTS, ...TEXTS }),
  ...brc721eRoutes('Mainnet'),
]);

/**
 * The number is the same for each record, and the caption test looks for it as "Inscription
 * 58214".
 */
const record = (id: string, contentType: string) => ({
  id,
  number: 58214,
  content_type: contentType,
});

describe('Ordinal', () => {
  it.each([
    ['Row', 48],
    ['ImageOnly', 112],
    ['detail', 311],
    ['Default', 170],
    ['anything else', 170],
  ])('is %s: %p points on a window 390 wide', (viewType, side) => {
    // The default side is 390 / 2 - 25 = 170, and a layout name without a fixed side gets the
    // same.
    expect(ordinalTileSide(viewType, 390)).toBe(side);
  });

  it.each([
    [21, 10],
    [20, 18],
  ])('writes a text of %p characters at size %p', async (length, fontSize) => {
    renderWithQueries(
      <Ordinal ordinal={record(inscriptionId(length), 'text/plain')} networkType="Mainnet" />,
    );
    // The style prop is a list, so the check looks for one entry holding just the font size.
    expect((await screen.findByTestId('ordinal-text')).props.style).toEqual(
      expect.arrayContaining([{ fontSize }]),
    );
  });

  it.each(['Default', 'Row'])(
    'draws a BRC-20 transfer in the %s layout with its ticker in a 45-point circle',
    async (viewType) => {
      renderWithQueries(
        <Ordinal
          ordinal={record(inscriptionId(45), 'text/plain')}
          networkType="Mainnet"
          viewType={viewType}
        />,
      );
      expect(await screen.findByTestId('brc20-ticker-circle')).toHaveStyle({
        width: 45,
        height: 45,
      });
      expect(screen.getByTestId('brc20-op')).toHaveTextContent('Transfer');
      // The amount "1000" of the inscription is shown with a group separator.
      expect(screen.getByTestId('brc20-value')).toHaveTextContent('1,000');
    },
  );

  it('waits for the content even of a picture in the row layout', async () => {
    renderWithQueries(
      <Ordinal
        ordinal={record(inscriptionId(99), 'image/png')}
        networkType="Mainnet"
        viewType="Row"
      />,
    );
    // This query does not wait, so it sees the first render, where the spinner stands in for the
    // whole row.
    expect(screen.getByTestId('ordinal-loading')).toBeTruthy();
    expect(await screen.findByTestId('ordinal-row')).toBeTruthy();
    expect(screen.getByTestId('nft-image')).toBeTruthy();
  });

  it('draws a BRC-721e record of JSON as its text, tagged once its token is found', async () => {
    renderWithQueries(
      <Ordinal
        ordinal={record(WALK_INSCRIPTIONS.brc721e.id, 'application/json')}
        networkType="Mainnet"
      />,
    );
    expect(await screen.findByText(/"p":"brc-721e"/)).toBeTruthy();
    // The tag needs a second lookup that starts from the loaded content, hence a wait of its own.
    expect(await screen.findByText('BRC-721E')).toBeTruthy();
  });

  it('calls the transfer of the row only when given, and not while it runs', async () => {
    const ordinal = record(inscriptionId(20), 'text/plain');
    const onClickTransfer = jest.fn();
    const { rerender } = renderWithQueries(
      <Ordinal ordinal={ordinal} networkType="Mainnet" viewType="Row" />,
    );
    // No handler is given here: the press must simply pass without an error.
    fireEvent.press(await screen.findByText('Transfer'));

    rerender(
      <Ordinal
        ordinal={ordinal}
        networkType="Mainnet"
        viewType="Row"
        onClickTransfer={onClickTransfer}
        loadingTransfer
      />,
    );
    // The handler is now present, so the disabled button is the one thing that keeps it from being
    // called.
    fireEvent.press(screen.getByText('Transfer'));
    expect(onClickTransfer).not.toHaveBeenCalled();

    rerender(
      <Ordinal
        ordinal={ordinal}
        networkType="Mainnet"
        viewType="Row"
        onClickTransfer={onClickTransfer}
      />,
    );
    fireEvent.press(screen.getByText('Transfer'));
    // The handler gets back the very record that was passed in.
    expect(onClickTransfer).toHaveBeenCalledWith(ordinal);
  });

  it('opens from a grid tile but not from a detail tile, which has no tag or caption press', async () => {
    const ordinal = record(inscriptionId(20), 'text/plain');
    const onPress = jest.fn();
    const { rerender } = renderWithQueries(
      <Ordinal ordinal={ordinal} networkType="Mainnet" onPress={onPress} />,
    );
    expect(await screen.findByText('Inscription 58214')).toBeTruthy();
    expect(screen.getByText('ORDINAL')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ordinal-tile'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <Ordinal ordinal={ordinal} networkType="Mainnet" viewType="detail" onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('ordinal-tile'));
    // The count stays at 1 from the grid tile's press, which shows that the detail tile added
    // none.
    expect(onPress).toHaveBeenCalledTimes(1);

    // ImageOnly returns the bare picture, so neither the tag nor the caption is rendered.
    rerender(<Ordinal ordinal={ordinal} networkType="Mainnet" viewType="ImageOnly" />);
    await waitFor(() => expect(screen.queryByTestId('ordinal-tag')).toBeNull());
    expect(screen.queryByText('Inscription 58214')).toBeNull();
  });
});
