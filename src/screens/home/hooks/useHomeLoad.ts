import { useFocusEffect, useNavigation } from '@react-navigation/native';
import * as StoreReview from 'expo-store-review';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getNextBackupReminderDate } from '@/common/screenRules';
import { useUserSettingsContext } from '@/common/settings';
import { saveLastRefreshedTime, saveTimeForInAppReview } from '@/common/storage';
import { AnalyticsEvents, consoleLog, trackMixPanel } from '@/common/utils';
import { RootRoutes, type WalletRoutes } from '@/navigation/routes';
import type { WalletStackScreenProps } from '@/navigation/types';
import { useBtcClient, useBtcCoinBalance } from '@/store/hooks';
import {
  fetchBtcWalletData,
  fetchWalletData,
  getBackupRemindAction,
  getFetchAccountRequestAction,
  getFetchAuthDataRequestAction,
  getFetchBnsNameRequestAction,
  getFetchInfoRequestAction,
  getFetchLastRefreshTimeRequestAction,
  getFetchOtherCoinRequestAction,
  selectNextBackupRemind,
  setBackupRemindAction,
  type StoreState,
} from '@/store';

import { FEEDBACK_MAIL_SUBJECT, SUPPORT_EMAIL } from './settings';
import { useAppState } from '@/common/appState';

const selectWallet = (state: StoreState) => state.walletState;

/** A reminder is due once its date lies at least one whole second in the past. */
export function isBackupReminderDue(nextBackupRemind: Date | undefined, now = new Date()): boolean {
  if (!nextBackupRemind) return false;
  const date = new Date(nextBackupRemind);
  if (Number.isNaN(date.getTime())) return false;
  return Math.trunc((date.getTime() - now.getTime()) / 1000) < 0;
}

/**
 * What the home screen loads and when: the full load on focus and on a new Stacks address,
 * the lighter refresh, the stale check on return to the foreground, the backup reminder and
 * the review prompt. Every load only dispatches requests; nothing here waits for data.
 */
export function useHomeLoad() {
  const dispatch = useDispatch();
  const store = useStore<StoreState>();
  const navigation =
    useNavigation<WalletStackScreenProps<typeof WalletRoutes.WalletScreen>['navigation']>();
  const wallet = useSelector(selectWallet);
  const nextBackupRemind = useSelector(selectNextBackupRemind);
  const { isOrdinalsEnabled } = useUserSettingsContext();
  const btcClient = useBtcClient();
  const { refetch: refetchBrcCoins } = useBtcCoinBalance();

  const [refreshing, setRefreshing] = useState(false);
  const [backupReminderVisible, setBackupReminderVisible] = useState(false);
  const [reviewPromptVisible, setReviewPromptVisible] = useState(false);

  // The loads read the newest values without becoming new functions on every store change:
  // only a new Stacks address starts another full load.
  const latest = useRef({ wallet, isOrdinalsEnabled, btcClient, refetchBrcCoins });
  useLayoutEffect(() => {
    latest.current = { wallet, isOrdinalsEnabled, btcClient, refetchBrcCoins };
  });

  const accountRequest = useCallback(() => {
    const w = latest.current.wallet;
    return getFetchAccountRequestAction(
      w.stxAddress,
      w.btcAddress,
      w.ordinalsAddress,
      w.masterPubKey,
      w.stxPublicKey,
      w.btcPublicKey,
      w.ordinalsPublicKey ?? '',
      w.selectedAccount?.bnsName,
    );
  }, []);

  const loadInitialData = useCallback(() => {
    const { wallet: w, isOrdinalsEnabled: withOrdinals, btcClient: client } = latest.current;
    if (!w.stxAddress || !w.btcAddress || !w.selectedNetwork) return;
    const network = w.selectedNetwork.type ?? 'Mainnet';
    saveLastRefreshedTime().catch(() => undefined);
    dispatch(fetchWalletData(w.stxAddress, w.btcAddress, network, client));
    dispatch(getBackupRemindAction());
    dispatch(getFetchBnsNameRequestAction(w.stxAddress));
    dispatch(getFetchOtherCoinRequestAction(w.stxAddress, network));
    dispatch(getFetchAuthDataRequestAction());
    dispatch(fetchBtcWalletData(w.btcAddress, network, w.ordinalsAddress, withOrdinals, client));
    dispatch(getFetchInfoRequestAction());
    dispatch(accountRequest());
    saveTimeForInAppReview().catch(() => undefined);
    trackMixPanel(AnalyticsEvents.appOpen);
    // Without an ordinals address the query refuses the run itself; nothing to ask then.
    if (w.ordinalsAddress) latest.current.refetchBrcCoins().catch(() => undefined);
  }, [dispatch, accountRequest]);

  // The refresh's requests; false when it asked for nothing (no addresses yet, or a load
  // already under way).
  const refresh = useCallback((): boolean => {
    const { wallet: w, btcClient: client } = latest.current;
    if (!w.stxAddress || !w.btcAddress || !w.selectedNetwork) return false;
    // The flag as it stands now: a load dispatched a moment ago (the full load of the same
    // mounting) is under way even though this drawing has not seen it yet.
    if (store.getState().walletState.loadingWalletData) return false;
    const network = w.selectedNetwork.type ?? 'Mainnet';
    saveLastRefreshedTime().catch(() => undefined);
    dispatch(getFetchBnsNameRequestAction(w.stxAddress));
    dispatch(fetchWalletData(w.stxAddress, w.btcAddress, network, client));
    dispatch(getFetchOtherCoinRequestAction(w.stxAddress, network));
    dispatch(accountRequest());
    return true;
  }, [dispatch, store, accountRequest]);

  // With the pull-to-refresh indicator, which goes off at once: nothing waits for the data.
  const refreshWalletData = useCallback(() => {
    setRefreshing(true);
    refresh();
    setRefreshing(false);
  }, [refresh]);

  // Another account or network brings another Stacks address: load again.
  const { stxAddress } = wallet;
  useFocusEffect(
    useCallback(() => {
      if (stxAddress) loadInitialData();
    }, [loadInitialData, stxAddress]),
  );

  useAppState({ onForeground: () => dispatch(getFetchLastRefreshTimeRequestAction()) });

  useEffect(() => {
    if (wallet.shouldRefreshData) refresh();
  }, [wallet.shouldRefreshData, refresh]);

  useFocusEffect(
    useCallback(() => {
      if (isBackupReminderDue(nextBackupRemind)) setBackupReminderVisible(true);
    }, [nextBackupRemind]),
  );

  // Opens on each change of the flag to true, and on mounting while it is set.
  const [reviewFlagSeen, setReviewFlagSeen] = useState(false);
  if (wallet.shouldShowInAppReviewPrompt !== reviewFlagSeen) {
    setReviewFlagSeen(wallet.shouldShowInAppReviewPrompt);
    if (wallet.shouldShowInAppReviewPrompt) setReviewPromptVisible(true);
  }

  const dismissBackupReminder = useCallback(() => {
    setBackupReminderVisible(false);
    dispatch(setBackupRemindAction(getNextBackupReminderDate()));
    dispatch(getBackupRemindAction());
  }, [dispatch]);

  const backupNow = useCallback(async () => {
    // The phrase screen asks for the PIN or password itself before it shows the phrase.
    navigation.navigate(RootRoutes.ShowPhraseScreen, { flow: 'backup' });
    dismissBackupReminder();
  }, [navigation, dismissBackupReminder]);

  const openReviewPrompt = useCallback(() => {
    if (Platform.OS !== 'web') {
      StoreReview.requestReview().catch((error: unknown) => consoleLog('review', error));
    }
    setReviewPromptVisible(false);
  }, []);

  const openEmailPrompt = useCallback(async () => {
    const url = `mailto:${SUPPORT_EMAIL}?subject=${encodeURIComponent(FEEDBACK_MAIL_SUBJECT)}`;
    try {
      if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    } catch (error) {
      consoleLog('feedback mail', error);
    }
    setReviewPromptVisible(false);
  }, []);

  return {
    loadInitialData,
    refreshWalletData,
    refreshing,
    backupReminderVisible,
    dismissBackupReminder,
    backupNow,
    reviewPromptVisible,
    openReviewPrompt,
    openEmailPrompt,
    closeReviewPrompt: () => setReviewPromptVisible(false),
  };
}
