/*
 * Hosts the two token tabs and the options sheet that shows or hides spam tokens. It copies both
 * coin lists out of the store when it opens; the tabs save a switch to storage and then call back
 * here, so that only the copies change. The spam list is loaded here once and passed to both tabs,
 * while the show-spam setting reaches them through the store.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useStore } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { CustomTabBar, sceneInFrontLayout } from '@/components/CustomTabBar';
import type { FungibleToken } from '@/common/storage';
import { DEFAULT_HIT_SLOP } from '@/common/utils';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { colors } from '@/components/tokens';
import { WalletRoutes } from '@/navigation/routes';
import type { WalletStackScreenProps } from '@/navigation/types';
import type { CoinRow } from '@/screens/manageTokens/CoinItem';
import { SpamTokensModal } from '@/screens/manageTokens/SpamTokensModal';
import type { StoreState } from '@/store';
import { useShowSpamTokens, useSpamTokensList } from '@/store/hooks';

import { styles } from './styles';
import { Brc20Tokens, Sip10Tokens, type ReceiveTarget } from './tokenTabs';

/**
 * Created once at module level. Inside the component it would be a new navigator type on each
 * render, and the tabs would remount and lose their switch positions.
 */
const Tab = createMaterialTopTabNavigator();

/** Which tokens the home list shows; the choices are stored, the store's lists stay. */
export function ManageTokens() {
  const navigation =
    useNavigation<WalletStackScreenProps<typeof WalletRoutes.ManageTokensScreen>['navigation']>();
  // The store itself rather than a selector: the lists are read once in the state initialisers
  // below, and later store changes to them do not re-render this screen.
  const store = useStore<StoreState>();
  // The copy the screen shows for as long as it is open.
  const [coinsList, setCoinsList] = useState<FungibleToken[]>(() => [
    ...store.getState().walletState.coinsList,
  ]);
  const [btcCoinsList, setBtcCoinsList] = useState<FungibleToken[]>(() => [
    ...store.getState().walletState.btcCoinsList,
  ]);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const { showSpamTokens, toggleShowSpamTokens } = useShowSpamTokens();
  const { query } = useSpamTokensList();
  // Anything but an array, such as undefined while the query loads, becomes null, which the tabs
  // take as nothing to filter by.
  const spamTokens = Array.isArray(query.data) ? query.data : null;

  // A layout effect sets the header button before the screen is painted. Its handler uses only a
  // state setter, which is stable, so navigation is the sole dependency.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          onPress={() => setOptionsOpen(true)}
          hitSlop={DEFAULT_HIT_SLOP}
          style={styles.headerButton}
          accessibilityRole="button"
          accessibilityLabel={getLocalizedString('dashboard.options')}
          testID="manage-tokens-options"
        >
          <Icon name="dots-three-vertical" size="m" color="white_0" />
        </Pressable>
      ),
    });
  }, [navigation]);

  // A SIP-10 row carries the coin's principal as its contract. A row that matches no principal,
  // such as the STX row, leaves the entries as they are.
  const updateSip10TokenVisibility = (visible: boolean, row: CoinRow) =>
    setCoinsList((list) =>
      list.map((coin) => (coin.principal === row.contract ? { ...coin, visible } : coin)),
    );
  // Matched by ticker and not by contract, because a BRC-20 row's contract is the upper-cased
  // ticker: 'ordi' has the contract 'ORDI', which would not equal coin.ticker.
  const updateBrc20TokenVisibility = (visible: boolean, row: CoinRow) =>
    setBtcCoinsList((list) =>
      list.map((coin) => (coin.ticker === row.ticker ? { ...coin, visible } : coin)),
    );
  // replace takes this screen off the stack, so going back from the receive screen does not return
  // here.
  const onReceive = (target: ReceiveTarget) =>
    navigation.replace(WalletRoutes.ReceiveScreen, target);

  // The tabs are given as render callbacks so that they get the current lists as props. An inline
  // component in their place would be a new type on each render and would remount the rows.
  return (
    <View style={styles.container} testID="ManageTokens">
      <View style={styles.top}>
        <Text variant="headline_s">{getLocalizedString('dashboard.manage_tokens')}</Text>
        <Text variant="body_m" color="white_200" style={styles.detail}>
          {getLocalizedString('dashboard.manage_tokens_detail')}
        </Text>
      </View>
      <Tab.Navigator
        tabBar={(props) => <CustomTabBar {...props} />}
        screenOptions={{ sceneStyle: { backgroundColor: colors.elevation0 } }}
        screenLayout={sceneInFrontLayout}
      >
        <Tab.Screen name="SIP-10">
          {() => (
            <Sip10Tokens
              coinsList={coinsList}
              updateTokenVisibility={updateSip10TokenVisibility}
              spamTokens={spamTokens}
              onReceive={onReceive}
            />
          )}
        </Tab.Screen>
        <Tab.Screen name="BRC-20">
          {() => (
            <Brc20Tokens
              btcCoinsList={btcCoinsList}
              updateTokenVisibility={updateBrc20TokenVisibility}
              spamTokens={spamTokens}
              onReceive={onReceive}
            />
          )}
        </Tab.Screen>
      </Tab.Navigator>
      <SpamTokensModal
        visible={optionsOpen}
        showSpam={showSpamTokens}
        onClose={() => setOptionsOpen(false)}
        toggleSpam={(show) => {
          // Not awaited: the sheet closes at once, whether or not the setting has been stored yet.
          void toggleShowSpamTokens(show);
          setOptionsOpen(false);
        }}
      />
    </View>
  );
}
