/*
 * Keeps the amount, recipient and memo as typed texts and derives the rest from them in each
 * render: the other unit's value, the resolved name and the amount to hand on. The recipient also
 * passes through a settling timer, so the address lookup runs on a text that may lag behind the
 * field, and its answer is used when the two agree. Changed `qrAddress` and `disabled` props are
 * folded into the state during render, before the derived values are used. A press settles the
 * recipient at once and passes three texts to the screen.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getCurrencyFlag } from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import type { SendWallet } from '@/common/send';
import { Box } from '@/components/Box';
import { Callout } from '@/components/Callout';
import { Icon } from '@/components/Icon';
import { BtcPicture } from '@/components/images/BtcPicture';
import { StxPicture } from '@/components/images/StxPicture';
import { colorFromText } from '@/components/images';
import { PrimaryButton } from '@/components/PrimaryButton';
import { InfoContainer } from '@/components/rows';
import { Text } from '@/components/Text';
import { textStyles } from '@/components/textStyles';
import { colors, spacing } from '@/components/tokens';

import {
  fiatRowText,
  getTokenEquivalent,
  getTokenSymbol,
  getUnitLabel,
  type SendCurrencyType,
  type SendFormToken,
} from './amounts';
import { HeadingAndInput } from './HeadingAndInput';
import { useSettledText } from './useSettledText';

/** A typed recipient settles after this long without a change; one name lookup per pause. */
export const RECIPIENT_SETTLE_MS = 500;

/**
 * The name lookups of the store's hooks (`useBNSResolver`, `useBnsName`): each answers only
 * for the text it was asked about, the empty text otherwise.
 */
export interface NameLookups {
  /**
   * Called with the settled recipient, so a name typed without pauses causes one lookup rather
   * than one per letter.
   */
  useBNSResolver: (input: string, senderAddress: string, currency: string) => string;
  /**
   * Works the other way round, from address to name, and is called with the live text of the
   * field.
   */
  useBnsName: (address: string) => string;
}

export type SendFormProps = {
  currencyType?: SendCurrencyType;
  /**
   * `amount` is in the coin even when the user typed fiat, and may be empty if the rate needed for
   * converting is missing. `recipient` is the resolved owner if there is one for the text in the
   * field, else that text.
   */
  onPressSend: (recipient: string, amount: string, memo: string) => void;
  onPressScan?: () => void;
  error?: string;
  processing?: boolean;
  /**
   * Sets the button at first display and again whenever this prop changes. Between changes, edits
   * to the fields decide, so a constant `true` does not keep the button disabled.
   */
  disabled?: boolean;
  fungibleToken?: SendFormToken;
  /**
   * Fixes the amount at '1' and leaves out its field, for sends of a single item.
   */
  disableAmountInput?: boolean;
  balanceText?: ReactNode;
  /**
   * The no-funds panel appears for exactly 0; leaving the balance undefined shows nothing.
   */
  balance?: number;
  onBuyClick?: () => void;
  showNetwork?: boolean;
  qrAddress?: string;
  /**
   * Seeds the amount at first display, unless `disableAmountInput` fixes it. After that the state
   * owns the text.
   */
  qrAmount?: string;
  hideAddress?: boolean;
  hideMemo?: boolean;
  /**
   * Removes the whole fiat row and the unit switch in it, whereas `hideSwitch` keeps the row's
   * value and removes just the switch.
   */
  hideFiat?: boolean;
  hideSwitch?: boolean;
  buttonText?: string;
  showInfo?: { title: string; message: string };
  /** The selected account, network and rates (`useSendWallet`). */
  wallet: SendWallet;
  /**
   * These are hooks, run in every render of the form. Keep the same pair for as long as the form
   * is mounted, because swapping in one with different inner hooks would break React's hook order.
   */
  nameLookups: NameLookups;
  /** Asks the store for fresh rates (the record "FetchRates" with the currency kind). */
  requestRates: (currencyType: string) => void;
  /**
   * Told what a press would hand on once the amount and recipient have stayed unchanged for
   * a moment, so that a screen can start its slow work (a fee estimate) before the press.
   */
  onTextsSettled?: (recipient: string, amount: string) => void;
};

/**
 * `undefined` is in the element type so that the optional `currencyType` can be looked up. It is
 * not in the list, so a form without a kind still shows the memo.
 */
const NO_MEMO: readonly (SendCurrencyType | undefined)[] = ['BTC', 'NFT', 'Ordinal', 'RareSat'];
const NO_FIAT: readonly (SendCurrencyType | undefined)[] = ['NFT', 'Ordinal', 'RareSat'];

/**
 * The entry form of every send: it collects the amount, the recipient and the memo as texts
 * and hands them to its screen, which checks them. It converts a fiat amount into the coin,
 * shows the other unit's value, resolves BNS names and decides when its button works.
 */
export function SendForm({
  currencyType,
  onPressSend,
  onPressScan,
  error,
  processing = false,
  disabled = true,
  fungibleToken,
  disableAmountInput = false,
  balanceText,
  balance,
  onBuyClick,
  showNetwork = true,
  qrAddress,
  qrAmount = '',
  hideAddress = false,
  hideMemo = false,
  hideFiat = false,
  hideSwitch = false,
  buttonText,
  showInfo,
  wallet,
  nameLookups,
  requestRates,
  onTextsSettled,
}: SendFormProps) {
  // Both hooks run for each kind, BTC included, since React does not allow a hook to be called
  // conditionally. The unwanted BTC answer is dropped afterwards.
  const { useBNSResolver: useResolvedAddress, useBnsName: useNameOfAddress } = nameLookups;
  // Held as text rather than a number, so half-typed input such as '0,' survives a render.
  const [amount, setAmount] = useState(disableAmountInput ? '1' : qrAmount);
  const [recipient, setRecipient] = useState(qrAddress ?? '');
  const [memo, setMemo] = useState('');
  // Switching flips this flag and leaves `amount` alone: '15' read as BTC is then read as 15 units
  // of fiat.
  const [fiatMode, setFiatMode] = useState(false);
  // At first display `disabled` alone decides the button.
  const [buttonDisabled, setButtonDisabled] = useState(disabled);
  // The prop values last acted on. They start equal to the props, so the two comparisons below do
  // nothing in the first render.
  const [seenQrAddress, setSeenQrAddress] = useState(qrAddress);
  const [seenDisabled, setSeenDisabled] = useState(disabled);
  // `settledRecipient` trails the field by up to `RECIPIENT_SETTLE_MS`; `settleRecipient` cancels
  // the wait and returns the current text.
  const [settledRecipient, settleRecipient] = useSettledText(recipient, RECIPIENT_SETTLE_MS);
  const resolved = useResolvedAddress(settledRecipient, wallet.stxAddress, currencyType ?? '');
  const bnsName = useNameOfAddress(recipient);
  const isBtc = currencyType === 'BTC';
  // An answer counts only for the text now in the field.
  const resolvedForField = !isBtc && settledRecipient === recipient ? resolved : '';

  // A new scanned address fills the field once; the same address again changes nothing.
  if (seenQrAddress !== qrAddress) {
    // Setting state during render makes React rerun the component before it draws, so the old
    // address does not flash up. Recording the new value here ends the comparison; without it the
    // rerender would loop.
    setSeenQrAddress(qrAddress);
    if (qrAddress) {
      // A prop that goes back to undefined leaves the field untouched but is still recorded. The
      // sequence A, undefined, A therefore fills the field twice, which lets a screen offer the
      // same address again by clearing it in between.
      setRecipient(qrAddress);
      setButtonDisabled(false);
    }
    if (disableAmountInput) setAmount('1');
  }
  // Runs after the address block, so when both props change in one render the last
  // `setButtonDisabled` wins and `disabled` overrules the enabling by a new address.
  if (seenDisabled !== disabled) {
    setSeenDisabled(disabled);
    setButtonDisabled(disabled);
  }

  // An effect rather than a call during render, since it reaches outside the component. A change
  // of `currencyType` alone does not ask again.
  useEffect(() => {
    requestRates(currencyType ?? '');
    // Asked at first display and for each new scanned address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [qrAddress]);

  const rates = { stxBtcRate: wallet.stxBtcRate, btcFiatRate: wallet.btcFiatRate };
  // Coin mode passes the text on unchanged, so '0,0005' keeps its comma. In fiat mode '15' at
  // 30000 per BTC becomes '0.00050000', and a missing rate gives the empty text.
  const handedAmountOf = (text: string) =>
    fiatMode ? getTokenEquivalent(text, currencyType, rates, fungibleToken) : text;

  // One text for the fields a press hands on; it settles after a pause in typing.
  useSettledText(
    `${fiatMode ? 'fiat' : 'coin'}\n${amount}\n${recipient}`,
    RECIPIENT_SETTLE_MS,
    () =>
      onTextsSettled?.(isBtc ? recipient : resolvedForField || recipient, handedAmountOf(amount)),
  );

  // Looks at its own text and not at the recipient, so the button follows whichever of the two
  // fields was edited last. Checking the pair is left to the screen that receives the texts.
  const onAmountChange = (text: string) => {
    setAmount(text);
    setButtonDisabled(text === '');
  };
  const onRecipientChange = (text: string) => {
    setRecipient(text);
    setButtonDisabled(text === '');
  };

  // Uses the values of the render that drew the button. The screen's callback is run at most once
  // per press, and the form keeps its texts afterwards, so a failed send can be corrected and
  // repeated.
  const submit = () => {
    // Repeats the button's own condition, so that the rule holds for this function whatever the
    // button does with its `disabled` prop.
    if (processing || buttonDisabled) return;
    // Stops the pending timer and reads the field's text, so a press straight after a paste does
    // not send the address that was there before.
    const current = settleRecipient();
    // `resolvedForField` belongs to this render and is empty if the recipient had not settled yet.
    // A quick press on 'bob.btc' thus hands on the name itself, not the owner of the name typed
    // before it.
    const handedRecipient = isBtc ? current : resolvedForField || current;
    onPressSend(handedRecipient, handedAmountOf(amount), memo);
  };

  // A fungible token also needs a rate, and a rate of 0 counts as none. Without one the row goes
  // away together with its switch, so fiat mode cannot be entered for that token.
  const showFiatRow =
    !hideFiat &&
    !NO_FIAT.includes(currencyType) &&
    !(currencyType === 'FT' && !fungibleToken?.tokenFiatRate);
  const fiatText = fiatRowText({
    amountText: amount,
    fiatMode,
    currencyType,
    rates,
    fiatCurrency: wallet.fiatCurrency,
    token: fungibleToken,
  });
  // The unit a switch would lead to, so it is the opposite of the one shown beside the amount: in
  // coin mode it names the fiat currency.
  const otherUnit = fiatMode ? getTokenSymbol(currencyType, fungibleToken) : wallet.fiatCurrency;

  // The button sits outside the scroll view and stays in place while the fields scroll.
  // `keyboardShouldPersistTaps` lets a tap on the unit switch or the scan icon work while the
  // keyboard is open, instead of being used up by closing it. During `processing` the amount and
  // recipient fields are locked along with the button.
  return (
    <View style={styles.root}>
      {showNetwork && wallet.networkType === 'Testnet' ? (
        <View style={textStyles.networkBar}>
          <Text style={textStyles.networkText}>{wallet.networkType}</Text>
        </View>
      ) : null}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {disableAmountInput ? null : (
          <HeadingAndInput
            title={getLocalizedString('send.amount')}
            placeholder={getLocalizedString('send.amount_placeholder')}
            rightLabelAccessory={balanceText}
            initialValue={amount}
            onChangedText={onAmountChange}
            keyboardType={fungibleToken?.decimals === 0 ? 'number-pad' : 'numeric'}
            returnKeyType="done"
            isEditable={!processing}
            inputTestID="send-amount-input"
            rightInputAccessory={
              <View style={styles.unit}>
                <View style={styles.separator} />
                <Text variant="body_medium_m" testID="send-unit-label">
                  {getUnitLabel(fiatMode, wallet.fiatCurrency, currencyType, fungibleToken)}
                </Text>
                <UnitIcon
                  fiatMode={fiatMode}
                  fiatCurrency={wallet.fiatCurrency}
                  currencyType={currencyType}
                  ticker={fungibleToken?.ticker ?? ''}
                />
              </View>
            }
          />
        )}
        {showFiatRow ? (
          <View style={styles.fiatRow}>
            <Text variant="body_m" color="white_400" testID="send-fiat-row">
              {fiatText}
            </Text>
            {hideSwitch ? null : (
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => setFiatMode((on) => !on)}
                testID="send-unit-switch"
              >
                <Text variant="body_medium_m" color="white_200">
                  {`${getLocalizedString('send.switch_to')} ${otherUnit}`}
                </Text>
              </TouchableOpacity>
            )}
          </View>
        ) : null}
        {hideAddress ? null : (
          <HeadingAndInput
            title={getLocalizedString('send.recipient_address')}
            placeholder={getLocalizedString(
              currencyType === 'RareSat' ? 'stacking.address_title' : 'send.recipient_placeholder',
            )}
            initialValue={recipient}
            onChangedText={onRecipientChange}
            returnKeyType="done"
            isEditable={!processing}
            inputTestID="send-recipient-input"
            rightInputAccessory={
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={getLocalizedString('scanQR.scan_qr_code')}
                onPress={onPressScan}
                style={styles.scan}
                testID="send-scan"
              >
                <Icon name="qr-code" size="m" color="white_0" />
              </TouchableOpacity>
            }
          />
        )}
        {balance === 0 ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onBuyClick}
            style={styles.noFunds}
            testID="send-no-funds"
          >
            <Icon name="warning" size="l" color="white_200" />
            <View style={styles.noFundsText}>
              <Text variant="body_m">{getLocalizedString('send.no_funds')}</Text>
              <View style={styles.buyRow}>
                <Text variant="body_bold_m">{getLocalizedString('send.buy_crypto')}</Text>
                <Icon name="arrow-right" size="s" color="white_0" />
              </View>
            </View>
          </TouchableOpacity>
        ) : null}
        {resolvedForField !== '' ? (
          <Box marginTop="m">
            <Text variant="body_bold_s" color="white_400" style={styles.capitals}>
              {getLocalizedString('send.associatedAddress')}
            </Text>
            <Text variant="body_m" testID="send-associated-address">
              {resolvedForField}
            </Text>
          </Box>
        ) : null}
        {bnsName !== '' ? (
          <Box marginTop="m">
            <Text variant="body_bold_s" color="white_400" style={styles.capitals}>
              {getLocalizedString('send.associated_bns_domain')}
            </Text>
            <Text variant="body_m" style={styles.lowerCase} testID="send-associated-bns">
              {bnsName}
            </Text>
          </Box>
        ) : null}
        {!NO_MEMO.includes(currencyType) && !hideMemo ? (
          <HeadingAndInput
            title={getLocalizedString('send.memo')}
            placeholder={getLocalizedString('send.memo_placeholder')}
            initialValue={memo}
            onChangedText={setMemo}
            inputTestID="send-memo-input"
          />
        ) : null}
        {error ? (
          <Text
            variant="body_m"
            color="danger_light"
            align="center"
            style={styles.error}
            testID="send-error"
          >
            {error}
          </Text>
        ) : null}
        {showInfo ? (
          <InfoContainer
            title={showInfo.title}
            detail={showInfo.message}
            icon={
              currencyType === 'BRC-20' ? (
                <Icon name="warning" size="l" color="white_200" />
              ) : undefined
            }
          />
        ) : null}
        {currencyType === 'Ordinal' ? (
          <Callout marginTop="m" description={getLocalizedString('send.ordinals_warning')} />
        ) : null}
        {currencyType === 'RareSat' ? (
          <Callout marginTop="m" description={getLocalizedString('send.rare_sat_warning')} />
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <PrimaryButton
          text={buttonText ?? getLocalizedString('send.continue')}
          onPress={submit}
          disabled={buttonDisabled || processing}
          processing={processing}
          testID="send-button"
        />
      </View>
    </View>
  );
}

/**
 * Draws the mark beside the amount's unit. Kinds without a picture of their own, such as 'FT', get
 * none and show the label alone.
 */
function UnitIcon({
  fiatMode,
  fiatCurrency,
  currencyType,
  ticker,
}: {
  fiatMode: boolean;
  /**
   * Read in fiat mode only, to pick the flag.
   */
  fiatCurrency: string;
  currencyType?: SendCurrencyType;
  /**
   * Read for 'BRC-20' only, where it is both the badge's text and the source of its colour; a
   * token without a ticker passes the empty text.
   */
  ticker: string;
}) {
  // Has to come first: `currencyType` is still 'BTC' or 'STX' in fiat mode, and the coin's picture
  // would otherwise stand next to a fiat code.
  if (fiatMode) return <Text style={styles.flag}>{getCurrencyFlag(fiatCurrency)}</Text>;
  if (currencyType === 'BTC') return <BtcPicture size={24} />;
  if (currencyType === 'STX') return <StxPicture size={24} />;
  if (currencyType === 'BRC-20') {
    return (
      <View style={[styles.tickerBadge, { backgroundColor: colorFromText(ticker) }]}>
        <Text variant="overline_s" color="white_0">
          {ticker}
        </Text>
      </View>
    );
  }
  return null;
}

/**
 * `flexShrink: 0` keeps the unit and the scan icon at full width beside a long text. The
 * `minHeight` of `fiatRow` holds its space while the value is empty, so the fields below do not
 * jump as an amount is typed.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing.m, paddingBottom: spacing.xl },
  unit: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 0 },
  separator: { width: 1, height: 24, backgroundColor: colors.elevation3 },
  fiatRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.xs,
    minHeight: 20,
  },
  scan: { paddingLeft: spacing.xs, flexShrink: 0 },
  noFunds: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.l,
    padding: spacing.m,
    borderWidth: 1,
    borderColor: colors.elevation3,
    borderRadius: 12,
  },
  noFundsText: { marginLeft: spacing.m, flex: 1 },
  buyRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, marginTop: spacing.xxs },
  capitals: { textTransform: 'uppercase' },
  lowerCase: { textTransform: 'lowercase' },
  error: { marginTop: spacing.l },
  bottom: { paddingVertical: spacing.m },
  flag: { fontSize: 20 },
  tickerBadge: {
    width: 30,
    height: 30,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The same component as the named export, for callers that import this module by default.
 */
export default SendForm;
