/*
 * Shows the outcome of a signing and decides where the user goes next. The route params are
 * reduced to one of four views, and that view picks the icon, headline, lines and buttons. Close
 * returns to the parent, or to the top of the stack when none is given. For a broadcast, a second
 * button looks the transaction up on Bitcoin or Stacks by currency and opens its detail screen
 * with the record found.
 */
import {
  CommonActions,
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { getStacksNetworkInstance } from '@/common/network';
import { useDisableHorizontalGesture } from '@/common/screenRules';
import { Icon } from '@/components/Icon';
import { outlinedButtonStyles, PrimaryButton } from '@/components/PrimaryButton';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { BtcRoutes, RootRoutes } from '@/navigation/routes';
import type { WalletStackScreenProps } from '@/navigation/types';
import type { StoreState } from '@/store';
import { getFetchShowInAppReviewRequestAction, getShowSnackBarAction } from '@/store/actions';
import { useBtcClient } from '@/store/hooks';

import { lookUpBtcTransaction, lookUpStxTransaction } from './lookups';

/**
 * Used to type the navigation hooks; the component itself takes no props.
 */
type Props = WalletStackScreenProps<typeof BtcRoutes.TransactionStatusScreen>;

/**
 * The headline and lines objects each have a key per view, so a view added here must be added to
 * both.
 */
type StatusView = 'success' | 'sponsored' | 'unknown' | 'failure';

/**
 * The end of every signing: the transaction was broadcast, signed for a sponsor, perhaps
 * sent (its answer was lost) or failed. It is left only through its own buttons.
 */
export function TransactionStatus() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  // Opened without params, the screen falls through to the failure view with its default texts.
  const params = useRoute<Props['route']>().params ?? {};
  const {
    txid = '',
    error = '',
    currency,
    parent,
    title,
    detail,
    sponsored,
    fungibleToken,
  } = params;
  const dispatch = useDispatch();
  const { stxAddress, btcAddress, ordinalsAddress, selectedNetwork } = useSelector(
    (state: StoreState) => state.walletState,
  );
  const btcClient = useBtcClient();
  // Disables the button and shows its indicator, so a second press cannot start another lookup.
  const [lookingUp, setLookingUp] = useState(false);

  useDisableHorizontalGesture();
  // Tied to focus rather than to mounting: once a detail screen covers this one, the hardware back
  // button works again. The callback is memoised because a new function on each render would
  // remove and re-add the listener.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, so the navigator does not go back.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  // Failure is the fallback when nothing below applies.
  let view: StatusView = 'failure';
  // The order matters: a txid wins over everything else, so { txid: "ab…", error: "ignored" } is a
  // success and the error is not shown.
  if (txid !== '') view = 'success';
  else if (sponsored) view = 'sponsored';
  else if (params.outcomeUnknown) view = 'unknown';

  const onOkPress = () => {
    // Asked for after a broadcast only; the sponsored, unknown and failure views have no txid.
    if (txid !== '') dispatch(getFetchShowInAppReviewRequestAction());
    // A parent that is already in this stack is popped back to, keeping what lies beneath it
    // (in the root stack, the tabs under the screen a recovery was started from).
    if (parent && navigation.getState().routes.some((route) => route.name === parent)) {
      navigation.dispatch(StackActions.popTo(parent));
    } else if (parent) {
      // A parent outside this stack replaces the whole stack: [Home, Send, Status] with parent
      // "NftListScreen" becomes [NftListScreen], leaving nothing to go back to.
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: parent }] }));
    } else navigation.popToTop();
  };

  // Runs the lookup, then navigates. A failed request and an answer for another txid both throw in
  // the lookups and land in the same catch, so the user stays here with a message.
  const seeTransaction = async () => {
    setLookingUp(true);
    try {
      // Inscriptions move in Bitcoin transactions, so "Ordinal" shares this branch and is handed
      // on as "BTC".
      if (currency === 'BTC' || currency === 'Ordinal') {
        const found = await lookUpBtcTransaction(txid, btcAddress, ordinalsAddress, btcClient);
        navigation.navigate(BtcRoutes.BtcTransactionDetailScreen, { ...found, currency: 'BTC' });
      } else {
        // Taken for any other currency and for none at all, so a Bitcoin caller must name its
        // currency to have the txid looked up on the right chain.
        const found = await lookUpStxTransaction(
          txid,
          stxAddress,
          getStacksNetworkInstance(selectedNetwork),
          selectedNetwork.type,
        );
        navigation.navigate(RootRoutes.TransactionDetailScreen, {
          ...found,
          currency: currency ?? 'STX',
          fungibleToken,
        });
      }
    } catch {
      dispatch(
        getShowSnackBarAction(
          'failure',
          getLocalizedString('transactions.transaction_history_fetch_fail'),
        ),
      );
    } finally {
      // Also runs after a successful navigation, so the button can be used again when the user
      // comes back.
      setLookingUp(false);
    }
  };

  // A caller's title replaces the default for success and failure only. The unknown view has no
  // text of its own and uses the error as its headline.
  const headline = {
    success: title || getLocalizedString('transactions.transaction_broadcasted'),
    sponsored: getLocalizedString('transactions.signed_sponsored_transaction'),
    unknown: error,
    failure: title || getLocalizedString('transactions.transaction_unsuccessful'),
  }[view];
  // An empty error is filtered out before drawing. The test ids follow the position after that
  // filter: the first line is the detail, the second the error.
  const lines = {
    success: [detail || getLocalizedString('transactions.transaction_successful')],
    sponsored: [getLocalizedString('transactions.broadcast_sponsored_transaction')],
    unknown: [],
    failure: [getLocalizedString('transactions.transaction_unsuccessful_detail_message'), error],
  }[view];

  // Try again goes back to the screen beneath, which is still in the stack, while Close runs
  // onOkPress in every view. The link to the transaction needs the success view, the one in which
  // a txid is certain.
  return (
    <WalletSafeArea testID={testID}>
      <View style={styles.body}>
        <Icon
          name={view === 'failure' ? 'x-circle' : view === 'unknown' ? 'info' : 'check-circle'}
          size="xxxl"
          weight="fill"
          color={
            view === 'failure' ? 'danger_light' : view === 'unknown' ? 'caution' : 'success_light'
          }
        />
        <Text variant="headline_xs" align="center" style={styles.headline} testID="status-headline">
          {headline}
        </Text>
        {lines
          .filter((line) => line !== '')
          .map((line, index) => (
            <Text
              key={index}
              variant="body_m"
              color="white_400"
              align="center"
              style={styles.line}
              testID={index === 0 ? 'status-detail' : 'status-error'}
            >
              {line}
            </Text>
          ))}
      </View>
      <View style={styles.buttons}>
        {view === 'failure' ? (
          <>
            <PrimaryButton
              text={getLocalizedString('buttons.try_again')}
              onPress={() => navigation.goBack()}
              testID="status-try-again"
            />
            <PrimaryButton
              text={getLocalizedString('buttons.close')}
              onPress={onOkPress}
              buttonStyle={outlinedButtonStyles.frame}
              buttonTextStyle={outlinedButtonStyles.label}
              style={styles.second}
              testID="status-close"
            />
          </>
        ) : (
          <>
            <PrimaryButton
              text={getLocalizedString('buttons.close')}
              onPress={onOkPress}
              testID="status-close"
            />
            {view === 'success' ? (
              <PrimaryButton
                text={getLocalizedString('transactions.see_transaction')}
                onPress={() => void seeTransaction()}
                processing={lookingUp}
                disabled={lookingUp}
                buttonStyle={outlinedButtonStyles.frame}
                buttonTextStyle={outlinedButtonStyles.label}
                indicatorColor="white"
                style={styles.second}
                testID="status-see-transaction"
              />
            ) : null}
          </>
        )}
      </View>
    </WalletSafeArea>
  );
}

/**
 * The body takes all the free height and centres its content, which keeps the buttons at the
 * bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  headline: { marginTop: spacing.l },
  line: { marginTop: spacing.xs },
  buttons: { paddingBottom: spacing.xl },
  second: { marginTop: spacing.s },
});
