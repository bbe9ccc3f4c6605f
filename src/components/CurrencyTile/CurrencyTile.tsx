/*
 * Draws one row of a coin list and turns raw balances into the text it shows. The caller passes
 * balances, rates and loaded flags; the row itself reads just the fiat code from storage. The
 * currency picks one of three branches, which set an amount, a fiat text and a loading mark, and
 * the markup then shows text, a loader or nothing for each. The ticker and token amount helpers
 * are exported, so other code can name and measure a token the way the row does.
 */
import { BigNumber } from 'bignumber.js';
import { useEffect, useState, type ReactNode } from 'react';
import { TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';

import { MyLoader, LoaderSize } from '@/components/MyLoader';
import { TokenImage } from '@/components/images';
import { Text } from '@/components/Text';
import { colors } from '@/components/tokens';
import { getStxFiatEquivalent, microstacksToStx, satsToBtc } from '@/common/conversions';
import { getFiatCurrency, type FungibleToken } from '@/common/storage';
import { fiatSymbolOf } from '@/common/send';
import { ftDecimals, getTicker } from '@/common/utils';

import { styles } from './styles';

/** A plain amount with comma thousands separators and every decimal it has. */
const formatAmount = (value: BigNumber.Value) => new BigNumber(value).toFormat();

/** The row's fiat form: symbol, value to two decimals half up, a blank and the code. */
const formatTileFiat = (value: BigNumber.Value, code: string) =>
  `${fiatSymbolOf(code)}${new BigNumber(value).toFormat(2, BigNumber.ROUND_HALF_UP)} ${code}`;

/** What the rows show of the selected account, read from the store by `useTileBalances`. */
export interface TileBalances {
  /** Sats. */
  btcBalance: BigNumber.Value;
  /** Micro-STX. */
  stxBalance: BigNumber.Value;
  /**
   * Fiat per whole bitcoin: the BTC branch multiplies it by the converted amount, not by sats.
   */
  btcFiatRate: BigNumber.Value;
  stxBtcRate: BigNumber.Value;
  /**
   * The three flags gate BTC, STX and token amounts separately, so one kind can be drawn while
   * another still loads.
   */
  initializedData: boolean;
  initializedStxData: boolean;
  initializedFtData: boolean;
}

export type TileCurrency = 'BTC' | 'STX' | 'FT';

export interface CurrencyTileProps {
  title: string;
  currency: TileCurrency;
  icon?: ReactNode;
  /**
   * Needed for an FT row; without it the amount stays a loader and the ticker is empty.
   */
  fungibleToken?: FungibleToken;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  underlayColor?: string;
  testID?: string;
  balances: TileBalances;
}

/** The token's amount in whole units: shifted by its decimals when it has any. */
export function tokenAmount(token: FungibleToken): string {
  // Zero or missing decimals both return the balance as it stands.
  return token.decimals ? ftDecimals(token.balance, token.decimals) : token.balance;
}

/**
 * BTC and STX are their own tickers. A token uses its ticker in capitals, so "abc" gives "ABC",
 * then one made from its name, and an empty text when it has neither.
 */
export function tileTicker(currency: TileCurrency, token?: FungibleToken): string {
  if (currency !== 'FT') return currency;
  if (!token) return '';
  if (token.ticker) return token.ticker.toUpperCase();
  return token.name ? getTicker(token.name).toUpperCase() : '';
}

/** One coin row: picture, ticker over title, and the amount over its fiat value. */
export function CurrencyTile({
  title,
  currency,
  icon,
  fungibleToken,
  onPress,
  containerStyle,
  underlayColor = colors.elevation0,
  testID,
  balances,
}: CurrencyTileProps) {
  const {
    btcBalance,
    stxBalance,
    btcFiatRate,
    stxBtcRate,
    initializedData,
    initializedStxData,
    initializedFtData,
  } = balances;
  const [fiatCode, setFiatCode] = useState('');

  // The row takes its currency from storage, read again after each draw.
  useEffect(() => {
    // Cleared before the next run and on unmount, so a slow read cannot overwrite a later one or
    // set state on a row that is gone.
    let live = true;
    // The effect has no dependency list, yet it does not loop: setting the same code again leaves
    // the state unchanged. A failed read keeps the code already held.
    getFiatCurrency()
      .then((code) => live && setFiatCode(code))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  });

  const ticker = tileTicker(currency, fungibleToken);

  // Null means no text yet. For the amount that draws a loader, but for fiat it draws nothing
  // unless fiatLoading is set, since a token may have no rate at all.
  let amount: string | null = null;
  let fiat: string | null = null;
  let fiatLoading = false;
  if (currency === 'BTC') {
    if (initializedData) {
      const btc = satsToBtc(new BigNumber(btcBalance));
      amount = formatAmount(btc);
      // Rounding happens once, on the product: 0.5 BTC at a rate of 30000.25 is 15000.125, drawn
      // as 15,000.13.
      fiat = formatTileFiat(btc.multipliedBy(btcFiatRate), fiatCode);
    } else fiatLoading = true;
  } else if (currency === 'STX') {
    if (initializedStxData) {
      amount = formatAmount(microstacksToStx(new BigNumber(stxBalance)));
      // The helper is given the micro-STX balance, not the converted amount of the line above.
      fiat = formatTileFiat(
        getStxFiatEquivalent(
          new BigNumber(stxBalance),
          new BigNumber(stxBtcRate),
          new BigNumber(btcFiatRate),
        ),
        fiatCode,
      );
    } else fiatLoading = true;
  } else if (fungibleToken) {
    // An empty amount is read as 0 below, because BigNumber would turn an empty text into NaN.
    const whole = tokenAmount(fungibleToken);
    if (initializedFtData) amount = formatAmount(whole || 0);
    // A missing or zero rate leaves the fiat line out. This does not wait for initializedFtData,
    // so a token can show its fiat value beside an amount loader.
    if (fungibleToken.tokenFiatRate) {
      fiat = formatTileFiat(
        new BigNumber(whole || 0).multipliedBy(fungibleToken.tokenFiatRate),
        fiatCode,
      );
    }
  }

  let picture: ReactNode = icon;
  // Token rows ignore the icon prop and draw the token's image, or a loader until token data is
  // ready.
  if (currency === 'FT') {
    picture = initializedFtData ? (
      <TokenImage
        imagePath={fungibleToken?.image}
        ticker={fungibleToken?.ticker || (fungibleToken?.name ? getTicker(fungibleToken.name) : '')}
      />
    ) : (
      <MyLoader loaderSize={LoaderSize.SMALLEST} />
    );
  }

  return (
    <TouchableHighlight
      onPress={onPress}
      accessibilityRole="button"
      underlayColor={underlayColor}
      style={[styles.container, containerStyle]}
      testID={testID ?? `currency-tile-${currency === 'FT' ? ticker : currency}`}
    >
      <View style={styles.row}>
        <View style={styles.icon}>{picture}</View>
        <View style={styles.names}>
          <Text variant="body_bold_l">{ticker}</Text>
          <Text variant="body_m" color="white_400">
            {title}
          </Text>
        </View>
        <View style={styles.amounts}>
          {amount === null ? (
            <MyLoader loaderSize={LoaderSize.MEDIUM} />
          ) : (
            <Text variant="body_bold_l" align="right" testID="tile-amount">
              {amount}
            </Text>
          )}
          {fiatLoading ? <MyLoader loaderSize={LoaderSize.SMALL} /> : null}
          {fiat !== null ? (
            <Text variant="body_m" color="white_400" align="right" testID="tile-fiat">
              {fiat}
            </Text>
          ) : null}
        </View>
      </View>
    </TouchableHighlight>
  );
}
