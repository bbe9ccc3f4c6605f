/*
 * Renders the receive sheet with one account's addresses and checks what each row looks like,
 * finding the rows by the test IDs that ReceiveTile builds from its token type. Row contents are
 * checked for both sheet types, the title's typography for the tokens sheet alone.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, typography } from '@/components/tokens';
import { ACCOUNT_1 } from '@test/screens/accounts';

import { ReceiveModal, type ReceiveModalProps } from './ReceiveModal';

const draw = (type: ReceiveModalProps['type']) =>
  render(
    <ReceiveModal
      visible
      title="Receive"
      type={type}
      addresses={ACCOUNT_1}
      onSelectBitcoin={jest.fn()}
      onSelectStacks={jest.fn()}
      onSelectOrdinals={jest.fn()}
      onClose={jest.fn()}
    />,
  );

describe('the receive sheet', () => {
  // Each case lists the token type in a row's test ID with its picture's test ID. The collectibles
  // case expects "NTF", the literal that the component uses.
  it.each([
    [
      'tokens',
      [
        ['BTC', 'btc-picture'],
        ['Ordinal', 'ordinals-picture'],
        ['STX', 'stx-picture'],
      ],
    ],
    [
      'nfts',
      [
        ['Ordinal', 'ordinals-picture'],
        ['NTF', 'nft-picture'],
      ],
    ],
  ] as const)(
    '%s: each row raised, with its kind’s picture and a 150-point address',
    (type, rows) => {
      draw(type);
      for (const [kind, picture] of rows) {
        const row = screen.getByTestId(`receive-tile-${kind}`);
        // Flattening merges the style into one plain object, so the check holds however the styles
        // are nested.
        expect(StyleSheet.flatten(row.props.style)).toMatchObject({
          backgroundColor: colors.elevation3,
          borderTopLeftRadius: 8,
          borderBottomRightRadius: 8,
        });
        // Searching within the row proves that the picture belongs to this row and not to a
        // neighbour.
        expect(within(row).getByTestId(picture)).toBeTruthy();
        expect(screen.getByTestId(`receive-address-${kind}`)).toHaveStyle({ width: 150 });
      }
    },
  );

  it('titles the sheet in the bold large body text', () => {
    draw('tokens');
    expect(screen.getByText('Receive')).toHaveStyle({
      fontSize: typography.body_bold_l.fontSize,
      fontFamily: typography.body_bold_l.fontFamily,
    });
  });
});
