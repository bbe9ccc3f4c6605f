/*
 * Draws a collapsing header over up to three paged lists. Layout events measure the header parts;
 * from them come the collapse distance and the lists' top inset, and only then do the pager and
 * the lists mount. Each list writes its scroll offset into its own shared value, and the animated
 * styles move the title and the tab bar by the value of the list in front. When a list stops, the
 * scroll sync runs. The receive sheet, the copy warning and the rare sats announcement hang off
 * the same component.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useIsFocused, useNavigation, useScrollToTop } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { useUserSettingsContext } from '@/common/settings';
import { getReceiveOrdAddressAlertState } from '@/common/storage';
import { Button } from '@/components/Button';
import { CustomTabBar, sceneInFrontLayout } from '@/components/CustomTabBar';
import { ReceiveModal } from '@/components/ReceiveModal';
import { ReceiveAddressAlert } from '@/components/ReceiveAddressAlert';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/Text';
import { textStyles } from '@/components/textStyles';
import { colors, spacing } from '@/components/tokens';
import { NftRoutes, RootRoutes } from '@/navigation/routes';
import type { NftStackParamList, RootStackScreenProps } from '@/navigation/types';
import { InscriptionsTab } from '@/screens/collectibles/InscriptionsTab';
import { RareSatsTab } from '@/screens/collectibles/RareSatsTab';
import type { CollectiblesTabProps } from '@/screens/collectibles/shared/tabProps';
import { StacksNftsTab } from '@/screens/collectibles/StacksNftsTab';
import type { StoreState } from '@/store';

import {
  getActiveListId,
  getHeaderOffset,
  getListTopInset,
  getShownTabs,
  getTitleOpacity,
  isTabBarShown,
  type CollectiblesListId,
} from './headerRules';
import { RareSatsNewFeatureModal } from './RareSatsNewFeatureModal';
import { useScrollSync, type SyncedList } from './useScrollSync';

/** The warning opens this long after the sheet began to close, once its slide is over. */
export const ORDINAL_ALERT_DELAY_MS = 500;
/** The pager mounts this long after the header was measured, its lists this long after. */
const TABS_MOUNT_MS = 16;
/**
 * Counted from the same moment as TABS_MOUNT_MS, so the lists follow the pager by about 48 - 16 =
 * 32 ms.
 */
const LISTS_MOUNT_MS = 48;
const SCROLL_THROTTLE_MS = 16;

const Tab = createMaterialTopTabNavigator();

const TAB_LISTS: Record<CollectiblesListId, ComponentType<CollectiblesTabProps>> = {
  inscriptions: InscriptionsTab,
  stacksNfts: StacksNftsTab,
  rareSats: RareSatsTab,
};

type ListRef = { current: FlashListRef<unknown> | null };

/** One list's scroll handler: its offset into its value on the UI side, sync when it stops. */
function useListScrollHandler(
  position: SharedValue<number>,
  onStop: (id: CollectiblesListId) => void,
  id: CollectiblesListId,
) {
  return useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        position.set(event.contentOffset.y);
      },
      // A drag released without a fling has no momentum end, so the stop is reported here too;
      // with a fling, onStop runs twice, at release and at rest.
      onEndDrag: () => {
        runOnJS(onStop)(id);
      },
      onMomentumEnd: () => {
        runOnJS(onStop)(id);
      },
    },
    [onStop, id],
  );
}

/** The collectibles tab: the account bar, a title block that slides away, and the lists. */
export function Collectibles() {
  const navigation = useNavigation<StackNavigationProp<NftStackParamList>>();
  // The account list is a root route, reached from inside this stack.
  const rootNavigation = useNavigation<RootStackScreenProps<never>['navigation']>();
  const wallet = useSelector((state: StoreState) => state.walletState);
  // isRareSatsEnabled has three states: null until the user answers, then true or false. The
  // announcement tests for null, so a stored no keeps it closed.
  const { isOrdinalsEnabled, isRareSatsEnabled, setOrdinalsEnabled, setRareSatsEnabled } =
    useUserSettingsContext();
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();

  const [receiveVisible, setReceiveVisible] = useState(false);
  const [ordinalAlertVisible, setOrdinalAlertVisible] = useState(false);
  const [tabIndex, setTabIndex] = useState(0);
  // Zero means not measured yet, here and in collapsedHeight. With a bar of 60 and a title of 170
  // the expanded height is 230; while either is 0 it stays 0.
  const [titleHeight, setTitleHeight] = useState(0);
  const [collapsedHeight, setCollapsedHeight] = useState(0);
  // The whole header when fully expanded: the fixed bar and the title block under it.
  const expandedHeight = titleHeight && collapsedHeight ? collapsedHeight + titleHeight : 0;
  const [tabBarHeight, setTabBarHeight] = useState(0);
  const [tabsMounted, setTabsMounted] = useState(false);
  const [listsMounted, setListsMounted] = useState(false);
  // Tells the mount effect whether the pager is already up without making tabsMounted one of its
  // dependencies.
  const tabsMountedRef = useRef(false);

  const inscriptionsPosition = useSharedValue(0);
  const rareSatsPosition = useSharedValue(0);
  const stacksNftsPosition = useSharedValue(0);
  const inscriptionsRef: ListRef = useRef<FlashListRef<unknown>>(null);
  const rareSatsRef: ListRef = useRef<FlashListRef<unknown>>(null);
  const stacksNftsRef: ListRef = useRef<FlashListRef<unknown>>(null);

  // The array must keep its identity between renders: the reset effect below depends on it and
  // would otherwise send the lists to the top on each render.
  const lists = useMemo<SyncedList[]>(
    () => [
      { id: 'rareSats', listRef: rareSatsRef, position: rareSatsPosition },
      { id: 'inscriptions', listRef: inscriptionsRef, position: inscriptionsPosition },
      { id: 'stacksNfts', listRef: stacksNftsRef, position: stacksNftsPosition },
    ],
    [inscriptionsPosition, rareSatsPosition, stacksNftsPosition],
  );
  const listOf = useCallback(
    (id: CollectiblesListId) => lists.find((list) => list.id === id)!,
    [lists],
  );
  const sync = useScrollSync(lists, { collapsedHeight, expandedHeight });

  // The pager reads tabs[0] without a check, so there must be at least one tab whatever the
  // switches say.
  const tabs = useMemo(
    () => getShownTabs(isOrdinalsEnabled, isRareSatsEnabled),
    [isOrdinalsEnabled, isRareSatsEnabled],
  );
  const tabBarShown = isTabBarShown(isOrdinalsEnabled, isRareSatsEnabled);
  const activeListId = getActiveListId(tabs, tabIndex);
  // Equals the title height once both parts are measured: 230 - 60 = 170. While only the bar is
  // known the difference is 0 - 60, and the max turns it into 0.
  const collapseDistance = Math.max(expandedHeight - collapsedHeight, 0);
  // With the bar shown and 48 high, the list starts at 230 + 48 = 278; without it, at 230 less
  // spacing.xl. Until the bar has been laid out, its height is passed as 0.
  const listTopInset = getListTopInset(expandedHeight, tabBarHeight, tabBarShown, spacing.xl);

  // Mount order: the pager once both header parts are measured, the lists a little later.
  useEffect(() => {
    if (!expandedHeight || !collapsedHeight) return;
    setTimeout(() => {
      tabsMountedRef.current = true;
      setTabsMounted(true);
    }, TABS_MOUNT_MS);
    // The ref is still false on the first run, since the timer above has not fired yet; once the
    // pager is mounted no further list timer is started.
    if (!tabsMountedRef.current) setTimeout(() => setListsMounted(true), LISTS_MOUNT_MS);
  }, [expandedHeight, collapsedHeight]);

  // Another account or a changed rare-sats switch: every list back to its top.
  useEffect(() => {
    for (const list of lists) {
      list.listRef.current?.scrollToOffset({ offset: 0, animated: false });
      // Zeroed directly as well: a list that is not mounted sends no scroll event, and the header
      // would keep using its old offset.
      list.position.set(0);
    }
  }, [isRareSatsEnabled, wallet.selectedAccount, lists]);

  // Pressing the collectibles tab again scrolls the focused list to its top.
  const activeRef = useRef(activeListId);
  // The scroll target below is created once, so it reads the current id from this ref instead of
  // the one captured at the first render.
  useEffect(() => {
    activeRef.current = activeListId;
  }, [activeListId]);
  // useScrollToTop accepts a ref to an object with a scroll method, so this forwarding object can
  // pick the list at the moment of the press.
  const scrollToTopTarget = useRef({
    scrollToOffset: (params: { offset: number; animated?: boolean }) =>
      listOf(activeRef.current).listRef.current?.scrollToOffset(params),
  });
  useScrollToTop(scrollToTopTarget);

  // Open whenever the screen has focus while the user has never answered; an answer closes it.
  const announcementVisible = isFocused && isRareSatsEnabled === null;

  // Holds the id of the list in front, despite its name, copied from React state so that the
  // worklets below can read it.
  const activeIndex = useSharedValue<CollectiblesListId>(activeListId);
  useEffect(() => {
    activeIndex.set(activeListId);
  }, [activeIndex, activeListId]);

  // Recomputed on the UI thread when a shared value it reads changes. The id is resolved inline
  // because listOf is a plain JS function and cannot be called from a worklet.
  const headerStyle = useAnimatedStyle(() => {
    const id = activeIndex.value;
    const position =
      id === 'rareSats'
        ? rareSatsPosition.value
        : id === 'stacksNfts'
          ? stacksNftsPosition.value
          : inscriptionsPosition.value;
    const offset = getHeaderOffset(position, collapseDistance);
    return {
      transform: [{ translateY: offset }],
      opacity: getTitleOpacity(offset, collapseDistance, tabBarShown),
    };
  }, [collapseDistance, tabBarShown]);
  // Uses the same offset as the title, so bar and title move as one, but leaves out the opacity:
  // the tabs do not fade.
  const tabBarShiftStyle = useAnimatedStyle(() => {
    const id = activeIndex.value;
    const position =
      id === 'rareSats'
        ? rareSatsPosition.value
        : id === 'stacksNfts'
          ? stacksNftsPosition.value
          : inscriptionsPosition.value;
    return { transform: [{ translateY: getHeaderOffset(position, collapseDistance) }] };
  }, [collapseDistance]);

  const onInscriptionsScroll = useListScrollHandler(inscriptionsPosition, sync, 'inscriptions');
  const onRareSatsScroll = useListScrollHandler(rareSatsPosition, sync, 'rareSats');
  const onStacksNftsScroll = useListScrollHandler(stacksNftsPosition, sync, 'stacksNfts');

  // Before measuring, the inset would be computed from a zero header, so no top padding is given
  // until expandedHeight is known.
  const contentContainerStyle = useMemo(
    () => ({ paddingTop: expandedHeight ? listTopInset : 0, paddingHorizontal: spacing.m }),
    [expandedHeight, listTopInset],
  );
  const listProps = useMemo<Record<CollectiblesListId, CollectiblesTabProps>>(() => {
    const shared = {
      scrollEventThrottle: SCROLL_THROTTLE_MS,
      contentContainerStyle,
      screenHeaderExpandedCollapsedDiff: collapseDistance,
      scrollableScreenHeaderHeight: listTopInset,
    };
    return {
      inscriptions: { ...shared, listRef: inscriptionsRef, onScroll: onInscriptionsScroll },
      rareSats: { ...shared, listRef: rareSatsRef, onScroll: onRareSatsScroll },
      stacksNfts: { ...shared, listRef: stacksNftsRef, onScroll: onStacksNftsScroll },
    };
  }, [
    contentContainerStyle,
    collapseDistance,
    listTopInset,
    onInscriptionsScroll,
    onRareSatsScroll,
    onStacksNftsScroll,
  ]);

  const onTitleLayout = (event: LayoutChangeEvent) =>
    setTitleHeight(event.nativeEvent.layout.height);
  // Includes the safe-area padding and, on testnet, the network bar, so a network switch changes
  // this height and the lists' top inset.
  const onFixedBarLayout = (event: LayoutChangeEvent) =>
    setCollapsedHeight(event.nativeEvent.layout.height);

  // Called during render with a currency and returns the press handler. The sheet is closed first,
  // so it is not left open over the new screen.
  const openReceiveScreen = (currency: 'Ordinal' | 'NFT') => () => {
    setReceiveVisible(false);
    navigation.navigate(NftRoutes.ReceiveNftScreen, { currency });
  };
  // The block is read anew on each copy, so one stored by the warning counts from the next copy
  // on. If blocked, the sheet stays open; if not, the sheet closes and the warning follows after
  // the delay.
  const onOrdinalCopy = () => {
    getReceiveOrdAddressAlertState()
      .then((blocked) => {
        if (blocked) return;
        setReceiveVisible(false);
        setTimeout(() => setOrdinalAlertVisible(true), ORDINAL_ALERT_DELAY_MS);
      })
      // Could not read the block: the copy happened, the sheet stays.
      .catch(() => undefined);
  };

  // Turns ordinals on too, as the announcement tells users who have them off. A non-null rare sats
  // switch also closes the announcement.
  const onEnableRareSats = () => {
    setOrdinalsEnabled(true);
    setRareSatsEnabled(true);
  };
  const onDenyRareSats = () => {
    setRareSatsEnabled(false);
  };

  // The bar rests at the expanded height, 230 in the example, and the shift style moves it with
  // the title. Its measured height feeds back into the lists' top inset. In both branches the
  // pager's index reaches setTabIndex, without which the header would follow the wrong list after
  // a swipe.
  const tabBar = useCallback(
    (props: Parameters<typeof CustomTabBar>[0]) =>
      tabBarShown ? (
        <Animated.View
          style={[styles.tabBar, { top: expandedHeight }, tabBarShiftStyle]}
          onLayout={(event) => setTabBarHeight(event.nativeEvent.layout.height)}
          testID="collectibles-tab-bar"
        >
          <CustomTabBar {...props} onIndexChange={setTabIndex} />
        </Animated.View>
      ) : (
        // No bar to draw, but the focused index is still reported.
        <CustomTabBarIndex index={props.state.index} onIndexChange={setTabIndex} />
      ),
    [tabBarShown, expandedHeight, tabBarShiftStyle],
  );

  // The title block sits in the normal flow until measured and is then laid over the lists. The
  // navigator's key joins the route names: a changed set of tabs remounts it, because
  // initialRouteName counts only at mount. Until listsMounted is true, the pages render empty.
  return (
    <View style={styles.screen} testID="screen-NftListScreen">
      <View
        style={[styles.fixedBar, { paddingTop: insets.top }]}
        onLayout={onFixedBarLayout}
        testID="collectibles-fixed-bar"
      >
        {wallet.selectedNetwork.type === 'Testnet' ? (
          <View style={textStyles.networkBar} testID="network-bar">
            <Text variant="body_medium_m" align="center">
              {wallet.selectedNetwork.type}
            </Text>
          </View>
        ) : null}
        <ScreenHeader
          account={wallet.selectedAccount}
          onAccountPress={() => rootNavigation.navigate(RootRoutes.AccountSelectionScreen)}
          onQrPress={() => navigation.navigate(NftRoutes.NFTScanQR, { unit: 'NFT' })}
        />
      </View>

      <Animated.View
        style={[
          styles.titleBlock,
          { paddingTop: collapsedHeight },
          expandedHeight ? styles.titleOverlaid : undefined,
          headerStyle,
        ]}
        testID="collectibles-title-block"
      >
        {/* Measured without the fixed bar's inset, which is added to it: the two heights
            are known independently of the order in which they are laid out. */}
        <View
          style={styles.titleContent}
          onLayout={onTitleLayout}
          testID="collectibles-title-content"
        >
          <Text variant="headline_xl">{getLocalizedString('header.collectibles')}</Text>
          <View style={styles.receive}>
            <Button
              variant="secondary"
              title={getLocalizedString('header.receive_ft')}
              iconName="arrow-down"
              onPress={() => setReceiveVisible(true)}
              testID="collectibles-receive"
            />
          </View>
        </View>
      </Animated.View>

      {tabsMounted ? (
        <Tab.Navigator
          key={tabs.map((tab) => tab.route).join()}
          initialRouteName={tabs[0]!.route}
          tabBar={tabBar}
          style={styles.pager}
          screenOptions={{ sceneStyle: styles.scene }}
          screenLayout={sceneInFrontLayout}
        >
          {tabs.map((tab) => {
            const List = TAB_LISTS[tab.listId];
            return (
              <Tab.Screen
                key={tab.route}
                name={tab.route}
                options={{ title: getLocalizedString(tab.title) }}
              >
                {() => (listsMounted ? <List {...listProps[tab.listId]} /> : null)}
              </Tab.Screen>
            );
          })}
        </Tab.Navigator>
      ) : null}

      <ReceiveModal
        visible={receiveVisible}
        title={getLocalizedString('dashboard.receive')}
        type="nfts"
        addresses={{
          btcAddress: wallet.btcAddress,
          ordinalsAddress: wallet.ordinalsAddress,
          stxAddress: wallet.stxAddress,
        }}
        onSelectBitcoin={() => undefined}
        onSelectOrdinals={openReceiveScreen('Ordinal')}
        onSelectStacks={openReceiveScreen('NFT')}
        onClose={() => setReceiveVisible(false)}
        onOrdinalCopy={onOrdinalCopy}
      />
      <ReceiveAddressAlert
        kind="ord"
        visible={ordinalAlertVisible}
        onClose={() => setOrdinalAlertVisible(false)}
      />
      <RareSatsNewFeatureModal
        visible={announcementVisible}
        isOrdinalsEnabled={isOrdinalsEnabled}
        onEnable={onEnableRareSats}
        onDeny={onDenyRareSats}
      />
    </View>
  );
}

/** Reports the pager's focused index where no bar is drawn. */
function CustomTabBarIndex({
  index,
  onIndexChange,
}: {
  index: number;
  onIndexChange: (index: number) => void;
}) {
  // An effect, because the parent's state must not be set while this renders. onIndexChange needs
  // a stable identity, as setTabIndex has, or the effect would run after each render.
  useEffect(() => onIndexChange(index), [index, onIndexChange]);
  return null;
}

/**
 * Stacking order matters: the fixed bar has zIndex 2, so the title and the tab bar, both at 1,
 * slide behind it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.elevation0 },
  fixedBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    backgroundColor: colors.elevation0,
  },
  titleBlock: { paddingHorizontal: spacing.m },
  titleContent: { paddingTop: spacing.l, paddingBottom: spacing.xxl },
  titleOverlaid: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  receive: { marginTop: spacing.xl, alignSelf: 'flex-start' },
  tabBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1,
    borderTopWidth: 1,
    borderTopColor: colors.elevation3,
    backgroundColor: colors.elevation0,
    paddingVertical: spacing.xs,
  },
  pager: { flex: 1, backgroundColor: colors.elevation0 },
  scene: { backgroundColor: colors.elevation0 },
});
