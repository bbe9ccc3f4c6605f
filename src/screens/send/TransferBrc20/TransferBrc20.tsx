/*
 * Runs a BRC-20 transfer once and shows its progress until the result has been drawn. The route
 * parameters and the selected account feed useBrc20TransferExecute, which calls back to
 * getSeedPhrase when it needs the seed. Two states run side by side: the runner's own status
 * governs the seed and the wallet reload, while the slower one from useDrawnSteps governs the
 * texts, the ring and the tab bar. Leaving by gesture or back button is blocked, so Close is the
 * way out.
 */
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, InteractionManager } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { getBtcTxStatusUrl } from '@/common/network';
import { openExternalUrl, useDisableHorizontalGesture } from '@/common/screenRules';
import { useUserSettingsContext } from '@/common/settings';
import { useBrc20TransferExecute } from '@/core';
import { useScreenTestId } from '@/components/screenTestId';
import { bottomNavBarCommonConfig, TAB_BAR_STYLE } from '@/navigation/options';
import { RootRoutes } from '@/navigation/routes';
import type { TransferBrc20Params } from '@/navigation/types';
import type { StoreState } from '@/store';
import { fetchBtcWalletData, getFetchShowInAppReviewRequestAction } from '@/store/actions';
import { useBtcClient } from '@/store/hooks';
import { isPasswordAuth, useSeedVault } from '@/store/wallet';
import { LoadingTransactionStatus } from '@/screens/send/LoadingTransactionStatus';

import { useDrawnSteps } from './drawnSteps';
import { resultTextsOf, statusOf } from './runnerTexts';

/** The wallet data are asked again this long after the transfer went out. */
export const RELOAD_AFTER_TRANSFER_MS = 1000;

/**
 * Rejects a seed request that can no longer be answered, so the engine's wait ends instead of
 * hanging.
 */
class GateLeftError extends Error {
  constructor() {
    super('the password gate was left without a password');
    this.name = 'GateLeftError';
  }
}

/** Runs the one-step BRC-20 transfer the review prepared and shows its five steps. */
export function TransferBrc20() {
  const testID = useScreenTestId();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute<RouteProp<{ Transfer: TransferBrc20Params }>>().params;
  const dispatch = useDispatch();
  const { selectedNetwork, selectedAccount, ordinalsAddress, btcAddress } = useSelector(
    (s: StoreState) => s.walletState,
  );
  const { isOrdinalsEnabled } = useUserSettingsContext();
  const btcClient = useBtcClient();
  const vault = useSeedVault();

  // The seed is asked for once per run, kept only in this promise, and dropped when the
  // run ends; the engine asks for it at several steps.
  const seedOfRun = useRef<Promise<string> | null>(null);
  // Set only while the password screen is open, and holds the way to fail the waiting seed
  // request.
  const gateWaiting = useRef<{ reject: (error: Error) => void } | null>(null);
  const getSeedPhrase = useCallback((): Promise<string> => {
    // The promise is stored before the seed is there, so a second request made meanwhile shares it
    // and opens no second password screen. A rejection is shared in the same way until the run
    // ends.
    seedOfRun.current ??= (async () => {
      if (!(await isPasswordAuth())) return vault.getSeed();
      return new Promise<string>((resolve, reject) => {
        gateWaiting.current = { reject };
        navigation.navigate(RootRoutes.PasswordVerificationScreen, {
          onGoBack: (seed: string) => {
            // Has to be cleared before the screen regains focus, or the focus listener would take
            // the answered request for an abandoned one.
            gateWaiting.current = null;
            resolve(seed);
          },
        });
      });
    })();
    return seedOfRun.current;
  }, [navigation, vault]);

  const runner = useBrc20TransferExecute({
    getSeedPhrase,
    accountIndex: selectedAccount?.id ?? 0,
    addressUtxos: params.addressUtxos,
    tick: params.ticker,
    amount: params.amount,
    revealAddress: ordinalsAddress,
    changeAddress: btcAddress,
    recipientAddress: params.recipient,
    feeRate: params.feeRate,
    network: selectedNetwork.type,
    btcClient,
  });
  const status = statusOf(runner.complete, runner.errorCode);
  const loading = status === 'LOADING';

  // Back from the gate without a password: this run cannot sign.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus also arrives when the screen first opens; nothing is waiting then, and the call
        // does nothing.
        gateWaiting.current?.reject(new GateLeftError());
        gateWaiting.current = null;
      }),
    [navigation],
  );
  useEffect(() => {
    // Follows the runner's status, not the drawn one, so the seed is let go while the ring may
    // still be moving.
    if (!loading) seedOfRun.current = null;
  }, [loading]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return undefined;
    // Waits for the opening transition, so that the work does not compete with the animation.
    // Leaving before that cancels the task, and no transfer begins.
    const task = InteractionManager.runAfterInteractions(() => {
      if (started.current) return;
      // Marked before the call, so that a repeated effect finds the run already started.
      started.current = true;
      runner.executeTransfer();
    });
    return () => task.cancel();
    // One run for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What the screen shows trails the runner by the ring's drawing of each step.
  const shown = useDrawnSteps(status, runner.progress);
  const showsLoading = shown.status === 'LOADING';

  // Hides the tab bar while the ring is drawing, so the user cannot switch tabs in the middle of a
  // run. The options go to the parent and its parent, whichever of them exist.
  useEffect(() => {
    const display = showsLoading ? 'none' : 'flex';
    const options = { ...bottomNavBarCommonConfig, tabBarStyle: { ...TAB_BAR_STYLE, display } };
    const parent = navigation.getParent();
    parent?.setOptions(options);
    parent?.getParent()?.setOptions(options);
    if (!showsLoading) return undefined;
    // Runs when loading ends and also when the screen is removed during a run; without it the
    // other screens would be left with no tab bar.
    return () => {
      const shown = {
        ...bottomNavBarCommonConfig,
        tabBarStyle: { ...TAB_BAR_STYLE, display: 'flex' },
      };
      parent?.setOptions(shown);
      parent?.getParent()?.setOptions(shown);
    };
  }, [showsLoading, navigation]);

  useDisableHorizontalGesture();
  useFocusEffect(
    useCallback(() => {
      // Returning true stops the default back action. The handler lives only while the screen has
      // focus, so the password screen above it keeps its own back button.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  useEffect(() => {
    // The delay counts from the runner's success, not from the moment the ring is full. Closing
    // the screen earlier cancels the reload.
    if (status !== 'SUCCESS') return undefined;
    const timer = setTimeout(() => {
      dispatch(
        fetchBtcWalletData(
          btcAddress,
          selectedNetwork.type,
          ordinalsAddress,
          isOrdinalsEnabled,
          btcClient,
        ),
      );
    }, RELOAD_AFTER_TRANSFER_MS);
    return () => clearTimeout(timer);
    // The reload belongs to the success, not to later changes of the wallet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  const close = () => {
    // Only a success that has been shown leads to the review request; a failure just closes.
    if (shown.status === 'SUCCESS') dispatch(getFetchShowInAppReviewRequestAction());
    // Goes back to the first screen of the stack, so the review that prepared this transfer is not
    // reached again.
    navigation.dispatch(StackActions.popToTop());
  };
  const seeTransaction = () => {
    if (runner.transferTransactionId) {
      void openExternalUrl(getBtcTxStatusUrl(runner.transferTransactionId, selectedNetwork));
    }
  };

  return (
    <LoadingTransactionStatus
      testID={testID}
      status={shown.status}
      loadingProgress={showsLoading ? shown.progress : undefined}
      resultTexts={resultTextsOf(shown.status, runner.errorCode, runner.outcomeUnknown)}
      loadingTexts={{
        title: getLocalizedString('transactions.broadcasting_transaction'),
        description: getLocalizedString('transactions.broadcasting_warning'),
      }}
      cancelAction={{ onPress: close }}
      successAction={{ onPress: seeTransaction }}
    />
  );
}
