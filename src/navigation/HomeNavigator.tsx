import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { View, StyleSheet } from 'react-native';

import { getLocalizedString, type TranslationKey } from '@/common/i18n';
import { AccountChangeModal } from '@/components/AccountChangeModal';

import { NFTNavigator, SettingsNavigator, StackingNavigator } from './areaNavigators';
import BrowserNavigator from './BrowserNavigator';
import HomeScreenNavigator from './HomeScreenNavigator';
import { bottomNavBarCommonConfig } from './options';
import { TabRoutes } from './routes';
import { WalletSheetHost } from './WalletSheetHost';
import { StatusSnackBar } from './StatusSnackBar';
import { TabIcon, type TabName } from './TabIcon';
import type { TabParamList } from './types';
import { useWalletConnectEventsManager, useWcInitialization } from './walletConnect';

const Tab = createBottomTabNavigator<TabParamList>();

// The tabs show no labels: each button is named by its tab's title in the user's language,
// taken from the rows that are translated (the settings screen's own title; the tables have
// no other row for "Home").
const TAB_TITLES: Record<TabName, TranslationKey> = {
  HomeScreen: 'navigation.home',
  NftStack: 'header.collectibles',
  StackingStack: 'header.stacking',
  BrowserStack: 'settings_dashboard.browser',
  SettingsScreen: 'screens.settings.settings',
};

const tabOptions = (tab: TabName) => ({
  ...bottomNavBarCommonConfig,
  tabBarAccessibilityLabel: getLocalizedString(TAB_TITLES[tab]),
  tabBarButtonTestID: `tab-${tab}`,
  tabBarIcon: ({ focused }: { focused: boolean }) => <TabIcon tab={tab} focused={focused} />,
});

/** The unlocked wallet: five tabs, with the status snack bar below them. */
export default function HomeNavigator() {
  const wcInitialized = useWcInitialization();
  useWalletConnectEventsManager(wcInitialized);
  return (
    <WalletSheetHost>
      <View style={styles.root}>
        <Tab.Navigator initialRouteName={TabRoutes.HomeScreen}>
          <Tab.Screen
            name={TabRoutes.HomeScreen}
            component={HomeScreenNavigator}
            options={tabOptions('HomeScreen')}
          />
          <Tab.Screen
            name={TabRoutes.NftStack}
            component={NFTNavigator}
            options={tabOptions('NftStack')}
          />
          <Tab.Screen
            name={TabRoutes.StackingStack}
            component={StackingNavigator}
            options={tabOptions('StackingStack')}
          />
          <Tab.Screen
            name={TabRoutes.BrowserStack}
            component={BrowserNavigator}
            options={tabOptions('BrowserStack')}
          />
          <Tab.Screen
            name={TabRoutes.SettingsScreen}
            component={SettingsNavigator}
            options={tabOptions('SettingsScreen')}
          />
        </Tab.Navigator>
        <StatusSnackBar />
        {/* A request for another account is refused with a toast; this notice stays hidden. */}
        <AccountChangeModal visible={false} onChangePress={noop} onCancelPress={noop} />
      </View>
    </WalletSheetHost>
  );
}

const noop = () => undefined;

const styles = StyleSheet.create({ root: { flex: 1 } });
