/*
 * Checks the amount text, the token and NFT pictures and the loading bar. Pure helpers are tested
 * with tables of inputs and results, while the components are rendered and recognised by test IDs
 * that differ for each form they can take. No picture is really fetched: the tests fire the error
 * and load events themselves, and so decide how each load ends and can walk through the retries
 * one by one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';

import ContentLoader from 'react-content-loader/native';

import { LoaderSize, loaderBar, MyLoader } from '@/components/MyLoader';
import { colors } from '@/components/tokens';
import { StyleSheet } from 'react-native';

import { badgeFontSize } from './TokenImage';
import {
  colorFromText,
  formatFiatAmount,
  NftImage,
  NFT_IMAGE_MAX_LOADS,
  TokenImage,
  tokenImageForm,
} from '.';

describe('formatFiatAmount', () => {
  // The cases around one cent pin the order of steps: the comparison comes before rounding. So
  // 0.009 is "< $0.01" although it would round to 0.01, while 0.0149 is "~ $0.01" and 0.015 rounds
  // half up to 0.02.
  it.each<[BigNumber.Value, string, string]>([
    [1234.5, 'USD', '~ $1,234.50 USD'],
    [0.004, 'EUR', '< €0.01 EUR'],
    [2500, 'KRW', '~ ₩2,500.00 KRW'],
    [0.2, 'AUD', '~ AU$0.20 AUD'],
    ['1234567.891', 'USD', '~ $1,234,567.89 USD'],
    [0, 'USD', '< $0.01 USD'],
    ['0.009', 'USD', '< $0.01 USD'],
    [-5, 'USD', '< $0.01 USD'],
    ['0.01', 'USD', '~ $0.01 USD'],
    ['0.015', 'USD', '~ $0.02 USD'],
    ['0.0149', 'USD', '~ $0.01 USD'],
    [1000, 'JPY', '~ ¥1,000.00 JPY'],
  ])('%s %s is "%s"', (amount, currency, text) => {
    expect(formatFiatAmount(new BigNumber(amount), currency)).toBe(text);
  });

  it('shows nothing for an amount that is not a number', () => {
    expect(formatFiatAmount(undefined, 'USD')).toBe('');
    expect(formatFiatAmount(new BigNumber(NaN), 'USD')).toBe('');
  });
});

describe('TokenImage', () => {
  // Both matches are exact about case: '.SVG' is drawn as an ordinary image and 'stx' gets a
  // badge. The '.svg' may stand anywhere in the address, so a query after it does no harm, and an
  // empty address counts as none.
  it.each([
    [undefined, 'STX', 'stx'],
    ['', 'STX', 'stx'],
    [undefined, 'stx', 'badge'],
    [undefined, undefined, 'badge'],
    ['https://a.example/logo.svg?v=2', 'ALEX', 'svg'],
    ['https://a.example/logo.SVG', 'ALEX', 'image'],
    ['ipfs://cid/logo.png', 'ALEX', 'image'],
  ])('image %s with ticker %s takes the %s form', (imagePath, ticker, form) => {
    expect(tokenImageForm(imagePath, ticker)).toBe(form);
  });

  it('shows the STX picture for the STX ticker and a badge with the ticker otherwise', () => {
    const { rerender } = render(<TokenImage ticker="STX" />);
    expect(screen.getByTestId('stx-picture')).toBeTruthy();
    rerender(<TokenImage ticker="stx" />);
    // The badge writes its ticker in capitals, so 'stx' reads STX here without becoming the coin
    // picture.
    expect(screen.getByTestId('token-badge')).toHaveTextContent('STX');
    rerender(<TokenImage />);
    expect(screen.getByTestId('token-badge')).toHaveTextContent('');
  });

  it('loads an ordinary address unchanged at 35 x 35, or in the caller style', () => {
    const { rerender } = render(<TokenImage imagePath="https://a.example/logo.png" ticker="X" />);
    expect(screen.getByTestId('token-image').props.style).toEqual({ width: 35, height: 35 });
    // Searching the serialised source keeps the check independent of the exact shape of that prop.
    expect(JSON.stringify(screen.getByTestId('token-image').props.source)).toContain(
      'https://a.example/logo.png',
    );
    rerender(
      <TokenImage imagePath="https://a.example/logo.png" iconStyle={{ width: 20, height: 20 }} />,
    );
    expect(screen.getByTestId('token-image').props.style).toEqual({ width: 20, height: 20 });
  });

  it('keeps the slot of a picture that fails to load, empty at its size, until the address changes', () => {
    const { rerender } = render(<TokenImage imagePath="https://a.example/gone.png" ticker="X" />);
    fireEvent(screen.getByTestId('token-image'), 'error', {
      nativeEvent: { error: 'Failed to load' },
    });
    expect(screen.queryByTestId('token-image')).toBeNull();
    expect(screen.getByTestId('token-image-failed').props.style).toEqual({ width: 35, height: 35 });
    expect(screen.queryByTestId('token-badge')).toBeNull();
    // The component remembers which address failed, not merely that one did, so a different
    // address no longer matches and is loaded.
    rerender(<TokenImage imagePath="https://a.example/other.png" ticker="X" />);
    expect(screen.getByTestId('token-image')).toBeTruthy();
  });

  // A capital is reckoned at 0.72 of the font size, so ten letters need 7.2 times that size. Even
  // the full 35 points of the circle would give only 4, and the lower limit of 6 applies.
  it.each([
    ['SUI', 12],
    ['ORDI', 9],
    ['WELSH', 7],
    ['LONGTICKER', 6],
  ])('sizes the badge text of %s to the circle: %i points', (ticker, size) => {
    expect(badgeFontSize(ticker)).toBe(size);
    render(<TokenImage ticker={ticker} />);
    expect(StyleSheet.flatten(screen.getByText(ticker).props.style).fontSize).toBe(size);
  });

  it('colours a badge the same way for the same ticker', () => {
    expect(colorFromText('ALEX')).toBe(colorFromText('ALEX'));
    // Holds for this pair of tickers; it does not promise a distinct colour for every ticker.
    expect(colorFromText('ALEX')).not.toBe(colorFromText('WELSH'));
  });
});

describe('NftImage', () => {
  // Looks the image up anew on each call, because a failure replaces it with a new instance.
  const fail = () => act(() => fireEvent(screen.getByTestId('nft-image'), 'error'));

  it('shows the placeholder at once for an empty address', () => {
    const { rerender } = render(<NftImage imageUrl="" imageWidth={150} imageHeight={150} />);
    expect(screen.getByTestId('nft-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('nft-image')).toBeNull();
    rerender(<NftImage imageUrl="" isHTML />);
    expect(screen.getByTestId('nft-html-placeholder')).toBeTruthy();
  });

  it('loads at most 10 times with the progress ring, then keeps the placeholder', () => {
    render(<NftImage imageUrl="https://x.example/a.png" imageWidth={150} imageHeight={150} />);
    const instances = new Set();
    // Runs for loads 1 to 9 and fails each; the tenth instance is added after the loop. The set
    // reaches 10 only if every retry mounts a new image, since a reused one would be counted once.
    for (let load = 1; load < NFT_IMAGE_MAX_LOADS; load += 1) {
      instances.add(screen.getByTestId('nft-image'));
      expect(screen.getByTestId('nft-image-progress')).toBeTruthy();
      fail();
    }
    instances.add(screen.getByTestId('nft-image'));
    expect(instances.size).toBe(NFT_IMAGE_MAX_LOADS);
    fail();
    expect(screen.queryByTestId('nft-image')).toBeNull();
    expect(screen.getByTestId('nft-placeholder')).toBeTruthy();
  });

  it('shows the picture when a load succeeds after 9 failures', () => {
    render(<NftImage imageUrl="https://x.example/a.png" imageWidth="100%" imageHeight={150} />);
    // Nine failures lead to the tenth and last permitted load, which then succeeds.
    for (let failures = 0; failures < 9; failures += 1) fail();
    act(() => fireEvent(screen.getByTestId('nft-image'), 'load'));
    expect(screen.getByTestId('nft-image')).toBeTruthy();
    expect(screen.queryByTestId('nft-image-progress')).toBeNull();
  });

  it('rounds the corners unless told not to', () => {
    const { rerender } = render(
      <NftImage imageUrl="https://x.example/a.png" imageWidth={50} imageHeight={50} />,
    );
    // The style is an array whose second entry holds the radius; with noBorderRadius that entry is
    // undefined, so no match remains.
    expect(screen.getByTestId('nft-image').props.style).toEqual(
      expect.arrayContaining([{ borderRadius: 8 }]),
    );
    rerender(
      <NftImage
        imageUrl="https://x.example/a.png"
        imageWidth={50}
        imageHeight={50}
        noBorderRadius
      />,
    );
    expect(screen.getByTestId('nft-image').props.style).not.toEqual(
      expect.arrayContaining([{ borderRadius: 8 }]),
    );
  });
});

describe('MyLoader', () => {
  // A missing size and the unknown 42 both fall back to the MEDIUM bar of 100 x 15. From LARGE
  // upwards the width stays 200 and only the height grows.
  it.each([
    [LoaderSize.SMALLEST, 20, 15, 5],
    [LoaderSize.SMALL, 50, 15, 5],
    [LoaderSize.MEDIUM, 100, 15, 5],
    [LoaderSize.LARGE, 200, 20, 10],
    [LoaderSize.XLARGE, 200, 35, 10],
    [LoaderSize.XXLARGE, 200, 50, 10],
    [undefined, 100, 15, 5],
    [42 as LoaderSize, 100, 15, 5],
  ])('size %s draws a %d x %d bar with radius %d', (size, width, height, radius) => {
    expect(loaderBar(size)).toEqual({ width, height, radius });
  });

  it('draws the bar at 0.15 opacity with the kit shimmer colours', () => {
    render(<MyLoader loaderSize={LoaderSize.LARGE} />);
    const frame = screen.getByTestId('my-loader');
    expect(frame.props.style).toEqual({ opacity: 0.15, paddingVertical: 5 });
    expect(screen.UNSAFE_getByType(ContentLoader).props).toMatchObject({
      animate: true,
      speed: 1,
      interval: 0.1,
      width: 200,
      height: 20,
      backgroundColor: colors.white_200,
      foregroundColor: colors.elevation1,
    });
    // The bar has no test ID, so it is found by its corner radii, which are 10 for LARGE.
    expect(screen.UNSAFE_getByProps({ rx: 10, ry: 10 }).props).toMatchObject({
      width: 200,
      height: 20,
    });
  });
});
