/*
 * Lets the user pick a higher fee for a pending Bitcoin or Stacks transaction and then signs and
 * broadcasts its replacement. The route supplies the transaction, whose kind selects one of two
 * queries for the current fee, the minimum and the tiers. A pressed tier or an applied custom fee
 * ends up in chosenFee, and Submit reads that alone. Signing goes through
 * signBroadcastTransaction, which admits one run at a time and hands over to replaceBtc or
 * replaceStx. Success leaves the screen, a refused replacement keeps it open with the choice
 * intact, and a failed query closes it.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { BigNumber } from 'bignumber.js';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getBtcFiatEquivalent } from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import { btcAmountText, getFiatAmountString } from '@/common/send';
import { showError, showSuccess } from '@/common/toast';
import {
  AlreadyConfirmedError,
  isOutcomeUnknown,
  isUntrustedPendingTransaction,
  replaceStxTransaction,
  useBtcRbfTransactionData,
  useStxRbfTransactionData,
  type BtcTransactionData,
  type RbfTierKey,
  type RbfTransactionData,
  type StxMempoolTransactionData,
  type StxTransactionData,
} from '@/core';
import { BtcPicture } from '@/components/images/BtcPicture';
import { Loader } from '@/components/Loader';
import { outlinedButtonStyles, PrimaryButton } from '@/components/PrimaryButton';
import { getAddressRow, TransactionTile } from '@/components/rows';
import { Text } from '@/components/Text';
import { spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { RootRoutes } from '@/navigation/routes';
import type { SpeedUpTransactionParams } from '@/navigation/types';
import type { StoreState } from '@/store';
import { useBtcClient, useStacksNetworkSelector } from '@/store/hooks';
import { isPasswordAuth, useSeedVault } from '@/store/wallet';

import { CustomFeePreset } from './CustomFeePreset';
import { FeeOptionRow } from './FeeOptionRow';
import { returnToWallet } from './leave';
import {
  checkBtcCustomFee,
  checkStxCustomFee,
  errorKeyMapByCode,
  getEstimatedCompletionTime,
  grouped,
  microStxOfTyped,
  stxTiersAtLeastMinimum,
  TIER_ORDER,
  type FeeOption,
} from './speedUpFees';

type Pending = BtcTransactionData | StxTransactionData | StxMempoolTransactionData;

/**
 * As a type guard it also narrows the record, so the Stacks branches may read fields such as
 * nonce.
 */
const isBtcRecord = (tx: Pending): tx is BtcTransactionData => tx.txType === 'bitcoin';

/** What a refused Bitcoin broadcast said, as far as the service answered a text. */
function refusalText(error: unknown): string {
  // Anything may be thrown, and typeof null is object, so null is tested by itself before the
  // destructuring below, which would throw on it.
  if (typeof error !== 'object' || error === null) return String(error);
  const { response, message } = error as { response?: { data?: unknown }; message?: unknown };
  // A body that is not text is turned into JSON, so a phrase nested inside an object can still be
  // found. The message is appended, which covers errors without a response.
  const data = response?.data;
  return `${typeof data === 'string' ? data : JSON.stringify(data ?? '')} ${String(message ?? '')}`;
}

/** Pays a higher fee for one of the account's own pending transactions. */
export function SpeedUpTransaction() {
  const { transaction } = useRoute<RouteProp<{ SpeedUp: SpeedUpTransactionParams }>>().params;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const wallet = useSelector((s: StoreState) => s.walletState);
  const { selectedAccount, selectedNetwork, stxAvailableBalance, appInfo } = wallet;
  const stacksNetwork = useStacksNetworkSelector();
  const btcClient = useBtcClient();
  const vault = useSeedVault();
  const isBtc = isBtcRecord(transaction);

  // Both query hooks run on each render, since React needs the same hooks in the same order; the
  // one that does not fit gets an undefined transaction.
  const stxQuery = useStxRbfTransactionData({
    transaction: isBtc ? undefined : { ...transaction, fee: new BigNumber(transaction.fee) },
    btcNetwork: selectedNetwork,
    stacksNetwork,
    stxAvailableBalance: new BigNumber(stxAvailableBalance ?? 0).toFixed(),
    appInfo,
  });
  const btcQuery = useBtcRbfTransactionData({
    transaction: isBtc ? transaction : undefined,
    account: selectedAccount,
    esploraProvider: btcClient,
    btcNetwork: selectedNetwork,
    isLedgerAccount: false,
  });
  // Loading and failure are taken from the query of this transaction's kind. The empty object
  // below lets the fields be destructured before anything has loaded; they are then undefined and
  // their sections stay out.
  const query = isBtc ? btcQuery : stxQuery;
  const data: RbfTransactionData = stxQuery.data ?? btcQuery.data ?? {};
  const { rbfTransaction, rbfTxSummary, mempoolFees } = data;
  // An unknown balance counts as 0.
  const available = new BigNumber(stxAvailableBalance ?? 0);
  // Bitcoin tiers are used as they arrive; Stacks tiers are first passed through a helper together
  // with the minimum and the available balance.
  const tiers = isBtc
    ? data.rbfRecommendedFees
    : stxTiersAtLeastMinimum(data.rbfRecommendedFees, rbfTxSummary, available);

  // Holds text whose unit depends on the chain: sats per vbyte for Bitcoin, the whole fee in STX
  // for Stacks. The replace functions convert it when submitting.
  const [chosenFee, setChosenFee] = useState<string>();
  // Undefined until a tier is pressed or a custom fee applied, which keeps Submit disabled; merely
  // opening the custom sheet does not set it.
  const [selectedOption, setSelectedOption] = useState<FeeOption>();
  const [showCustomFee, setShowCustomFee] = useState(false);
  const [customFeeRate, setCustomFeeRate] = useState<string>();
  const [customTotalFee, setCustomTotalFee] = useState<string>();
  const [customFeeError, setCustomFeeError] = useState<string>();
  const [loading, setLoading] = useState(false);
  // The ref blocks a second run at once, while loading only shows in the next render. Two presses
  // within one render would both still see loading as false.
  const running = useRef(false);
  const rates = {
    fiatCurrency: wallet.fiatCurrency,
    btcFiatRate: wallet.btcFiatRate,
    stxBtcRate: wallet.stxBtcRate,
  };

  const failed = query.isError;
  // A pending transaction the Bitcoin API misdescribes is told apart from a failed read.
  const untrusted = failed && isUntrustedPendingTransaction(query.error);
  // Depends on two booleans and not on the error object, so another error of the same sort does
  // not repeat the message.
  useEffect(() => {
    if (!failed) return;
    showError(
      getLocalizedString(
        untrusted
          ? 'screens.speed_up_transaction.not_as_described'
          : errorKeyMapByCode.SOMETHING_WENT_WRONG!,
      ),
    );
    if (navigation.canGoBack()) navigation.goBack();
  }, [failed, untrusted, navigation]);

  const handleGoBack = () => returnToWallet(navigation);

  // Custom only opens the sheet and leaves the current choice alone until a fee is applied. For a
  // tier the rate is stored as text, so 15 becomes the text 15.
  const handleClickFeeButton = (option: FeeOption) => {
    if (option === 'custom') {
      setShowCustomFee(true);
      return;
    }
    const tier = tiers?.[option];
    // Covers a missing tier as well as one without funds; either way the earlier choice stands.
    if (!tier?.enoughFunds) return;
    setChosenFee(String(tier.feeRate));
    setSelectedOption(option);
  };

  // Only the check of the latest typed rate may set the sheet's error.
  const latestCheck = useRef(0);
  // Callers must have made sure that rbfTransaction exists, because the assertion inside does not
  // check it.
  const checkBtc = (rate: string) =>
    checkBtcCustomFee(rate, rbfTxSummary, (feeRate) => rbfTransaction!.getRbfFeeSummary(feeRate));

  // Called by the sheet on mount and after each change of its text. It returns the total and, as a
  // side effect, sets the error that the sheet receives as a prop.
  const calculateTotalFee = async (value: string): Promise<number | undefined> => {
    const ask = ++latestCheck.current;
    // The Stacks check finishes without waiting, so no later one can overtake it and the ticket
    // need not be compared.
    if (!isBtc) {
      const check = checkStxCustomFee(value, rbfTxSummary, available);
      setCustomFeeError(check.error || undefined);
      return check.total;
    }
    if (!rbfTransaction) return undefined;
    // A rejection passes through to the sheet, whose catch keeps the last total and error.
    const check = await checkBtc(value);
    // Only the error is guarded by the ticket here; the sheet discards outdated totals with a
    // counter of its own.
    if (ask === latestCheck.current) setCustomFeeError(check.error || undefined);
    return check.total;
  };

  // Sets the fee, the row's values and the selection together, so the custom row shows what Submit
  // will use. A tier pressed later changes chosenFee and the selection but leaves the custom rate
  // and total in their row.
  const applyCustomFee = (rate: string, total: string) => {
    setCustomFeeError(undefined);
    setChosenFee(rate);
    setCustomFeeRate(rate);
    setCustomTotalFee(total);
    setSelectedOption('custom');
    setShowCustomFee(false);
  };

  // Takes only the rate. The sheet also passes the total it shows, but that may still belong to an
  // earlier text, so the total is worked out anew.
  const handleApplyCustomFee = async (rate: string) => {
    if (!isBtc) {
      const check = checkStxCustomFee(rate, rbfTxSummary, available);
      if (!check.ok) {
        setCustomFeeError(check.error);
        return;
      }
      // Goes to microSTX and back to get one plain decimal form: 3000 microSTX gives 0.003. For
      // Stacks the typed value is the fee itself, so it serves as both rate and total below.
      const fee = microStxOfTyped(rate)!.shiftedBy(-6).toFixed();
      applyCustomFee(fee, fee);
      return;
    }
    if (!rbfTransaction) return;
    // The rate is checked again as it is applied, so that the total shown is always the
    // one of this rate; when the total cannot be worked out, the sheet stays as it is.
    const ask = ++latestCheck.current;
    let check: Awaited<ReturnType<typeof checkBtc>>;
    try {
      check = await checkBtc(rate);
    } catch {
      return;
    }
    // A newer ticket means that the text changed, or Apply was pressed again, during the check;
    // this older rate must then not be applied. Taking a ticket above also silences checks still
    // running for earlier text.
    if (ask !== latestCheck.current) return;
    if (!check.ok) {
      setCustomFeeError(check.error);
      return;
    }
    applyCustomFee(rate, String(check.total));
  };

  const finish = () => {
    showSuccess(getLocalizedString('screens.speed_up_transaction.tx_fee_updated'));
    handleGoBack();
  };

  // Builds, signs and broadcasts the Bitcoin replacement. All of it sits in one try, so a failure
  // in signing is reported in the same way as a refused broadcast, and neither reaches finish.
  const replaceBtc = async (seedPhrase?: string) => {
    if (!rbfTransaction || !chosenFee) return;
    try {
      // The seed is handed over as a function, so the vault is asked only when that function is
      // called; a phrase from the password screen is used in its place when there is one.
      const { hex } = await rbfTransaction.getReplacementTransaction({
        feeRate: Number(chosenFee),
        getSeedPhrase: seedPhrase ? () => seedPhrase : () => vault.getSeed(),
      });
      await btcClient.sendRawTransaction(hex);
      finish();
    } catch (error) {
      // Tested before the refusal text: when it is unknown whether the broadcast went through,
      // neither success nor refusal may be claimed.
      if (isOutcomeUnknown(error)) showError(getLocalizedString('error.outcome_unknown'));
      else if (refusalText(error).includes('insufficient fee')) {
        showError(getLocalizedString('screens.speed_up_transaction.insufficient_fee_error'));
      } else showError(getLocalizedString('error.something_went_wrong'));
    }
  };

  const replaceStx = async (seedPhrase?: string) => {
    // The isBtc test also narrows transaction to the Stacks records for the code below.
    if (isBtc || !chosenFee || !selectedAccount) return;
    // Converts the STX text into microSTX, so 0.003 becomes 3000; text that gives no amount ends
    // the attempt without a message.
    const micro = microStxOfTyped(chosenFee);
    if (!micro) return;
    try {
      // Reusing the pending transaction's nonce is what makes this a replacement: only one
      // transaction per nonce can confirm, whereas a new nonce would send a second one.
      await replaceStxTransaction({
        txid: transaction.txid,
        nonce: transaction.nonce,
        feeMicroStx: micro,
        stxAddress: wallet.stxAddress,
        accountIndex: selectedAccount.id ?? 0,
        seedPhrase: seedPhrase ?? (await vault.getSeed()),
        walletNetwork: selectedNetwork,
        stacksNetwork,
      });
      finish();
    } catch (error) {
      // A transaction that has already confirmed gets its own message, since no higher fee can
      // help it any more.
      if (error instanceof AlreadyConfirmedError) {
        showError(getLocalizedString('transactions.already_confirmed'));
      } else if (isOutcomeUnknown(error)) {
        showError(getLocalizedString('error.outcome_unknown'));
      } else showError(getLocalizedString('error.something_went_wrong'));
    }
  };

  // The single way into signing, with or without the password screen. The ref is set before the
  // first await, so a second call returns at once, and finally clears both flags even if a replace
  // function throws.
  const signBroadcastTransaction = async (seedPhrase?: string) => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await (isBtc ? replaceBtc(seedPhrase) : replaceStx(seedPhrase));
    } finally {
      running.current = false;
      setLoading(false);
    }
  };

  // The running test is repeated in signBroadcastTransaction because a second press can slip in
  // while isPasswordAuth is awaited.
  const handleClickSubmit = async () => {
    if (running.current) return;
    if (await isPasswordAuth()) {
      // Signing does not start here: the password screen calls onGoBack with the seed phrase, and
      // only then does the run begin. Without password authentication no phrase is passed and the
      // vault supplies it.
      navigation.navigate(RootRoutes.PasswordVerificationScreen, {
        onGoBack: (seedPhrase: string) => void signBroadcastTransaction(seedPhrase),
      });
      return;
    }
    await signBroadcastTransaction();
  };

  // Bitcoin shows the fee and its rate, as in 2,460 Sats / 10.25 Sats /vB, and Stacks the fee
  // alone; the text is blank until the summary arrives.
  const currentFee = rbfTxSummary
    ? isBtc
      ? `${grouped(rbfTxSummary.currentFee)} Sats / ${grouped(rbfTxSummary.currentFeeRate)} Sats /vB`
      : `${grouped(rbfTxSummary.currentFee)} STX`
    : '';

  return (
    <WalletSafeArea testID="screen-SpeedUpTransactionScreen">
      <Loader visible={query.isLoading} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="headline_s">{getLocalizedString('screens.speed_up_transaction.title')}</Text>
        <Text variant="body_m" color="white_200" style={styles.description}>
          {getLocalizedString('screens.speed_up_transaction.description')}
        </Text>
        <Text variant="body_m" style={styles.line} testID="speed-up-current-fee">
          {`${getLocalizedString('screens.speed_up_transaction.current_fee')} ${currentFee}`}
        </Text>
        <Text variant="body_m" style={styles.line}>
          {`${getLocalizedString('screens.speed_up_transaction.estimated_completion_time')} ${getEstimatedCompletionTime(mempoolFees, rbfTxSummary?.currentFeeRate)}`}
        </Text>
        {rbfTransaction && rbfTransaction.recipients.length > 0 ? (
          <View style={styles.recipients} testID="speed-up-recipients">
            {rbfTransaction.recipients.map((recipient, index, all) => {
              // The confirmation's own rows: whom the replacement pays, and how much.
              const label =
                all.length > 1
                  ? `${getLocalizedString('confirm_transaction.recipient_address')} #${index + 1}/${all.length}`
                  : getLocalizedString('confirm_transaction.recipient_address');
              // The amount is in sats: 90,000 is shown as 0.0009 BTC, with its fiat value beside
              // it.
              const sats = new BigNumber(recipient.amount);
              return (
                <View
                  key={`${recipient.address}-${index}`}
                  style={styles.recipient}
                  testID="speed-up-recipient"
                >
                  <TransactionTile
                    icon={<BtcPicture size={32} />}
                    title={getLocalizedString('transactions.amount')}
                    value={btcAmountText(sats)}
                    valueDetail={getFiatAmountString(
                      getBtcFiatEquivalent(sats, new BigNumber(wallet.btcFiatRate)),
                      wallet.fiatCurrency,
                    )}
                  />
                  {getAddressRow(label, recipient.address)}
                </View>
              );
            })}
          </View>
        ) : null}
        {tiers ? (
          <View style={styles.options}>
            {TIER_ORDER.filter((key): key is RbfTierKey => tiers[key] !== undefined).map((key) => (
              <FeeOptionRow
                key={key}
                tier={key}
                summary={tiers[key]!}
                selected={selectedOption === key}
                mempoolFees={mempoolFees}
                isBtc={isBtc}
                rates={rates}
                onPress={handleClickFeeButton}
              />
            ))}
            {rbfTxSummary ? (
              <CustomFeePreset
                isBtc={isBtc}
                rbfTxSummary={rbfTxSummary}
                mempoolFees={mempoolFees}
                selectedOption={selectedOption}
                handleClickFeeButton={handleClickFeeButton}
                customFeeRate={customFeeRate}
                customTotalFee={customTotalFee}
                customFeeError={customFeeError}
                calculateTotalFee={calculateTotalFee}
                handleApplyCustomFee={handleApplyCustomFee}
                showCustomFee={showCustomFee}
                setShowCustomFee={setShowCustomFee}
                rates={rates}
              />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <PrimaryButton
            text={getLocalizedString('buttons.cancel')}
            onPress={handleGoBack}
            buttonStyle={[outlinedButtonStyles.frame, styles.buttonFrame]}
            buttonTextStyle={outlinedButtonStyles.label}
            testID="speed-up-cancel"
          />
        </View>
        <View style={styles.half}>
          <PrimaryButton
            text={getLocalizedString('buttons.submit')}
            onPress={() => void handleClickSubmit()}
            disabled={!selectedOption || loading}
            processing={loading}
            buttonStyle={styles.buttonFrame}
            testID="speed-up-submit"
          />
        </View>
      </View>
    </WalletSafeArea>
  );
}

/**
 * The two half styles share the button row equally, whatever the length of the labels.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.m },
  description: { marginTop: spacing.xs },
  line: { marginTop: spacing.m },
  options: { marginTop: spacing.l },
  recipients: { marginTop: spacing.l },
  recipient: { marginTop: spacing.s },
  buttons: { flexDirection: 'row', paddingHorizontal: spacing.xs, paddingVertical: spacing.m },
  half: { flex: 1 },
  buttonFrame: { marginHorizontal: spacing.xs },
});
