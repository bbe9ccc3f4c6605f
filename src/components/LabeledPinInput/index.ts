export { LabeledPinInput, type LabeledPinInputProps } from './LabeledPinInput';
export { NumberKey } from './NumberKey';
export { DELETE_KEY, PIN_LENGTH } from './keys';
export { NumericPad } from './NumericPad';
export { PinInputField } from './PinInputField';
