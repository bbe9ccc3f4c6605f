import { ClarityType, cvToString, getCVTypeString, type ClarityValue } from '@stacks/transactions';

/** One argument of a contract call as its tile shows it. */
export interface ArgumentText {
  /** The value in Clarity literal notation, made easier to read. */
  value: string;
  /** The value's own type in Clarity type notation (what is sent, not what is declared). */
  type: string;
}

/**
 * An optional that holds a value shows its content, buffers tried as ASCII; an unsigned
 * integer shows its digits alone and an ASCII buffer its text without quotes.
 */
export function argumentText(argument: ClarityValue): ArgumentText {
  const type = getCVTypeString(argument);
  const some = argument.type === ClarityType.OptionalSome;
  const shown = some ? argument.value : argument;
  let value = some ? cvToString(shown, 'tryAscii') : cvToString(shown);
  if (shown.type === ClarityType.UInt) value = value.replace(/u/g, '');
  if (shown.type === ClarityType.Buffer && /^".*"$/s.test(value)) value = value.slice(1, -1);
  return { value, type };
}
