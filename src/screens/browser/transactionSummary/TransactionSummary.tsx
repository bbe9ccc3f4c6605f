// A PSBT's summary as the review's column of cards: warnings, what the user transfers and
// receives, the inputs and outputs, the network and the fee.
import { useNavigation } from '@react-navigation/native';
import { BigNumber } from 'bignumber.js';
import { Fragment, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { BLOG_LINK } from '@/common/constants';
import { getBtcFiatEquivalent } from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import {
  getInputsWitAssetsFromUserAddress,
  getNetAmount,
  getOutputsWithAssetsFromUserAddress,
  getOutputsWithAssetsToUserAddress,
  isScriptOutput,
  isSpendOutput,
} from '@/common/psbtReview';
import { openExternalUrl } from '@/common/screenRules';
import { useUserSettingsContext } from '@/common/settings';
import { DEFAULT_HIT_SLOP } from '@/common/utils';
import { Box, Icon, PressableAction, Text } from '@/components';
import type { BoxProps } from '@/components/Box';
import { Callout } from '@/components/Callout';
import { AssetModal } from '@/components/collectibles';
import { FiatAmountDisplay } from '@/components/images/FiatAmountDisplay';
import { TransactionTile } from '@/components/rows';
import type {
  NetworkType,
  SummaryFeeOutput,
  SummaryInput,
  SummaryInscription,
  SummaryOutput,
  SummarySatribute,
  SummarySpendOutput,
} from '@/core';
import { BrowserRoutes } from '@/navigation/routes';
import type { BrowserStackScreenProps } from '@/navigation/types';
import type { StoreState } from '@/store';

import {
  Amount,
  AmountWithInscriptionSatribute,
  btcText,
  groupedSats,
  InscriptionSatributeRow,
  type ShowInscription,
} from './assetRows';

/**
 * Amounts are in sats. The caller states whether the transaction is partial; the component does
 * not work it out from a missing fee.
 */
export interface TransactionSummaryProps {
  inputs: SummaryInput[];
  outputs: SummaryOutput[];
  /**
   * When absent, the fee counts as 0 in the transfer amount and no fee card is drawn.
   */
  feeOutput?: SummaryFeeOutput | undefined;
  /**
   * Decides where spent assets are read from: the user's inputs when true, the outputs they end up
   * in when false.
   */
  isPartialTransaction: boolean;
}

/**
 * What the cards share, gathered once by TransactionSummary and spread into each section. The net
 * amount is kept out, because the transfer and receive sections get different figures under that
 * name.
 */
interface SectionProps {
  inputs: SummaryInput[];
  outputs: SummaryOutput[];
  btcAddress: string;
  ordinalsAddress: string;
  fiatCurrency: string;
  btcFiatRate: BigNumber;
  isRareSatsEnabled: boolean;
  networkType: NetworkType;
  onShowInscription: ShowInscription;
  isPartialTransaction: boolean;
}

/**
 * Typed as the signing screen's navigation, so the params given to the script modal are checked
 * against the browser stack.
 */
type Navigation = BrowserStackScreenProps<typeof BrowserRoutes.SignPsbtScreen>['navigation'];

/**
 * Takes any item with the two lists, so inputs, spend outputs and the fee share one test. It looks
 * at the lists alone: empty lists on an input with unknown contents do not prove that it holds
 * nothing, which is why such inputs have their own warning.
 */
const hasAssets = (item: { inscriptions: unknown[]; satributes: unknown[] }) =>
  item.inscriptions.length > 0 || item.satributes.length > 0;

/**
 * Sorts a copy, because `sort` reorders in place. Outputs with the most inscriptions come first
 * and ties keep their order: counts 0, 2, 1 become 2, 1, 0.
 */
const byInscriptionCount = (outputs: SummarySpendOutput[]) =>
  [...outputs].sort((a, b) => b.inscriptions.length - a.inscriptions.length);

/**
 * `props` is spread after the defaults, so a caller can replace the padding, margin or background.
 */
export function Card({ children, ...props }: BoxProps & { children: ReactNode }) {
  return (
    <Box borderRadius="xs" backgroundColor="elevation1" padding="m" marginTop="s" {...props}>
      {children}
    </Box>
  );
}

/**
 * Here a positive `netAmount` is what leaves the user, fee excluded: the opposite sign to
 * ReceiveSection. Assets from the payment address are listed together under that amount, while
 * each ordinals input or output gets a row of its own.
 */
function TransferSection({ netAmount, ...props }: SectionProps & { netAmount: number }) {
  const { btcAddress, ordinalsAddress, isPartialTransaction } = props;
  const { inputFromPayment, inputFromOrdinal } = getInputsWitAssetsFromUserAddress({
    btcAddress,
    ordinalsAddress,
    inputs: props.inputs,
  });
  const { outputsFromPayment, outputsFromOrdinal } = getOutputsWithAssetsFromUserAddress({
    btcAddress,
    ordinalsAddress,
    outputs: props.outputs,
  });
  // In a partial transaction the outputs may not yet show where assets end up, so the user's
  // inputs are taken as what is given away. Otherwise the outputs carrying assets from the user's
  // addresses are used.
  const paymentItems = isPartialTransaction ? inputFromPayment : outputsFromPayment;
  const inscriptions: SummaryInscription[] = paymentItems.flatMap((item) => item.inscriptions);
  const satributes: SummarySatribute[] = paymentItems.flatMap((item) => item.satributes);
  // Brings inputs and outputs to one row shape. An outpoint identifies an input, but several
  // outputs can pay the same address, so their key needs the index as well.
  const rows = isPartialTransaction
    ? inputFromOrdinal.map((input) => ({
        key: input.extendedUtxo.outpoint,
        inscriptions: input.inscriptions,
        satributes: input.satributes,
        amount: input.extendedUtxo.utxo.value,
      }))
    : outputsFromOrdinal.map((output, index) => ({
        key: `${output.address}-${index}`,
        inscriptions: output.inscriptions,
        satributes: output.satributes,
        amount: output.amount,
      }));
  // Zero or less means no BTC leaves the user beyond the fee, so the amount block is dropped. It
  // also decides the divider above the first row, which is only needed when an amount stands over
  // it.
  const showAmount = netAmount > 0;
  return (
    <Card testID="summary-transfer">
      <Text variant="body_medium_m" color="white_200">
        {getLocalizedString('browser.you_will_transfer')}
      </Text>
      {showAmount ? (
        <Box marginTop="s">
          <Amount
            amount={netAmount}
            fiatCurrency={props.fiatCurrency}
            btcFiatRate={props.btcFiatRate}
          />
          <AmountWithInscriptionSatribute
            inscriptions={inscriptions}
            satributes={satributes}
            isRareSatsEnabled={props.isRareSatsEnabled}
            networkType={props.networkType}
            onShowInscription={props.onShowInscription}
          />
        </Box>
      ) : null}
      {rows.map(({ key, ...row }, index) => (
        <InscriptionSatributeRow
          key={key}
          {...row}
          fiatCurrency={props.fiatCurrency}
          btcFiatRate={props.btcFiatRate}
          showTopDivider={index === 0 && showAmount}
          showBottomDivider={index < rows.length - 1}
          isRareSatsEnabled={props.isRareSatsEnabled}
          networkType={props.networkType}
          onShowInscription={props.onShowInscription}
        />
      ))}
    </Card>
  );
}

function ReceiveHeader({ addressLabel }: { addressLabel: string }) {
  return (
    <Box flexDirection="row" justifyContent="space-between" alignItems="center">
      <Text variant="body_medium_m" color="white_200">
        {getLocalizedString('browser.you_will_receive')}
      </Text>
      <Box flexDirection="row" alignItems="center">
        <Icon name="arrow-down" size="s" color="white_200" />
        <Text variant="body_medium_s" color="white_200" marginLeft="xxs">
          {addressLabel}
        </Text>
      </Box>
    </Box>
  );
}

/**
 * Draws up to two cards, one for each of the user's addresses, and nothing when neither has
 * anything to show. A positive `netAmount` here is the user's gain, and it is shown in the payment
 * card.
 */
function ReceiveSection({ netAmount, ...props }: SectionProps & { netAmount: number }) {
  const { outputsToPayment, outputsToOrdinal } = getOutputsWithAssetsToUserAddress({
    btcAddress: props.btcAddress,
    ordinalsAddress: props.ordinalsAddress,
    outputs: props.outputs,
  });
  // Plain payments get no row, since their value is already part of the net amount. A payment
  // output with assets is kept so that the assets can be seen. Outputs to the ordinals address are
  // not filtered here.
  const paymentWithAssets = outputsToPayment.filter(hasAssets);
  // `index` is the place in the sorted list and `count` that list's length, so the last row has no
  // line under it: with three rows, dividers follow rows 0 and 1.
  const row = (output: SummarySpendOutput, index: number, count: number, topDivider: boolean) => (
    <InscriptionSatributeRow
      key={index}
      inscriptions={output.inscriptions}
      satributes={output.satributes}
      amount={output.amount}
      fiatCurrency={props.fiatCurrency}
      btcFiatRate={props.btcFiatRate}
      showTopDivider={topDivider}
      showBottomDivider={index < count - 1}
      isRareSatsEnabled={props.isRareSatsEnabled}
      networkType={props.networkType}
      onShowInscription={props.onShowInscription}
    />
  );
  // Sorting comes before the rows are built, because keys and dividers follow the displayed order.
  const ordinals = byInscriptionCount(outputsToOrdinal);
  const payments = byInscriptionCount(paymentWithAssets);
  return (
    <>
      {ordinals.length > 0 ? (
        <Card testID="summary-receive-ordinals">
          <ReceiveHeader addressLabel={getLocalizedString('transactions.your_ordinal_address')} />
          {ordinals.map((output, index) => row(output, index, ordinals.length, false))}
        </Card>
      ) : null}
      {payments.length > 0 || netAmount > 0 ? (
        <Card testID="summary-receive-payment">
          <ReceiveHeader addressLabel={getLocalizedString('transactions.your_payment_address')} />
          {netAmount > 0 ? (
            <Box marginTop="s">
              <Amount
                amount={netAmount}
                fiatCurrency={props.fiatCurrency}
                btcFiatRate={props.btcFiatRate}
              />
            </Box>
          ) : null}
          {payments.map((output, index) =>
            row(output, index, payments.length, index === 0 && netAmount > 0),
          )}
        </Card>
      ) : null}
    </>
  );
}

/**
 * An own input is shown by its address with the "your address" label, a foreign one by the txid
 * that funds it. The note about unknown contents is independent of that, so an input can carry
 * both. The conditional spreads leave a prop out altogether instead of passing undefined.
 */
function TransactionInput({ input, isOwn }: { input: SummaryInput; isOwn: boolean }) {
  const { extendedUtxo } = input;
  return (
    <TransactionTile
      icon={<Icon name="sign-in" size="l" color="white_200" />}
      title={btcText(extendedUtxo.utxo.value)}
      {...(input.contentsUnknown
        ? {
            value: (
              <Text
                variant="body_s"
                color="caution"
                testID={`summary-input-unknown-${extendedUtxo.outpoint}`}
              >
                {getLocalizedString('browser.input_contents_unknown')}
              </Text>
            ),
          }
        : {})}
      {...(isOwn
        ? {
            detailStart: `(${getLocalizedString('browser.your_address')})`,
            detail: extendedUtxo.address,
          }
        : { detail: extendedUtxo.utxo.txid })}
    />
  );
}

function TransactionOutput({
  output,
  isOwn,
  scriptNumber,
  onShowScript,
}: {
  output: SummaryOutput;
  isOwn: boolean;
  scriptNumber?: number;
  onShowScript: (script: unknown, number: number) => void;
}) {
  // Script outputs must be handled first, as the rest of the component treats the output as a
  // payment. Their title is a fixed 0 BTC whatever `output.amount` says: one holding 700 sats
  // still reads 0 BTC.
  if (isScriptOutput(output)) {
    // TxInOutput passes a number for each script output, so the 0 only covers the optional type.
    // The same number goes into the label, the test id and the title of the opened modal.
    const number = scriptNumber ?? 0;
    return (
      <TransactionTile
        icon={<Icon name="code" size="l" color="white_200" />}
        title={btcText(0)}
        detail={getLocalizedString('browser.script_output', { number })}
        rightIcon={
          <PressableAction
            hitSlop={DEFAULT_HIT_SLOP}
            onPress={() => onShowScript(output.script, number)}
            accessibilityRole="button"
            testID={`summary-script-${number}`}
          >
            <Icon name="eye" size="m" color="white_200" />
          </PressableAction>
        }
      />
    );
  }
  // The address is read only after `isSpendOutput` has confirmed that the output has one.
  const address = isSpendOutput(output) ? output.address : '';
  return (
    <TransactionTile
      icon={<Icon name="sign-out" size="l" color="white_200" />}
      title={btcText(output.amount)}
      {...(isOwn
        ? { detailStart: `(${getLocalizedString('browser.your_address')})`, detail: address }
        : { detail: address })}
    />
  );
}

/** Script outputs are numbered 1, 2, 3 … in output order; spend outputs get no number. */
function scriptNumbersOf(outputs: SummaryOutput[]): (number | undefined)[] {
  // Runs parallel to `outputs`: script, spend, script gives 1, undefined, 2. The undefined entries
  // hold the places, so the list can be read with an output's own index.
  const numbers: (number | undefined)[] = [];
  let count = 0;
  for (const output of outputs) {
    if (isScriptOutput(output)) {
      count += 1;
      numbers.push(count);
    } else numbers.push(undefined);
  }
  return numbers;
}

/**
 * Starts collapsed, and the lists are built only while it is open. The expanded state lives here,
 * so opening the card does not redraw the rest of the summary.
 */
function TxInOutput({
  inputs,
  outputs,
  btcAddress,
  ordinalsAddress,
}: Pick<SectionProps, 'inputs' | 'outputs' | 'btcAddress' | 'ordinalsAddress'>) {
  const navigation = useNavigation<Navigation>();
  const [expanded, setExpanded] = useState(false);
  // Either wallet address makes an entry the user's own; the comparison is exact.
  const isOwn = (address: string) => address === btcAddress || address === ordinalsAddress;
  // Opens the modal with the raw script and a title built from the same text and number as the
  // tile, so the user can match the two.
  const showScript = (script: unknown, number: number) =>
    navigation.navigate(BrowserRoutes.PSBTInfoModalScreen, {
      scriptOutputInfo: { title: getLocalizedString('browser.script_output', { number }), script },
    });
  // Numbered over the whole list before drawing, since one output cannot tell how many scripts
  // come before it.
  const scriptNumbers = scriptNumbersOf(outputs);
  return (
    <Card>
      <PressableAction onPress={() => setExpanded((on) => !on)} testID="summary-inputs-outputs">
        <TransactionTile
          title={getLocalizedString(expanded ? 'browser.inputs' : 'browser.inputs_outputs')}
          rightIcon={<Icon name={expanded ? 'caret-up' : 'caret-down'} size="s" />}
        />
      </PressableAction>
      {expanded ? (
        <Box marginTop="s">
          {inputs.map((input, index) => (
            <Box
              key={input.extendedUtxo.outpoint}
              marginBottom={index < inputs.length - 1 ? 's' : undefined}
            >
              <TransactionInput input={input} isOwn={isOwn(input.extendedUtxo.address)} />
            </Box>
          ))}
          <Text variant="body_medium_m" color="white_200" marginVertical="s">
            {getLocalizedString('browser.outputs')}
          </Text>
          {outputs.map((output, index) => (
            <Fragment key={index}>
              {index > 0 ? <View style={{ height: 12 }} /> : null}
              <TransactionOutput
                output={output}
                isOwn={isSpendOutput(output) && isOwn(output.address)}
                {...(scriptNumbers[index] !== undefined
                  ? { scriptNumber: scriptNumbers[index] }
                  : {})}
                onShowScript={showScript}
              />
            </Fragment>
          ))}
        </Box>
      ) : null}
    </Card>
  );
}

function Network({ networkType }: { networkType: NetworkType }) {
  return (
    <Card>
      <TransactionTile
        title={getLocalizedString('confirm_transaction.network')}
        value={networkType}
      />
    </Card>
  );
}

/**
 * Takes the fee as a BigNumber in sats and shows it grouped, with its fiat value beside it. The
 * asset lists default to empty, so a caller that knows only the fee can leave them out.
 */
export function FeeSection({
  fee,
  fiatCurrency,
  btcFiatRate,
  inscriptions = [],
  satributes = [],
  onShowInscription,
  isRareSatsEnabled,
  networkType,
}: {
  fee: BigNumber;
  fiatCurrency: string;
  btcFiatRate: BigNumber;
  inscriptions?: SummaryInscription[];
  satributes?: SummarySatribute[];
  onShowInscription?: ShowInscription;
  isRareSatsEnabled: boolean;
  networkType: NetworkType;
}) {
  return (
    <Card testID="summary-fee">
      <TransactionTile
        title={getLocalizedString('transactions.tx_fee')}
        value={`${groupedSats(fee)} ${getLocalizedString('transactions.sats')}`}
        valueDetail={
          <FiatAmountDisplay
            fiatAmount={getBtcFiatEquivalent(fee, btcFiatRate)}
            fiatCurrency={fiatCurrency}
          />
        }
      />
      <AmountWithInscriptionSatribute
        inscriptions={inscriptions}
        satributes={satributes}
        isRareSatsEnabled={isRareSatsEnabled}
        networkType={networkType}
        {...(onShowInscription ? { onShowInscription } : {})}
      />
    </Card>
  );
}

/**
 * Works out the net amounts and warnings once, then hands them to the cards. The warnings come
 * first, so they are seen before the amounts. One piece of state, `shown`, is set from the
 * transfer, receive and fee cards and drives a single inscription modal.
 */
export function TransactionSummary({
  inputs,
  outputs,
  feeOutput,
  isPartialTransaction,
}: TransactionSummaryProps) {
  // Selects the whole wallet state, so a change to any of it, such as a new fiat rate, draws the
  // summary again.
  const { selectedNetwork, fiatCurrency, btcFiatRate, btcAddress, ordinalsAddress } = useSelector(
    (state: StoreState) => state.walletState,
  );
  // Turned into a boolean with `!!` where it is passed on, so a setting without a value counts as
  // off. The switch affects how the cards draw rare sats, not the warnings below.
  const { isRareSatsEnabled } = useUserSettingsContext();
  // The inscription whose modal is open; undefined means none. Clearing it unmounts the modal,
  // which is why `isOpen` can stay constantly true.
  const [shown, setShown] = useState<SummaryInscription>();
  const networkType = selectedNetwork.type;

  const hasScriptOutput = outputs.some(isScriptOutput);
  // One unconfirmed input is enough for the warning, whoever owns it.
  const hasUnconfirmedInput = inputs.some((input) => !input.extendedUtxo.utxo.status.confirmed);
  const hasUnknownContents = inputs.some((input) => input.contentsUnknown);
  // Positive when the user's addresses gain sats, negative when they lose them. With 10,000 in and
  // 6,000 back it is -4,000, which still includes the fee.
  const netAmount = getNetAmount({ inputs, outputs, btcAddress, ordinalsAddress });
  // Follows the same split as TransferSection: inputs for a partial transaction, outputs
  // otherwise. Outputs are judged by each item's `fromAddress`, because the receiving address says
  // nothing about where an asset came from. Script outputs are passed over before their lists are
  // read.
  const paymentAssetsSpent = isPartialTransaction
    ? inputs.some((input) => input.extendedUtxo.address === btcAddress && hasAssets(input))
    : outputs.some(
        (output) =>
          isSpendOutput(output) &&
          [...output.inscriptions, ...output.satributes].some(
            (item) => item.fromAddress === btcAddress,
          ),
      );
  // Assets that fall into the fee raise the same warning as those spent from the payment address,
  // even if no output carries any.
  const feeTakesAssets = feeOutput !== undefined && hasAssets(feeOutput);
  // Takes the fee out of the loss and turns the sign: net -4,000 and fee 1,000 give -(-4,000 +
  // 1,000) = 3,000 sent. If only the fee is lost the result is zero and no amount shows. With a
  // fee of zero or more, a net gain makes this negative, so the transfer and receive cards never
  // both show an amount.
  const transferAmount = -(netAmount + (feeOutput?.amount ?? 0));

  const section: SectionProps = {
    inputs,
    outputs,
    btcAddress,
    ordinalsAddress,
    fiatCurrency,
    btcFiatRate,
    isRareSatsEnabled: !!isRareSatsEnabled,
    networkType,
    onShowInscription: setShown,
    isPartialTransaction,
  };

  return (
    <View>
      {shown ? (
        <AssetModal
          isOpen
          onClose={() => setShown(undefined)}
          type="inscriptions"
          assetId={shown.id}
          contentType={shown.contentType}
          networkType={networkType}
        />
      ) : null}
      {paymentAssetsSpent || feeTakesAssets ? (
        <Callout
          variant="warning"
          marginTop="s"
          description={getLocalizedString('transactions.inscribed_rare_sats_warning')}
          action={{
            label: getLocalizedString('common.learn_more'),
            // `void` drops the returned promise, so the press handler itself returns nothing.
            onPress: () => void openExternalUrl(`${BLOG_LINK}/rare-satoshis`),
          }}
          testID="summary-assets-warning"
        />
      ) : null}
      {hasUnconfirmedInput ? (
        <Callout
          variant="warning"
          marginTop="s"
          description={getLocalizedString('transactions.unconfirmed_utxo_warning')}
          testID="summary-unconfirmed-warning"
        />
      ) : null}
      {hasUnknownContents ? (
        <Callout
          variant="warning"
          marginTop="s"
          description={getLocalizedString('browser.psbt_unknown_contents')}
          testID="summary-unknown-contents"
        />
      ) : null}
      <TransferSection {...section} netAmount={transferAmount} />
      <ReceiveSection {...section} netAmount={netAmount} />
      <TxInOutput {...section} />
      {hasScriptOutput ? (
        <Callout
          marginTop="s"
          description={getLocalizedString('transactions.script_output_tx')}
          testID="summary-script-notice"
        />
      ) : null}
      <Network networkType={networkType} />
      {feeOutput ? (
        <FeeSection
          fee={new BigNumber(feeOutput.amount)}
          fiatCurrency={fiatCurrency}
          btcFiatRate={btcFiatRate}
          inscriptions={feeOutput.inscriptions}
          satributes={feeOutput.satributes}
          onShowInscription={setShown}
          isRareSatsEnabled={!!isRareSatsEnabled}
          networkType={networkType}
        />
      ) : null}
    </View>
  );
}
