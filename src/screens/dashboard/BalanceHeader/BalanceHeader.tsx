/*
 * Works out and draws the head of a coin or token dashboard. Coin figures come from the wallet
 * state in the store, while a token brings its own balance and rate in the props. Both are reduced
 * to finished texts before drawing, and an empty text is the signal for a placeholder bar. Numbers
 * pass through a tolerant parser, so an unreadable token balance ends as an empty text and not as
 * an exception. Until the wallet data is initialised, loaders take the place of the heading, the
 * amount and the fiat line.
 */
import { BigNumber } from 'bignumber.js';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  currencySymbolMap,
  getBtcFiatEquivalent,
  getStxFiatEquivalent,
  microstacksToStx,
  satsToBtc,
} from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import type { FungibleToken } from '@/common/storage';
import { ftDecimals, getTicker } from '@/common/utils';
import { colorFromText, TokenImage } from '@/components/images';
import { StxPicture } from '@/components/images/StxPicture';
import { LoaderSize, MyLoader } from '@/components/MyLoader';
import { Text } from '@/components/Text';
import type { StoreState } from '@/store';

import { BtcPicture } from '@/components/images/BtcPicture';
import { styles } from './styles';

export type DashboardCurrency = 'STX' | 'BTC' | 'FT' | 'BRC-20';

export interface BalanceHeaderProps {
  heading?: string;
  currency: DashboardCurrency;
  fungibleToken?: FungibleToken;
}

/**
 * The ticker wins over one derived from the name; a token with neither gives an empty text.
 */
const shortText = (token: FungibleToken) =>
  token.ticker || (token.name ? getTicker(token.name) : '');

/**
 * Only the keys are read: they name the currencies that get a fiat line when no token is passed.
 */
const FIAT_COINS = { STX: true, BTC: true };

/** The unit after amounts: the coin, else the token's ticker upper-cased. */
export function headerUnit(currency: DashboardCurrency, token?: FungibleToken): string {
  if (!token) return currency;
  return shortText(token).toUpperCase();
}

/** A token's balance in whole units; "0" when that gives nothing. */
export function tokenBalance(token: FungibleToken): string {
  // Missing or zero decimals mean the balance is taken as whole units already, so 42 stays 42;
  // with 6 decimals 1234567800 stands for 1234.5678.
  const whole = token.decimals ? ftDecimals(token.balance, token.decimals) : token.balance;
  return whole || '0';
}

/** A decimal of a text that may be none (the strict decimals refuse such a text outright). */
const decimalOf = (value: BigNumber.Value | null | undefined): BigNumber | null => {
  if (value === null || value === undefined) return null;
  try {
    // Two kinds of refusal end as null, a NaN result and a thrown error, so a text such as "n/a"
    // never reaches the formatter.
    const number = new BigNumber(value);
    return number.isNaN() ? null : number;
  } catch {
    return null;
  }
};

/**
 * Null and unreadable values give an empty text, which the header takes as nothing to show.
 * Without a decimals argument the number keeps its own digits; with 2 it is rounded, so 11345.678
 * reads 11,345.68.
 */
const commas = (value: BigNumber.Value | null | undefined, decimals?: number) => {
  const number = decimalOf(value);
  if (!number) return '';
  return decimals === undefined ? number.toFormat() : number.toFormat(decimals);
};

/** The top of a coin dashboard: picture, heading, balance, fiat value and locked STX. */
export function BalanceHeader({ heading, currency, fungibleToken }: BalanceHeaderProps) {
  const w = useSelector((state: StoreState) => state.walletState);
  const unit = headerUnit(currency, fungibleToken);
  const title = heading ?? getLocalizedString('dashboard.available_stx_balance');

  let picture;
  // The coin pictures are for the bare coins only: once a token is passed, its image or else a
  // badge is used, whatever the currency.
  if (currency === 'STX' && !fungibleToken) picture = <StxPicture size={65} />;
  else if (currency === 'BTC' && !fungibleToken) picture = <BtcPicture size={65} />;
  else if (fungibleToken?.image) {
    picture = (
      <TokenImage
        imagePath={fungibleToken.image}
        ticker={shortText(fungibleToken)}
        iconStyle={styles.picture}
      />
    );
  } else {
    // The badge takes its colour from the whole short text but shows at most four characters of
    // it, so a ticker "abcdef" reads ABCD.
    const text = fungibleToken ? shortText(fungibleToken) : '';
    picture = (
      <View style={[styles.badge, { backgroundColor: colorFromText(text) }]} testID="token-badge">
        <Text variant="body_bold_l">{text.substring(0, 4).toUpperCase()}</Text>
      </View>
    );
  }

  let amount = '';
  let fiat: BigNumber | null = null;
  // A token needs a rate that is present and not zero, otherwise a thin gap replaces the line. STX
  // and BTC keep its place even while there is no value to show.
  const hasFiatLine = fungibleToken ? !!fungibleToken.tokenFiatRate : currency in FIAT_COINS;
  if (fungibleToken) {
    // A BRC-20 balance shows as recorded; one that has not arrived gives the placeholder bar.
    const whole =
      currency === 'BRC-20' ? (fungibleToken.balance ?? '') : tokenBalance(fungibleToken);
    // Only the BRC-20 branch can be empty here, because tokenBalance has already turned an empty
    // balance into "0".
    amount = commas(whole || null);
    if (fungibleToken.tokenFiatRate) {
      // Grouping commas are removed first because bignumber.js does not parse them; a balance that
      // is no number leaves the fiat value null.
      const plain = decimalOf((whole || '').replaceAll(',', '') || 0);
      fiat = plain ? plain.multipliedBy(fungibleToken.tokenFiatRate) : null;
    }
  } else if (currency === 'STX') {
    // Coin amounts carry their unit, token amounts stay bare numbers: 12345678000 microstacks read
    // "12,345.678 STX".
    amount = `${commas(microstacksToStx(new BigNumber(w.stxBalance)))} ${unit}`;
    fiat = getStxFiatEquivalent(new BigNumber(w.stxBalance), w.stxBtcRate, w.btcFiatRate);
  } else if (currency === 'BTC') {
    amount = `${commas(satsToBtc(new BigNumber(w.btcBalance)))} ${unit}`;
    fiat = getBtcFiatEquivalent(new BigNumber(w.btcBalance), w.btcFiatRate);
  }
  const fiatValue = commas(fiat, 2);
  // A fiat value that is still null formats to an empty text, and the symbol and currency must
  // then be left off too, or the bar would never be chosen. A currency without a known symbol
  // shows just the number and its code.
  const fiatText = fiatValue
    ? `${currencySymbolMap[w.fiatCurrency] ?? ''} ${fiatValue} ${w.fiatCurrency}`
    : '';
  // Read for every currency, but drawn only when the unit is STX and the figure is above zero.
  const locked = new BigNumber(w.stxLockedBalance);
  const placeholder = <View style={styles.placeholder} testID="balance-header-placeholder" />;
  const fiatPlaceholder = (
    <View style={styles.placeholder} testID="balance-header-fiat-placeholder" />
  );

  return (
    <View style={styles.root} testID="balance-header">
      <View style={styles.pictureFrame}>{picture}</View>
      {w.initializedData ? (
        <View style={styles.headingRow}>
          <Text variant="body_medium_m" color="white_200">
            {fungibleToken ? title : title.toUpperCase()}
          </Text>
          {fungibleToken ? (
            <View style={styles.protocol}>
              <Text variant="body_bold_s">
                {fungibleToken.protocol === 'brc-20' ? 'BRC-20' : 'SIP-10'}
              </Text>
            </View>
          ) : null}
        </View>
      ) : (
        <MyLoader loaderSize={LoaderSize.MEDIUM} />
      )}
      {w.initializedData ? (
        amount.trim() ? (
          <Text variant="headline_l" testID="balance-header-amount">
            {amount}
          </Text>
        ) : (
          placeholder
        )
      ) : (
        <MyLoader loaderSize={LoaderSize.LARGE} />
      )}
      {!hasFiatLine ? (
        <View style={styles.gap} />
      ) : w.initializedData ? (
        fiatText ? (
          <Text variant="body_m" color="white_400" testID="balance-header-fiat">
            {fiatText}
          </Text>
        ) : (
          fiatPlaceholder
        )
      ) : (
        <MyLoader loaderSize={LoaderSize.SMALL} />
      )}
      {unit === 'STX' && locked.isGreaterThan(0) ? (
        <View style={styles.locked} testID="balance-header-locked">
          <View style={styles.divider} />
          <Text variant="body_m">
            {`${getLocalizedString('stacking.locked')} ${commas(microstacksToStx(locked), 2)} ${unit}`}
          </Text>
          <Text variant="body_m" style={styles.available}>
            {`${getLocalizedString('dashboard.available')} ${commas(
              microstacksToStx(new BigNumber(w.stxAvailableBalance)),
              2,
            )} ${unit}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
