/*
 * Draws the rows through their index module and checks what is shown for given props, which props
 * shut each other out and what a press does. The clipboard and toast modules are mocked for all
 * the tests here, and the copy test gives both mocks implementations that write to one shared
 * list. Changes over time are played through rerender or, for the collapse pill, through a small
 * parent with state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Linking, StyleSheet, Text as NativeText } from 'react-native';

import { showSuccess } from '@/common/toast';

import {
  CollapseSeperator,
  getAddressRow,
  InfoContainer,
  NetworkRow,
  RedirectAddress,
  ToFromAddressTransaction,
  TransactionTile,
} from '.';

// Jest's Babel plugin lifts these mock calls above the imports, so the rows receive the mocked
// modules although the imports stand first.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Only showSuccess exists on this mock; another export of the toast module would be undefined for
// the rows.
jest.mock('@/common/toast', () => ({ showSuccess: jest.fn() }));

describe('TransactionTile', () => {
  // Each entry gives a description, the value passed in and the text expected. The number 0 is the
  // case that a truthiness test in the tile would lose.
  it.each([
    ['the number 0', 0, '0'],
    ['a text', '12 STX', '12 STX'],
    ['a number', 7, '7'],
  ])('shows %s as its value', (_name, value, text) => {
    render(<TransactionTile title="Amount" value={value} />);
    expect(screen.getByTestId('transaction-tile-value')).toHaveTextContent(text);
  });

  it.each([
    ['absent', undefined],
    ['the empty text', ''],
  ])('leaves the value column out when the value is %s', (_name, value) => {
    render(<TransactionTile title="Amount" value={value} />);
    // queryByTestId returns null when nothing matches, where getByTestId would throw, so it is the
    // one to use for absence.
    expect(screen.queryByTestId('transaction-tile-value')).toBeNull();
  });

  it('keeps the 150-wide column for a node value, with its detail below', () => {
    render(
      <TransactionTile
        title="Fee"
        value={<NativeText>node</NativeText>}
        valueDetail="~ $1.00 USD"
      />,
    );
    // The value is an element, so it takes the tile's View branch, while the detail is a plain
    // string drawn inside a text.
    expect(screen.getByText('node')).toBeTruthy();
    expect(screen.getByText('~ $1.00 USD')).toBeTruthy();
  });

  // detailStart is given on purpose: it must vanish together with the empty detail and not stand
  // alone.
  it('shows neither detail nor detailStart for an empty detail', () => {
    render(<TransactionTile title="To" detailStart="from" detail="" />);
    expect(screen.queryByText('from')).toBeNull();
  });

  // The entries hold the flag, the line limit, the place of the cut and the width; undefined means
  // that no width is set.
  it.each([
    [true, 1, 'middle', 120],
    [false, 2, 'tail', undefined],
  ])(
    'with ellipsizeDetail %s draws the detail on %d line(s) cut at the %s',
    (ellipsize, lines, mode, width) => {
      render(
        <TransactionTile
          title="To"
          detail="SP2J6ZY48GV1EZ5V2V5RB9MP66SW86PYKKNRV9EJ7"
          ellipsizeDetail={ellipsize}
        />,
      );
      const detail = screen.getByText('SP2J6ZY48GV1EZ5V2V5RB9MP66SW86PYKKNRV9EJ7');
      expect(detail.props).toMatchObject({ numberOfLines: lines, ellipsizeMode: mode });
      // The style prop is an array with possible gaps, so it is flattened before one key is read.
      expect(StyleSheet.flatten(detail.props.style).width).toBe(width);
    },
  );

  it('makes the right icon pressable only with a handler', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <TransactionTile title="t" rightIcon={<NativeText>i</NativeText>} />,
    );
    expect(screen.queryByTestId('transaction-tile-right-icon')).toBeNull();
    // The second render differs only in the handler, so the touchable that appears is due to that
    // prop alone.
    rerender(
      <TransactionTile
        title="t"
        rightIcon={<NativeText>i</NativeText>}
        onRightIconPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('transaction-tile-right-icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('InfoContainer', () => {
  it('keeps an empty heading line for an absent title and drops it only for ""', () => {
    const { rerender, toJSON } = render(<InfoContainer detail="body" />);
    // An empty heading has no text to search for, so it is counted by its bottom margin of 10 in
    // the serialized tree. match returns null when nothing is found, hence the fallback to 0.
    const headings = () => JSON.stringify(toJSON()).match(/"marginBottom":10/g)?.length ?? 0;
    expect(headings()).toBe(1);
    rerender(<InfoContainer title="" detail="body" />);
    expect(headings()).toBe(0);
  });

  // Both detailIcon and bottomView are passed, so the test shows that the handler chooses between
  // them.
  it('with a press handler draws the pressable text and its icon, not the bottom view', () => {
    const onPress = jest.fn();
    render(
      <InfoContainer
        title="Note"
        detail="Read more"
        onClickDetailStyle={onPress}
        detailIcon={<NativeText>icon</NativeText>}
        bottomView={<NativeText>bottom</NativeText>}
      />,
    );
    expect(screen.queryByText('bottom')).toBeNull();
    // The press is fired on the text and climbs to the touchable around it, which holds the
    // handler.
    fireEvent.press(screen.getByText('Read more'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('icon')).toBeTruthy();
  });

  it('without a press handler draws the bottom view under the text', () => {
    render(<InfoContainer title="Note" detail="d" bottomView={<NativeText>bottom</NativeText>} />);
    expect(screen.getByText('bottom')).toBeTruthy();
  });
});

describe('NetworkRow', () => {
  it('names the selected network', () => {
    render(<NetworkRow networkType="Testnet" />);
    // "Network" is the English translation of the label's key, so this check depends on the tests
    // running in English.
    expect(screen.getByText('Network')).toBeTruthy();
    expect(screen.getByText('Testnet')).toBeTruthy();
  });
});

describe('RedirectAddress', () => {
  const address = 'SP2J6ZY48GV1EZ5V2V5RB9MP66SW86PYKKNRV9EJ7';

  // The name changes from '' to a value between two renders, as it does when a lookup finishes
  // after the first drawing.
  it('draws no BNS line without a name and one as soon as the name arrives', () => {
    const { rerender } = render(
      <RedirectAddress title="To" address={address} networkType="Mainnet" bnsName="" />,
    );
    expect(screen.queryByText('alice.btc')).toBeNull();
    rerender(
      <RedirectAddress title="To" address={address} networkType="Mainnet" bnsName="alice.btc" />,
    );
    expect(screen.getByText('alice.btc')).toBeTruthy();
  });

  it('opens the explorer page of the address on the selected network', () => {
    // Replaces the real call, so the press does not reach the device's link handling.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Puts both arguments into the address it returns, so the URL that gets opened shows which
    // address and network were asked for.
    const getExplorerUrl = jest.fn(
      (a: string, chain: string) => `http://explorer/address/${a}?chain=${chain}`,
    );
    render(
      <RedirectAddress
        title="To"
        address={address}
        networkType="Testnet"
        getExplorerUrl={getExplorerUrl}
      />,
    );
    fireEvent.press(screen.getByTestId('redirect-address-link'));
    expect(getExplorerUrl).toHaveBeenCalledWith(address, 'Testnet');
    expect(openURL).toHaveBeenCalledWith(`http://explorer/address/${address}?chain=Testnet`);
  });
});

describe('address rows', () => {
  it('copies with the toast first, once per press', async () => {
    // Both mocks write to this one list, which makes the order between toast and clipboard
    // visible; separate call counts could not show it.
    const order: string[] = [];
    // void drops the number that push returns, so the mock returns undefined.
    jest.mocked(showSuccess).mockImplementation((text) => void order.push(`toast:${text}`));
    jest.mocked(Clipboard.setStringAsync).mockImplementation(async (text) => {
      order.push(`clipboard:${text}`);
      return true;
    });
    render(getAddressRow('recipient address', 'bc1qaddress'));
    fireEvent.press(screen.getByTestId('address-row-copy'));
    fireEvent.press(screen.getByTestId('address-row-copy'));
    // Each press logs two entries, so two presses make 2 x 2 = 4. waitFor allows for the copy
    // being an async function that the button does not await.
    await waitFor(() => expect(order).toHaveLength(4));
    expect(order).toEqual([
      'toast:Address copied to clipboard',
      'clipboard:bc1qaddress',
      'toast:Address copied to clipboard',
      'clipboard:bc1qaddress',
    ]);
  });

  it('hides the badge and its margin with hideIcon', () => {
    render(getAddressRow('label', 'addr', true));
    expect(screen.queryByTestId('address-row-badge')).toBeNull();
    // The label's start margin comes from a style that is applied only beside a badge, so without
    // one the key must be missing altogether.
    expect(StyleSheet.flatten(screen.getByText('label').props.style).marginStart).toBeUndefined();
  });

  it('labels the pair with the fixed words From and To', () => {
    render(<ToFromAddressTransaction from="bc1qfrom" to="bc1pto" />);
    expect(screen.getByText('From')).toBeTruthy();
    expect(screen.getByText('To')).toBeTruthy();
    // One badge for each row, as the pair does not hide them.
    expect(screen.getAllByTestId('address-row-badge')).toHaveLength(2);
  });
});

describe('CollapseSeperator', () => {
  // The pill is controlled from outside, so it needs a parent that stores the flag; with a fixed
  // isExpanded a press would change nothing on screen.
  function Recipients() {
    const [expanded, setExpanded] = useState(false);
    return (
      <CollapseSeperator
        isExpanded={expanded}
        setIsExpanded={setExpanded}
        textOnCollapsed="Show more recipients"
        textOnExpanded="Hide recipients"
      />
    );
  }

  it('shows the text, a blank and the sign, and flips once per press', () => {
    render(<Recipients />);
    // The pill's content is the text and the sign joined together, so the blank before the sign is
    // part of what is checked.
    expect(screen.getByTestId('collapse-separator-pill')).toHaveTextContent(
      'Show more recipients +',
    );
    act(() => fireEvent.press(screen.getByTestId('collapse-separator-pill')));
    expect(screen.getByTestId('collapse-separator-pill')).toHaveTextContent('Hide recipients -');
    // The second press shows that the current flag is negated each time and not simply set to
    // true.
    act(() => fireEvent.press(screen.getByTestId('collapse-separator-pill')));
    expect(screen.getByTestId('collapse-separator-pill')).toHaveTextContent(
      'Show more recipients +',
    );
  });
});
