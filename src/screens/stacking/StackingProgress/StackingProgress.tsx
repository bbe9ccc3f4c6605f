/*
 * Decides once, on the first focused draw with data, whether to leave for the start screen, show a
 * revoke disclaimer, treat the delegation as another pool's or show this pool's figures. The
 * display state, in contrast, is worked out again on each draw, and it picks the head, the card's
 * buttons and the completed block. Revoking builds an unsigned transaction, after a warning if
 * funds are locked, and hands it to the confirm screen with a callback that stores the revoke.
 * That callback reads a ref refreshed after each commit, so it records the account and delegation
 * of that moment.
 */
import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { BigNumber } from 'bignumber.js';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  blocksToTime,
  getBtcFiatEquivalent,
  microstacksToStx,
  roundBtc,
} from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import type { PoolInfo, StackingData } from '@/common/queries';
import {
  getStackingDisplayState,
  ownPoolAddressOf,
  type StackingDisplayState,
} from '@/common/screenRules';
import { fiatSymbolOf, groupThousands } from '@/common/send';
import type { StackingState } from '@/common/storage';
import { AppAlert } from '@/components/AppAlert';
import { Divider } from '@/components/Divider';
import { outlinedButtonStyles, PrimaryButton } from '@/components/PrimaryButton';
import { InfoContainer } from '@/components/rows';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { TransactionInfoTileLegacy } from '@/components/TransactionInfoTile';
import { colors } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { StackingRoutes } from '@/navigation/routes';
import type { StackingStackScreenProps } from '@/navigation/types';
import { getFetchTransactionRequestAction } from '@/store/actions';
import { useSaveStackingState, useStackingData, useStackingTx } from '@/store/hooks';
import type { StoreState } from '@/store/slices';

import {
  getLockRemainingBlocks,
  getNextPayoutBlocks,
  getProgressNextCycleBlocks,
  getProgressPercent,
} from '@/screens/stacking/figures';
import { RefreshableScrollView } from '@/screens/stacking/RefreshableScrollView';
import { StxBox } from '@/screens/stacking/StxBox';
import { useAccountReset } from '@/screens/stacking/useAccountReset';
import { useStackerInfo } from '@/screens/stacking/useStackerInfo';
import { styles } from './styles';

type Props = StackingStackScreenProps<typeof StackingRoutes.StackingProgressScreen>;
type Pool = PoolInfo['pools'][number];

/**
 * At most one of the three flags is true, and pool is set only when all of them are false. Code
 * that finds a null pool therefore can't tell from it alone which case applies.
 */
interface Evaluation {
  leave: boolean;
  revoked: boolean;
  otherPool: boolean;
  pool: Pool | null;
}

/**
 * The order matters: a revoked delegation is settled before the delegate is compared, so it gets
 * the disclaimer and not the other-pool notice, whoever holds it.
 */
function evaluate(displayState: StackingDisplayState, stackingData: StackingData): Evaluation {
  const none = { leave: false, revoked: false, otherPool: false, pool: null };
  if (displayState === 'NotStacking') return { ...none, leave: true };
  if (displayState === 'Revoked') return { ...none, revoked: true };
  const { delegationInfo } = stackingData;
  // A pending delegation is not yet reported by the chain, so it skips this comparison and counts
  // as this pool's.
  if (
    delegationInfo.delegated &&
    delegationInfo.delegatedTo !== ownPoolAddressOf(stackingData.poolInfo)
  ) {
    return { ...none, otherPool: true };
  }
  // Only the first listed pool is used; a missing or empty list gives null, which the card shows
  // as an APY of 0 %.
  return { ...none, pool: stackingData.poolInfo.pools?.[0] ?? null };
}

/**
 * Takes micro-STX: 250000000 becomes "250 STX".
 */
const stxText = (microStx: BigNumber.Value) =>
  `${groupThousands(microstacksToStx(new BigNumber(microStx)))} STX`;

/**
 * Where the account's pooled stacking stands: the delegation pending, in place, locked and
 * earning, revoked, or held by another pool; with the revoke and the retry of a delegation
 * that never reached the chain. An account that is not stacking goes to the start screen.
 */
export function StackingProgress() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const isFocused = useIsFocused();
  const dispatch = useDispatch();
  const wallet = useSelector((state: StoreState) => state.walletState);
  const { stackingState, initializingStackingData, showReSendDelegateTx } = wallet;
  const { stackingData, isStackingLoading, btcReward, refetchStackingData } = useStackingData();
  const { getLockedAmount } = useStackerInfo();
  const { revokeTxMutate, revokeTxLoading } = useStackingTx();
  const saveStackingState = useSaveStackingState();

  const [unlockAlert, setUnlockAlert] = useState(false);
  const [revokeStored, setRevokeStored] = useState(false);
  // Once offered, the retry stays for the life of the screen.
  const [retry, setRetry] = useState(showReSendDelegateTx);
  // The initial value covers only the first draw, so a flag raised later is caught here. Setting
  // state while drawing makes React draw again at once, and the check on retry ends that after one
  // pass. Nothing sets it back, even when the stored flag is cleared.
  if (showReSendDelegateTx && !retry) setRetry(true);
  useAccountReset();

  useEffect(() => {
    dispatch(getFetchTransactionRequestAction());
  }, [dispatch]);

  // Recomputed on each draw and so able to move on, for example from Revoked to NotStacking, while
  // the evaluation below stays as first made.
  const displayState: StackingDisplayState = getStackingDisplayState(
    initializingStackingData,
    stackingData,
    stackingState,
  );

  // The first focused draw with data decides, once: leave, the disclaimer, another pool or ours.
  const [evaluation, setEvaluation] = useState<Evaluation | null>(null);
  // Waiting for focus keeps a screen lying under another one from deciding to navigate away. The
  // null check is also what stops the redraw loop, since evaluate always returns an object.
  if (evaluation === null && stackingData && isFocused) {
    setEvaluation(evaluate(displayState, stackingData));
  }
  // Navigation is a side effect and can't run while drawing, so the decision is stored first and
  // acted on here. Replacing the route, instead of pushing one, keeps the back button from
  // returning to a screen that would only leave again.
  useEffect(() => {
    if (evaluation?.leave) {
      navigation.dispatch(StackActions.replace(StackingRoutes.StackStartScreen, {}));
    }
  }, [evaluation, navigation]);
  const otherPool = evaluation?.otherPool ?? false;
  const pool = evaluation?.pool ?? null;
  // The second flag is needed because the evaluation is not repeated: a revoke stored during this
  // visit would otherwise show no disclaimer until the screen is opened anew.
  const revokeDisclaimer = (evaluation?.revoked ?? false) || revokeStored;

  const poolInfo = stackingData?.poolInfo;
  const pox = poolInfo?.pox;
  const stackerInfo = stackingData?.stackerInfo;
  const delegationInfo = stackingData?.delegationInfo;
  const stacked = stackerInfo?.stacked === true;
  const burnHeight = stackingData?.coreInfo.burn_block_height ?? 0;
  // False before the evaluation and also for a revoked delegation or another pool; it is passed on
  // to the next-cycle calculation.
  const poolAvailable = pool !== null;

  // The revoke's record is made from what holds when the broadcast is done, not when built.
  const accountId = wallet.selectedAccount?.id ?? 0;
  // The confirm screen keeps the callback from the draw that built the transaction, and its
  // closure would hold that draw's values. Reading through this ref gives it the current ones.
  const latest = useRef({ stackingState, delegationInfo, pool, accountId });
  // Has no dependency list on purpose of running after each commit; with one, a value left out of
  // it would go stale in the ref.
  useEffect(() => {
    latest.current = { stackingState, delegationInfo, pool, accountId };
  });

  // Run by the confirm screen through the navigation parameters, possibly many draws after the
  // transaction was built. It takes the account ID from the same snapshot as the record, so the
  // two belong together.
  const postBroadcast = async () => {
    const current = latest.current;
    const chain = current.delegationInfo;
    // An existing record keeps its amount, cycle and txid and only turns revoked. Without one, a
    // record is put together from the chain and the pool: a chain amount of 250000000 is stored as
    // such, and what is unknown becomes an empty string or 0. Storing a record even then matters,
    // as its revoked flag is what marks the delegation as revoked later.
    const record: StackingState = current.stackingState
      ? { ...current.stackingState, revoked: true }
      : {
          delegated: chain?.delegated === true,
          txid: '',
          amount: new BigNumber(chain?.delegated ? chain.amount : 0),
          startingCycle: current.pool?.starting_cycle ?? 0,
          duration: 0,
          poolContractAddress: current.pool?.contract_address ?? '',
          poolContractName: current.pool?.contract ?? '',
          revoked: true,
        };
    try {
      // Awaited before the flag is set, so a rejected save skips the disclaimer.
      await saveStackingState(record, current.accountId);
      setRevokeStored(true);
    } catch {
      // The store keeps its record and the disclaimer stays hidden.
    }
  };

  const generateRevokeTransaction = () => {
    if (!stackingData) return;
    // The contract ID has the form address.name and splits into its two parts. With no ID,
    // splitting the empty string gives a single empty element, so the name comes from its default
    // and both parts are empty strings, not undefined.
    const [poxContractAddress = '', poxContractName = ''] = (pox?.contract_id ?? '').split('.');
    revokeTxMutate(
      { poxContractAddress, poxContractName },
      {
        onSuccess: (unsignedTx) => {
          // A transaction that arrives while another screen is on top leads nowhere.
          if (!navigation.isFocused()) return;
          navigation.navigate(StackingRoutes.RevokeConfirmScreen, {
            message: getLocalizedString('stacking.confirm_revoke_message'),
            unsignedTx,
            // The promise is dropped because the callback returns nothing to its caller; a failed
            // save is already caught inside postBroadcast.
            postBroadcast: () => void postBroadcast(),
            returnToScreenName: StackingRoutes.StackStartScreen,
          });
        },
      },
    );
  };

  // Locked funds need a warning first, since the alert tells the user about the time until
  // unlocking; its continue button then builds the transaction. A delegation without a lock goes
  // straight there.
  const revokeDelegation = () => {
    const now = getStackingDisplayState(initializingStackingData, stackingData, stackingState);
    if (now === 'Stacking') setUnlockAlert(true);
    else generateRevokeTransaction();
  };

  // Figures.
  const getCycles = (): string => {
    // The pool is looked at only when nothing is locked, so an account with a lock gets its
    // remaining time whichever pool holds it.
    if (!stacked || !stackerInfo) {
      return otherPool ? '-' : getLocalizedString('stacking.time_remaining_pending');
    }
    // The remaining time is derived from the cycle data in pox, so without it there is only a
    // placeholder.
    if (!pox) return '-';
    return `~${blocksToTime(getLockRemainingBlocks(pox, stackerInfo, burnHeight))}`;
  };
  const getNextPayoutTime = (): string | undefined => {
    // Comes before the check on pox, so another pool's delegation never gets a payout time worked
    // out from this pool's cycle.
    if (otherPool) return '-';
    if (!pox) return undefined;
    return blocksToTime(getNextPayoutBlocks(pox, stacked));
  };
  // Kept without the "~" because the unlock text and the alert use it as it is; the tile adds the
  // sign itself.
  const payout = getNextPayoutTime() ?? '-';
  // A result of 0 hides the whole progress block, not only the filled part of the bar.
  const percent = getProgressPercent(stacked, pox, burnHeight);
  const getLockedAmountText = (): string => {
    // For another pool the amount is what the chain says was delegated, locked or not. For this
    // pool only a lock yields a figure, so a recorded 100.5 STX that is not locked yet still reads
    // as pending.
    if (otherPool) return stxText(delegationInfo?.delegated ? delegationInfo.amount : 0);
    if (stacked) return stxText(getLockedAmount());
    return getLocalizedString('stacking.amount_pending');
  };
  // The record comes first because a pending delegation has no counterpart on the chain yet. It
  // gives the full address.name form, while the chain's delegate is used as reported; an empty
  // result leaves the tile out.
  const poolAddress = stackingState?.delegated
    ? `${stackingState.poolContractAddress}.${stackingState.poolContractName}`
    : delegationInfo?.delegated
      ? delegationInfo.delegatedTo
      : '';
  const fiat = getBtcFiatEquivalent(btcReward, wallet.btcFiatRate);
  const fiatLine = `~ ${fiatSymbolOf(wallet.fiatCurrency)} ${groupThousands(fiat, 2)} ${wallet.fiatCurrency}`;
  // Puts loaders inside the tiles, apart from isStackingLoading, which replaces the whole body
  // with a spinner.
  const loadingTiles = displayState === 'Loading';

  const nextCycleLine = (
    <View style={styles.nextCycle}>
      <Text variant="body_medium_m" color="white_400">
        {getLocalizedString('stacking.next_cycle_start')}
      </Text>
      <Text variant="body_bold_l" testID="stacking-next-cycle">
        {blocksToTime(getProgressNextCycleBlocks(poolAvailable, poolInfo))}
      </Text>
    </View>
  );
  // The tone selects the border, the marker colour and the test ID, so "pending" gives
  // stacking-pending-notice. The completed block reuses it with the success tone.
  const notice = (tone: 'pending' | 'success', title: string, detail: string) => (
    <View
      style={[styles.notice, tone === 'pending' ? styles.noticePending : styles.noticeSuccess]}
      testID={`stacking-${tone}-notice`}
    >
      <View style={styles.noticeTitle}>
        <View
          style={[
            styles.marker,
            { backgroundColor: tone === 'pending' ? colors.caution : colors.success_light },
          ]}
        />
        <Text variant="body_bold_m">{title}</Text>
      </View>
      <Text variant="body_m" color="white_200">
        {detail}
      </Text>
    </View>
  );
  // Used both in the reward block and in the card. When both are drawn, two elements carry the
  // same test ID, and a lookup that expects a single match fails.
  const payoutTile = (
    <StxBox
      text={getLocalizedString('stacking.next_reward_distribution')}
      value={`~${payout}`}
      initializing={loadingTiles}
      testID="stacking-payout"
    />
  );

  const renderTopDetail = () => {
    // Comes before the switch because the display state doesn't say whose pool it is: a delegation
    // elsewhere would otherwise get this pool's pending or success head.
    if (otherPool) {
      return (
        <View style={styles.notice} testID="stacking-other-pool">
          <Text variant="body_bold_m">
            {getLocalizedString('stacking.different_pool_stacking')}
          </Text>
          <Text variant="body_m" color="white_200">
            {getLocalizedString('stacking.stack_with_talqon')}
          </Text>
        </View>
      );
    }
    switch (displayState) {
      case 'Revoked':
        // Needs no head, as the disclaimer above the body already explains the state.
        return null;
      case 'Pending':
        return (
          <>
            {nextCycleLine}
            {notice(
              'pending',
              getLocalizedString('stacking.pending_delegation'),
              getLocalizedString('stacking.pending_detail'),
            )}
          </>
        );
      case 'Delegated':
        return (
          <>
            {nextCycleLine}
            {notice(
              'success',
              getLocalizedString('stacking.delegation_success'),
              getLocalizedString('stacking.success_detail'),
            )}
          </>
        );
      // Reached while stacking and while loading. NotStacking never gets here, because the body
      // draws its own block for it. The progress bar checks for Stacking again, so loading shows
      // the reward without a bar.
      default:
        return (
          <View testID="stacking-reward-block">
            <Text variant="body_medium_m" color="white_400">
              {getLocalizedString('stacking.curr_generated_reward')}
            </Text>
            <Text variant="headline_s" testID="stacking-reward">
              {`${roundBtc(btcReward)} BTC`}
            </Text>
            <Text variant="body_m" color="white_400">
              {fiatLine}
            </Text>
            <View style={styles.row}>{payoutTile}</View>
            {displayState === 'Stacking' && percent !== 0 ? (
              <View style={styles.progress} testID="stacking-progress">
                <Text variant="body_medium_m" color="white_400">
                  {getLocalizedString('stacking.progress_header')}
                </Text>
                <View style={styles.bar}>
                  <View style={[styles.barFill, { width: `${percent}%` }]} />
                </View>
                <Text variant="body_medium_s" testID="stacking-progress-percent">
                  {`${percent} % completed`}
                </Text>
              </View>
            ) : null}
          </View>
        );
    }
  };

  // The one-time evaluation and the live display state both shape the card: the first blanks the
  // APY and drops the reward address for another pool, the second picks the buttons. Cancel
  // appears for Delegated and Stacking, with a label to match; the retry, once offered, appears in
  // any state drawn here except Stacking. Address tiles fall back to a pending text until the
  // stacker info has both a lock and the address.
  const renderDelegationInfo = () => (
    <View style={styles.card} testID="stacking-card">
      <View style={styles.row}>
        <StxBox
          text={getLocalizedString('stacking.lock_amount')}
          value={getLockedAmountText()}
          initializing={loadingTiles}
          testID="stacking-amount"
        />
        <StxBox
          text="EST. APY"
          value={otherPool ? '-' : `${pool?.estimated_yield ?? 0} %`}
          initializing={loadingTiles}
          testID="stacking-apy"
        />
      </View>
      <View style={styles.row}>
        <StxBox
          text={getLocalizedString('stacking.time_remaining')}
          value={getCycles()}
          initializing={loadingTiles}
          testID="stacking-time-remaining"
        />
        {payoutTile}
      </View>
      <Divider marginVertical="s" />
      {poolAddress !== '' ? (
        <TransactionInfoTileLegacy
          label={getLocalizedString('stacking.delegated_to')}
          value={poolAddress}
          initializing={loadingTiles}
          viewStyle={styles.tile}
        />
      ) : null}
      {displayState === 'Stacking' ? (
        <TransactionInfoTileLegacy
          label={getLocalizedString('stacking.pool_reward_address')}
          value={
            stacked && stackerInfo?.pool_pox_address
              ? stackerInfo.pool_pox_address
              : getLocalizedString('stacking.reward_address_pending')
          }
          viewStyle={styles.tile}
        />
      ) : null}
      {otherPool ? null : (
        <TransactionInfoTileLegacy
          label={getLocalizedString('stacking.reward_address')}
          value={
            stacked && stackerInfo?.user_pox_address
              ? stackerInfo.user_pox_address
              : getLocalizedString('stacking.reward_address_pending')
          }
          initializing={loadingTiles}
          viewStyle={styles.tile}
        />
      )}
      {displayState === 'Delegated' || displayState === 'Stacking' ? (
        <View style={styles.cancel}>
          <PrimaryButton
            text={getLocalizedString(
              displayState === 'Stacking' ? 'stacking.unlock_funds' : 'stacking.revoke_delegation',
            )}
            onPress={revokeDelegation}
            disabled={revokeTxLoading}
            processing={revokeTxLoading}
            testID="stacking-revoke"
          />
          <Text variant="body_m" color="white_400" style={styles.unlockText}>
            {`${getLocalizedString('stacking.unlock_text')} `}
            <Text variant="body_bold_m">{payout}</Text>
          </Text>
        </View>
      ) : null}
      {retry && displayState !== 'Stacking' ? (
        <View style={styles.cancel}>
          <PrimaryButton
            text={getLocalizedString('stacking.retry_delegation')}
            onPress={() =>
              navigation.dispatch(StackActions.replace(StackingRoutes.StackStartScreen, {}))
            }
            buttonStyle={outlinedButtonStyles.frame}
            buttonTextStyle={outlinedButtonStyles.label}
            testID="stacking-retry"
          />
        </View>
      ) : null}
    </View>
  );

  // The disclaimer sits outside the loading switch, so it stays visible while a refresh shows the
  // spinner. Below it exactly one body is chosen: spinner, the NotStacking branch, or head and
  // card. The NotStacking branch draws nothing while the screen is about to leave.
  return (
    <WalletSafeArea testID={testID}>
      <AppAlert
        visible={unlockAlert}
        title={getLocalizedString('stacking.unlock_stx')}
        description={`${getLocalizedString('stacking.unlock_alert')} ${payout}. ${getLocalizedString('stacking.unlock_alert1')}`}
        leftButtonText={getLocalizedString('screens.settings.back')}
        rightButtonText={getLocalizedString('buttons.continue')}
        onFirstButtonClick={() => setUnlockAlert(false)}
        onSecondButtonClick={() => {
          // Closed before the build starts, so the alert isn't left open over this screen while
          // the transaction is prepared or if building it fails.
          setUnlockAlert(false);
          // Calls the builder directly; going through revokeDelegation would find the account
          // still stacking and open the alert again.
          generateRevokeTransaction();
        }}
      />
      <RefreshableScrollView
        onPullDownSuccess={refetchStackingData}
        refreshing={isStackingLoading}
        containerStyle={styles.content}
      >
        {revokeDisclaimer ? (
          <InfoContainer title="" detail={getLocalizedString('stacking.revoke_disclaimer')} />
        ) : null}
        {isStackingLoading ? (
          <ActivityIndicator size="small" color={colors.white_0} style={styles.spinner} />
        ) : displayState === 'NotStacking' ? (
          // Stacking that ended while the screen was open (a revoked delegation, now
          // unlocked): it says so and leads to a new delegation. Before the first evaluation
          // the screen is about to leave for the start screen.
          evaluation !== null && !evaluation.leave ? (
            <View testID="stacking-completed">
              {notice(
                'success',
                getLocalizedString('stacking.completed_title'),
                getLocalizedString('stacking.completed_detail'),
              )}
              <View style={styles.cancel}>
                <PrimaryButton
                  text={getLocalizedString('stacking.stack_again')}
                  onPress={() =>
                    navigation.dispatch(StackActions.replace(StackingRoutes.StackStartScreen, {}))
                  }
                  testID="stacking-stack-again"
                />
              </View>
            </View>
          ) : null
        ) : (
          <>
            {renderTopDetail()}
            {renderDelegationInfo()}
          </>
        )}
      </RefreshableScrollView>
    </WalletSafeArea>
  );
}
