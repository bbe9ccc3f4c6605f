export { SendForm, RECIPIENT_SETTLE_MS, type NameLookups, type SendFormProps } from './SendForm';
export { HeadingAndInput, type HeadingAndInputProps } from './HeadingAndInput';
export {
  fiatRowText,
  getFiatEquivalent,
  getTokenEquivalent,
  getTokenSymbol,
  getUnitLabel,
  type SendCurrencyType,
  type SendFormToken,
} from './amounts';
export { useSettledText } from './useSettledText';
