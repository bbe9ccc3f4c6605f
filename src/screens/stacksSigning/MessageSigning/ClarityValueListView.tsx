import { hexToBytes } from '@stacks/common';
import { ClarityType, cvToString, type BufferCV, type ClarityValue } from '@stacks/transactions';
import { StyleSheet, View } from 'react-native';

import { TransactionTile } from '@/components/rows';
import { Text } from '@/components/Text';
import { spacing } from '@/components/tokens';

type Encoding = 'tryAscii' | 'hex';

/**
 * A buffer as text when it reads as ASCII (each byte's low seven bits) with something
 * printable in it; its hex otherwise. A byte past 127 is not read as a Latin-1 letter.
 */
function bufferText(val: BufferCV, encoding: Encoding): string {
  if (encoding === 'tryAscii') {
    const text = String.fromCharCode(...Array.from(hexToBytes(val.value), (byte) => byte & 0x7f));
    if (/[ -~]/.test(text)) return JSON.stringify(text);
  }
  return `0x${val.value}`;
}

/**
 * A Clarity value as a person reads it. Only a tuple is broken into rows; anything inside a
 * list, an optional or a response is the library's text form.
 */
export function clarityValueText(val: ClarityValue, encoding: Encoding = 'tryAscii'): string {
  switch (val.type) {
    case ClarityType.BoolTrue:
      return 'true';
    case ClarityType.BoolFalse:
      return 'false';
    case ClarityType.Int:
      return String(val.value);
    case ClarityType.UInt:
      return `u${String(val.value)}`;
    case ClarityType.Buffer:
      return bufferText(val, encoding);
    case ClarityType.OptionalNone:
      return 'none';
    case ClarityType.OptionalSome:
      return `some ${cvToString(val.value, encoding)}`;
    case ClarityType.ResponseOk:
      return `ok ${cvToString(val.value, encoding)}`;
    case ClarityType.ResponseErr:
      return `err ${cvToString(val.value, encoding)}`;
    case ClarityType.PrincipalStandard:
    case ClarityType.PrincipalContract:
      return val.value;
    case ClarityType.List:
      return `[${val.value.map((item) => cvToString(item, encoding)).join(', ')}]`;
    case ClarityType.StringASCII:
      return `"${val.value}"`;
    case ClarityType.StringUTF8:
      return `u"${val.value}"`;
    default:
      return '';
  }
}

export type ClarityValueListViewProps = {
  val: ClarityValue;
  encoding?: Encoding;
  isRoot?: boolean;
};

export function ClarityValueListView({
  val,
  encoding = 'tryAscii',
  isRoot = true,
}: ClarityValueListViewProps) {
  if (val.type !== ClarityType.Tuple) {
    return (
      <Text variant="body_m" testID="clarity-value">
        {clarityValueText(val, encoding)}
      </Text>
    );
  }
  return (
    <View style={isRoot ? styles.root : styles.nested} testID="clarity-tuple">
      {Object.entries(val.value).map(([name, member]) => (
        <View key={name} style={styles.member}>
          {member.type === ClarityType.Tuple ? (
            <>
              <Text variant="body_medium_m" color="white_200">
                {name}
              </Text>
              <ClarityValueListView val={member} isRoot={false} />
            </>
          ) : (
            <TransactionTile title={name} value={clarityValueText(member, 'tryAscii')} />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: spacing.xs },
  nested: { marginLeft: spacing.m },
  member: { marginTop: spacing.xs },
});
