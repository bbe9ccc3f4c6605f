/*
 * Lets the user pick or type a fee rate and hands it to the parent as a number. Option presses and
 * typing both go through one function that stores the text and its error, and Apply is enabled
 * only for a non-empty text without an error. The rate in force belongs to the parent: the sheet
 * works on its own copy as text and takes the parent's value again when that or the backend's
 * rates change. Visibility is the parent's as well, so it must hide the sheet in both callbacks.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import type { BtcFeeRates } from '@/common/queries';
import { Text } from '@/components';
import { BottomModal } from '@/components/BottomModal';
import { Divider } from '@/components/Divider';
import { PrimaryButton } from '@/components/PrimaryButton';
import { colors, spacing } from '@/components/tokens';

import {
  buttonOptions,
  feeInputError,
  getInitialFeeOption,
  type FeeInputError,
  type FeeOptionKey,
} from './fees';

export interface EditFeeProps {
  visible: boolean;
  /** The rate in force. */
  feeRate: number;
  /**
   * Undefined until the backend has answered; the options then have no rate to offer, but typing
   * still works.
   */
  feeRates?: BtcFeeRates;
  /**
   * Receives the rate in sats/vB, converted from the trimmed text.
   */
  onDone(rate: number): void;
  onCancel(): void;
}

/**
 * An empty string means no error, and Apply relies on that. Limit errors append the bound, as in
 * "Minimum fee is 5".
 */
const errorText = (error: FeeInputError): string => {
  if (!error) return '';
  if (error.key === 'not_a_number')
    return getLocalizedString('browser.errors.title.INVALID_FEE_RATE');
  return `${getLocalizedString(error.key)} ${error.bound}`;
};

/**
 * The fee rate of a page's inscription: the backend's regular or fast rate, or one typed
 * within its limits. Mounted with its screen, it keeps what was typed while hidden.
 */
export function EditFee({ visible, feeRate, feeRates, onDone, onCancel }: EditFeeProps) {
  const { width } = useWindowDimensions();
  // The option is derived from the rate: with a regular rate of 6, a rate of 6 opens on the
  // standard option, while 8 opens on custom.
  const [option, setOption] = useState<FeeOptionKey>(() => getInitialFeeOption(feeRate, feeRates));
  // Kept as text, so an empty or half-typed entry can stand in the field without being turned into
  // a number.
  const [input, setInput] = useState(() => String(feeRate));
  const [error, setError] = useState('');

  // Text and error have to change together. Setting the text alone would leave Apply judged by the
  // previous entry.
  const takeText = (text: string) => {
    setInput(text);
    setError(errorText(feeInputError(text, feeRates)));
  };

  // A new rate or new backend rates bring the input back to the rate in force.
  useEffect(() => {
    // A rate of 0 is not taken over, so the input, error and option stay as they are.
    if (feeRate === 0) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setInput(String(feeRate));
    // This also runs on mount, so a starting rate outside the limits shows its error at once. When
    // just the limits change, the rate in force is checked against the new ones.
    setError(errorText(feeInputError(String(feeRate), feeRates)));
    setOption(getInitialFeeOption(feeRate, feeRates));
  }, [feeRate, feeRates]);

  // Custom changes the selection and leaves the text alone. The other two put their rate into the
  // input; without backend rates they empty it, which disables Apply.
  const onOptionPressed = (key: FeeOptionKey) => {
    setOption(key);
    if (key === 'standard') takeText(feeRates ? String(feeRates.regular) : '');
    if (key === 'high') takeText(feeRates ? String(feeRates.priority) : '');
  };

  // A third of the window less 20 for padding and gaps: a width of 390 gives 110 for each option.
  const optionWidth = width / 3 - 20;
  return (
    <BottomModal
      visible={visible}
      onClose={onCancel}
      testID="edit-fee-sheet"
      header={
        <View>
          <View style={styles.handle} />
          <Text variant="body_bold_l" style={styles.header}>
            {getLocalizedString('transactions.edit_fee')}
          </Text>
          <Divider />
        </View>
      }
    >
      <View style={styles.body}>
        <Text variant="body_medium_m">{getLocalizedString('transaction_history.fee')}</Text>
        <View style={styles.inputBox}>
          <TextInput
            value={input}
            onChangeText={(text) => {
              takeText(text);
              // Typing selects custom even if the text happens to equal the regular or fast rate;
              // the match is made again only when the rate in force or the rates change.
              setOption('custom');
            }}
            keyboardType="number-pad"
            selectionColor={colors.white_0}
            style={styles.input}
            testID="edit-fee-input"
          />
          <Text variant="body_medium_m" color="white_200">
            sats/vB
          </Text>
        </View>
        <View style={styles.options}>
          {buttonOptions.map(({ key, label }) => {
            const selected = option === key;
            return (
              <TouchableOpacity
                key={key}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => onOptionPressed(key)}
                style={[styles.option, { width: optionWidth }, selected && styles.selected]}
                testID={`edit-fee-option-${key}`}
              >
                <Text variant="body_medium_m" color={selected ? 'elevation0' : 'white_0'}>
                  {getLocalizedString(label)}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <Text variant="body_m" color="white_200" style={styles.detail}>
          {getLocalizedString('transactions.fee_detail')}
        </Text>
        <Text variant="body_m" color="danger_light" testID="edit-fee-error">
          {error}
        </Text>
        <PrimaryButton
          text={getLocalizedString('transactions.apply')}
          onPress={() => onDone(Number(input.trim()))}
          disabled={input.trim() === '' || error !== ''}
          testID="edit-fee-apply"
        />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.white_400,
    marginTop: spacing.xs,
  },
  header: { padding: spacing.m },
  body: { padding: spacing.m, gap: spacing.m },
  inputBox: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.white_800,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.s,
  },
  input: { flex: 1, color: colors.white_0, fontSize: 16 },
  options: { flexDirection: 'row', justifyContent: 'space-between' },
  option: {
    alignItems: 'center',
    paddingVertical: spacing.xs,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.white_0,
  },
  selected: { backgroundColor: colors.white_0 },
  detail: { marginTop: spacing.xs },
});
