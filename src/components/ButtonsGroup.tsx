import type { ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { IconName } from './Icon';
import { PrimaryButton } from './PrimaryButton';
import { spacing, type ColorToken } from './tokens';

type ButtonSide = {
  text: string;
  onPress: () => void;
  iconName?: IconName;
  iconColor?: ColorToken;
  icon?: ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export type ButtonsGroupProps = {
  left: ButtonSide;
  right: ButtonSide;
  /** Drawn when it has a handler; an empty text keeps the two-button widths. */
  third?: Omit<ButtonSide, 'iconName' | 'iconColor'>;
  /** The right button's busy indicator. */
  loading?: boolean;
  /** Both (all) buttons refuse presses. */
  disabled?: boolean;
};

/** A row of two or three large buttons, each half (or a third) of the screen wide. */
export function ButtonsGroup({ left, right, third, loading = false, disabled }: ButtonsGroupProps) {
  const { width } = useWindowDimensions();
  const three = third !== undefined && third.text !== '';
  const buttonWidth = three ? width / 3 - 20 : width / 2 - 30;
  const draw = (side: ButtonSide, processing = false) => (
    <PrimaryButton
      text={side.text}
      onPress={side.onPress}
      iconName={side.iconName}
      iconColor={side.iconColor}
      icon={side.icon}
      buttonStyle={side.buttonStyle}
      buttonTextStyle={side.textStyle}
      processing={processing}
      disabled={disabled ?? processing}
      style={{ width: buttonWidth }}
      testID={side.testID}
    />
  );
  return (
    <View style={styles.row}>
      {draw(left)}
      {three ? draw(third) : null}
      {draw(right, loading)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.m,
  },
});

export default ButtonsGroup;
