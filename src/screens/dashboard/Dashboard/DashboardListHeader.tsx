/*
 * Builds a coin's dashboard header from the wallet state: the currency picks one of three
 * branches, each sets a balance text, a fiat value and the buttons, and the shared markup then
 * draws them. BTC and STX take their amounts and rates from the store, while a token brings its
 * own balance and rate in the prop. A fiat value left at null drops its line.
 */
import { useNavigation } from '@react-navigation/native';
import { BigNumber } from 'bignumber.js';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { currencySymbolMap, microstacksToStx, satsToBtc } from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import type { FungibleToken } from '@/common/storage';
import { ftDecimals, getTickerFromToken } from '@/common/utils';
import { Text } from '@/components/Text';
import { BtcRoutes, FtRoutes, StxRoutes } from '@/navigation/routes';
import { ActionsBar, type Action } from '@/screens/home/ActionsBar';
import type { HistoryCurrency } from '@/screens/history/TransactionList';
import type { StoreState } from '@/store';

import { styles } from './styles';

/**
 * The route is a plain string here, so the compiler does not check a route name against its
 * parameters.
 */
type Navigate = { navigate: (route: string, params?: object) => void };

/** Balance, the coin's actions and the history heading, scrolled with the history. */
export function DashboardListHeader({
  currency,
  fungibleToken,
}: {
  currency: HistoryCurrency;
  fungibleToken?: FungibleToken;
}) {
  const navigation = useNavigation<Navigate>();
  const w = useSelector((s: StoreState) => s.walletState);
  // A currency without a mapped symbol gets an empty one; the amount is still followed by the
  // currency code.
  const symbol = currencySymbolMap[w.fiatCurrency] ?? '';

  let balance: string;
  let fiat: BigNumber | null = null;
  let actions: Action[];
  if (currency === 'BTC') {
    // The stored balance is in satoshis, so 150000000 becomes 1.5 and reads '1.5 BTC'. Without
    // arguments, toFormat groups the digits and keeps all the decimals.
    const btc = satsToBtc(w.btcBalance);
    balance = `${btc.toFormat()} BTC`;
    fiat = btc.multipliedBy(w.btcFiatRate);
    actions = [
      {
        textKey: 'dashboard.send',
        iconName: 'arrow-up',
        onPress: () => navigation.navigate(BtcRoutes.SendBTCScreen),
      },
      {
        textKey: 'dashboard.receive',
        iconName: 'arrow-down',
        onPress: () => navigation.navigate(BtcRoutes.ReceiveBTCScreen, { currency: 'BTC' }),
      },
      {
        textKey: 'dashboard.buy',
        iconName: 'plus',
        onPress: () => navigation.navigate(BtcRoutes.BuyBtcScreen, { currency: 'BTC' }),
      },
    ];
  } else if (currency === 'STX') {
    const stx = microstacksToStx(w.stxBalance);
    balance = `${stx.toFormat()} STX`;
    // The value goes through BTC. With 100 STX, 0.00002 BTC per STX and 50,000 in fiat per BTC,
    // that is 0.002 BTC and then 100 in fiat.
    fiat = stx.multipliedBy(w.stxBtcRate).multipliedBy(w.btcFiatRate);
    actions = [
      {
        textKey: 'dashboard.send',
        iconName: 'arrow-up',
        onPress: () => navigation.navigate(StxRoutes.SendSTXScreen),
      },
      {
        textKey: 'dashboard.receive',
        iconName: 'arrow-down',
        onPress: () => navigation.navigate(StxRoutes.ReceiveSTXScreen, { currency: 'STX' }),
      },
      {
        textKey: 'dashboard.buy',
        iconName: 'plus',
        onPress: () => navigation.navigate(StxRoutes.BuyStxScreen, { currency: 'STX' }),
      },
    ];
  } else {
    // Absent decimals and decimals of 0 both skip the scaling and use the balance as it stands, so
    // '1200' shows as 1,200. Without a token the amount is '0'.
    const amount = fungibleToken?.decimals
      ? ftDecimals(fungibleToken.balance, fungibleToken.decimals)
      : (fungibleToken?.balance ?? '0');
    balance = `${new BigNumber(amount).toFormat()} ${getTickerFromToken(fungibleToken)}`;
    // With no rate, or a rate of 0, fiat stays null and the line is left out instead of showing a
    // zero value.
    if (fungibleToken?.tokenFiatRate)
      fiat = new BigNumber(amount).multipliedBy(fungibleToken.tokenFiatRate);
    // Neither set has a buy button. An FT is passed to both of its screens; for BRC-20 only the
    // send screen gets the token, and receiving reuses the Bitcoin screen with a currency
    // parameter.
    actions =
      currency === 'FT'
        ? [
            {
              textKey: 'dashboard.send',
              iconName: 'arrow-up',
              onPress: () => navigation.navigate(FtRoutes.SendFTScreen, { fungibleToken }),
            },
            {
              textKey: 'dashboard.receive',
              iconName: 'arrow-down',
              onPress: () =>
                navigation.navigate(FtRoutes.ReceiveFTScreen, { currency: 'FT', fungibleToken }),
            },
          ]
        : [
            {
              textKey: 'dashboard.send',
              iconName: 'arrow-up',
              onPress: () =>
                navigation.navigate(BtcRoutes.SendBrc20Screen, { token: fungibleToken }),
            },
            {
              textKey: 'dashboard.receive',
              iconName: 'arrow-down',
              onPress: () =>
                navigation.navigate(BtcRoutes.ReceiveBTCScreen, { currency: 'BRC-20' }),
            },
          ];
  }

  // Only null hides the fiat line: a zero BTC balance still has a value and is drawn as 0.00
  // between symbol and code.
  return (
    <View style={styles.header} testID="dashboard-header">
      <Text variant="headline_m" align="center" testID="dashboard-balance">
        {balance}
      </Text>
      {fiat !== null && (
        <Text variant="body_m" color="white_200" align="center">
          {`${symbol} ${fiat.toFormat(2)} ${w.fiatCurrency}`}
        </Text>
      )}
      <ActionsBar actions={actions} style={styles.actions} />
      <Text variant="body_bold_l" style={styles.historyTitle}>
        {getLocalizedString('transactions.transaction_history')}
      </Text>
    </View>
  );
}
