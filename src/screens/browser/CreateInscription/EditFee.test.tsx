/*
 * Drives the fee sheet on its own, with mocked callbacks, through typing, option presses and
 * changed props. The tests look at the text in the input, the error line, the selected option and
 * whether Apply is available, which together make up the sheet's state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EditFee, type EditFeeProps } from './EditFee';

/**
 * The regular rate 6 and the fast rate 10 lie inside the limits, so choosing either gives no
 * error.
 */
const rates = { limits: { min: 5, max: 500 }, regular: 6, priority: 10 };

/**
 * Returns the complete props, so a rerender can change one of them and keep the same rates object.
 */
function drawEditor(props: Partial<EditFeeProps> = {}) {
  const onDone = jest.fn();
  const onCancel = jest.fn();
  const all: EditFeeProps = {
    visible: true,
    feeRate: 6,
    feeRates: rates,
    onDone,
    onCancel,
    ...props,
  };
  const drawn = render(<EditFee {...all} />);
  return { ...drawn, all, onDone, onCancel };
}

const input = () => screen.getByTestId('edit-fee-input');
const apply = () => screen.getByTestId('edit-fee-apply');
const selected = (key: string) =>
  screen.getByTestId(`edit-fee-option-${key}`).props.accessibilityState?.selected;
const applyDisabled = () => apply().props.accessibilityState?.disabled === true;

describe('EditFee', () => {
  // An empty input is reported as below the minimum. Without backend rates a minimum of 6 still
  // applies, so 5 is refused.
  it.each([
    ['3', rates, 'Minimum fee is 5'],
    ['700', rates, 'Maximum fee is 500'],
    ['', rates, 'Minimum fee is 5'],
    ['12abc', rates, 'Invalid fee rate'],
    ['5', undefined, 'Minimum fee is 6'],
  ])('typing %p shows its error and keeps Apply disabled', (text, feeRates, error) => {
    drawEditor({ feeRates });
    fireEvent.changeText(input(), text);
    expect(screen.getByTestId('edit-fee-error')).toHaveTextContent(error);
    expect(applyDisabled()).toBe(true);
  });

  it.each([
    ['20', rates, 20],
    ['1000', undefined, 1000],
  ])('typing %p clears the error and Apply passes the number', (text, feeRates, rate) => {
    const { onDone } = drawEditor({ feeRates });
    // Typing 3 first raises the minimum error; otherwise the empty error line would prove nothing
    // about clearing.
    fireEvent.changeText(input(), '3');
    fireEvent.changeText(input(), text);
    expect(screen.getByTestId('edit-fee-error')).toHaveTextContent('');
    fireEvent.press(apply());
    expect(onDone).toHaveBeenCalledWith(rate);
  });

  // Rate 6 equals the regular rate, so Regular is selected at the start. Typing 12 matches neither
  // option.
  it('opens on the option the rate is, and a press on Fast puts its rate in; typing selects Custom', () => {
    drawEditor();
    expect(selected('standard')).toBe(true);
    fireEvent.press(screen.getByTestId('edit-fee-option-high'));
    expect(input().props.value).toBe('10');
    expect(selected('high')).toBe(true);
    fireEvent.changeText(input(), '12');
    expect(selected('custom')).toBe(true);
  });

  it('without backend rates, Regular empties the input and Apply stays disabled', () => {
    drawEditor({ feeRates: undefined, feeRate: 8 });
    expect(selected('custom')).toBe(true);
    fireEvent.press(screen.getByTestId('edit-fee-option-standard'));
    expect(input().props.value).toBe('');
    expect(applyDisabled()).toBe(true);
  });

  // Hiding changes neither the rate nor the rates object, so 15 survives. Going from 8 to 10
  // resets the input and selects Fast, as 10 is the priority rate.
  it('keeps what was typed while hidden, and takes the rate again when the rate in force changes', () => {
    const { all, rerender } = drawEditor({ feeRate: 8 });
    fireEvent.changeText(input(), '15');
    rerender(<EditFee {...all} feeRate={8} visible={false} />);
    rerender(<EditFee {...all} feeRate={8} visible />);
    expect(input().props.value).toBe('15');
    rerender(<EditFee {...all} feeRate={10} visible />);
    expect(input().props.value).toBe('10');
    expect(selected('high')).toBe(true);
  });
});
