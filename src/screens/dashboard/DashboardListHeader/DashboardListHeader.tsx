/*
 * Heads a dashboard's history list by turning a currency and an optional token into a balance
 * heading and a row of buttons. The targets are worked out first as plain route tuples, in a
 * function without hooks, and the component then wraps each one in a handler that dispatches it. A
 * null target still draws its button.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/components/tokens';

import { getLocalizedString } from '@/common/i18n';
import type { FungibleToken } from '@/common/storage';
import { getTickerFromToken } from '@/common/utils';
import { BtcRoutes, FtRoutes, StxRoutes } from '@/navigation/routes';
import type { DashboardNavigation, DashboardParamList, RouteTarget } from '@/navigation/types';

import { ActionsBar, type Action } from '@/components/ActionsBar';
import { BalanceHeader, type DashboardCurrency } from '@/screens/dashboard/BalanceHeader';
import { TransactionHistoryTitle } from '@/screens/dashboard/TransactionHistoryTitle';

export interface DashboardListHeaderProps {
  currency: DashboardCurrency;
  fungibleToken?: FungibleToken;
}

/**
 * FT and BRC-20 share one text with the token's ticker put in, while STX and BTC ignore the token.
 * The parameter takes any string, and an unknown currency gives undefined.
 */
export function dashboardHeading(
  currency: DashboardCurrency | string,
  token?: FungibleToken,
): string | undefined {
  if (currency === 'STX') return getLocalizedString('stx_dashboard.balance_title');
  if (currency === 'BTC') return getLocalizedString('btc_dashboard.balance_title');
  if (currency === 'FT' || currency === 'BRC-20') {
    return getLocalizedString('ft_dashboard.balance_title', { token: getTickerFromToken(token) });
  }
  return undefined;
}

/**
 * A tuple of route name and optional parameters, or null when there is nowhere to go.
 */
type Route = RouteTarget<DashboardParamList> | null;

/** Where each button of a dashboard goes; an empty cell does nothing. */
export function dashboardRoutes(currency: DashboardCurrency, token?: FungibleToken) {
  // An FT send is a valid target even without a token and then carries undefined; a BRC-20 send
  // without one is null.
  const send: Route =
    currency === 'STX'
      ? [StxRoutes.SendSTXScreen]
      : currency === 'BTC'
        ? [BtcRoutes.SendBTCScreen]
        : currency === 'FT'
          ? [FtRoutes.SendFTScreen, { fungibleToken: token }]
          : token
            ? [BtcRoutes.SendBrc20Screen, { token }]
            : null;
  // Here the need for a token is the other way round: FT must have one, while BRC-20 does without,
  // since it opens the Bitcoin receive screen under the currency 'Ordinal'.
  const receive: Route =
    currency === 'STX'
      ? [StxRoutes.ReceiveSTXScreen, { currency: 'STX' }]
      : currency === 'BTC'
        ? [BtcRoutes.ReceiveBTCScreen, { currency: 'BTC' }]
        : currency === 'FT'
          ? token
            ? [FtRoutes.ReceiveFTScreen, { currency: 'FT', fungibleToken: token }]
            : null
          : [BtcRoutes.ReceiveBTCScreen, { currency: 'Ordinal' }];
  // Only STX and BTC have somewhere to buy; FT and BRC-20 end at null.
  const buy: Route =
    currency === 'STX'
      ? [StxRoutes.BuyStxScreen, { currency: 'STX' }]
      : currency === 'BTC'
        ? [BtcRoutes.BuyBtcScreen, { currency: 'BTC' }]
        : null;
  return { send, receive, buy };
}

/** The first item of a dashboard's history list: balance, actions and the history title. */
export function DashboardListHeader({ currency, fungibleToken }: DashboardListHeaderProps) {
  const navigation = useNavigation<DashboardNavigation>();
  const routes = dashboardRoutes(currency, fungibleToken);
  // Returns a handler instead of navigating, so nothing is dispatched during render. For a
  // one-element tuple such as the BTC send, route[1] is undefined and the screen opens without
  // parameters.
  const open = (route: Route) => () => {
    if (route) navigation.dispatch(CommonActions.navigate(route[0], route[1]));
  };
  const actions: Action[] = [
    { textKey: 'dashboard.send', iconName: 'arrow-up', onPress: open(routes.send) },
    { textKey: 'dashboard.receive', iconName: 'arrow-down', onPress: open(routes.receive) },
  ];
  // The test is on the token, not the currency: BTC without a token gets three buttons, a token
  // dashboard two. An FT dashboard whose token is absent also gets the buy button, with a null
  // target behind it.
  if (!fungibleToken) {
    actions.push({ textKey: 'dashboard.buy', iconName: 'plus', onPress: open(routes.buy) });
  }
  return (
    <View>
      <BalanceHeader
        heading={dashboardHeading(currency, fungibleToken)}
        currency={currency}
        fungibleToken={fungibleToken}
      />
      <ActionsBar actions={actions} style={styles.actions} />
      <TransactionHistoryTitle containerStyle={styles.title} />
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because the styles are read at render
 * time, once the module has loaded.
 */
const styles = StyleSheet.create({
  actions: { marginHorizontal: spacing.m, marginTop: spacing.l, alignSelf: 'center' },
  title: { marginHorizontal: spacing.l, marginTop: spacing.l, marginBottom: 10 },
});
