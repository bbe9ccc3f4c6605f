/*
 * Draws a bordered box with an icon beside a heading and a detail text. Whether onClickDetailStyle
 * is given picks one of two layouts: with it the detail is pressable and can carry detailIcon,
 * without it the detail is plain and bottomView follows underneath.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, spacing } from '@/components/tokens';

import { Icon } from '@/components/Icon';
import { textStyles } from '@/components/textStyles';

export type InfoContainerProps = {
  title?: string;
  detail?: string;
  /**
   * Left undefined it becomes the info icon; null draws no icon, because a parameter default
   * replaces only undefined.
   */
  icon?: ReactNode;
  parentStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  detailStyle?: StyleProp<TextStyle>;
  /**
   * Runs when the detail is pressed. Passing it also switches to the pressable layout, where
   * bottomView is not drawn.
   */
  onClickDetailStyle?: () => void;
  /**
   * Has no effect unless onClickDetailStyle is given.
   */
  detailIcon?: ReactNode;
  bottomView?: ReactNode;
};

export function InfoContainer({
  title,
  detail,
  icon = <Icon name="info" size="l" color="white_200" />,
  parentStyle,
  titleStyle = {},
  detailStyle = {},
  onClickDetailStyle,
  detailIcon,
  bottomView,
}: InfoContainerProps) {
  // The caller's styles come last in each array, so they win over the box's own values for the
  // same key.
  return (
    <View style={[styles.box, parentStyle]}>
      {icon}
      <View style={styles.column}>
        {/* Only the empty text drops the heading: an absent title keeps its (empty) line. */}
        {title !== '' ? <NativeText style={[styles.title, titleStyle]}>{title}</NativeText> : null}
        {onClickDetailStyle ? (
          <TouchableOpacity style={styles.pressableDetail} onPress={onClickDetailStyle}>
            <NativeText style={[styles.detail, detailStyle]}>{detail}</NativeText>
            {detailIcon ? <View style={styles.detailIcon}>{detailIcon}</View> : null}
          </TouchableOpacity>
        ) : (
          <>
            <NativeText style={[styles.detail, detailStyle]}>{detail}</NativeText>
            {bottomView}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The heading's bottom margin of 10 is also what rows.test.tsx counts in the drawn tree to tell
 * whether the heading is there, so changing it here means changing that test.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    padding: spacing.l,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.elevation3,
  },
  // The rest of the row beside the icon: a plain full width would push the text past the border.
  column: { flex: 1, paddingHorizontal: spacing.l, justifyContent: 'center' },
  title: { ...textStyles.body_bold_m, color: colors.white_0, marginBottom: 10 },
  pressableDetail: { flexDirection: 'row', alignItems: 'center' },
  detail: { ...textStyles.body_m, color: colors.white_200 },
  detailIcon: { marginLeft: 6 },
});

export default InfoContainer;
