/*
 * Turns a list of actions into a centred row of square buttons with translated labels beneath. It
 * keeps no state; each press goes straight to the action's own onPress.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import type { IconName } from '@/components/Icon';
import { PressableAction } from '@/components/PressableAction';
import { Text } from '@/components/Text';
import { getLocalizedString, type TranslationKey } from '@/common/i18n';

import { styles } from './styles';

/** One button of the row; `textKey` names its label and tells it from its neighbours. */
export interface Action {
  /**
   * Serves as React key and as part of the testID too, so two actions in one bar must not share
   * it.
   */
  textKey: TranslationKey;
  /**
   * Drawn as given, without recolouring, and only when iconName is absent.
   */
  icon?: ReactNode;
  /**
   * Takes precedence over icon. The glyph's colour follows outline: light on the transparent
   * square, dark on the filled one.
   */
  iconName?: IconName;
  onPress: () => void;
  outline?: boolean;
}

/**
 * The actions appear in array order, and style is applied after the row's own style, so it can
 * override it.
 */
export interface ActionsBarProps {
  actions: readonly Action[];
  style?: StyleProp<ViewStyle>;
}

/** A row of labelled square buttons. */
export function ActionsBar({ actions, style }: ActionsBarProps) {
  // The gap goes on every button but the first, so the row has no stray margin at its left edge.
  return (
    <View style={[styles.row, style]}>
      {actions.map((action, index) => (
        <PressableAction
          key={action.textKey}
          onPress={action.onPress}
          accessibilityRole="button"
          testID={`action-${action.textKey}`}
          style={index > 0 ? styles.gap : undefined}
        >
          <View style={[styles.square, action.outline ? styles.outline : styles.filled]}>
            {action.iconName ? (
              <Icon
                name={action.iconName}
                size="m"
                weight="bold"
                color={action.outline ? 'white_0' : 'elevation0'}
              />
            ) : (
              action.icon
            )}
          </View>
          <Text variant="body_medium_s" align="center" style={styles.label}>
            {getLocalizedString(action.textKey)}
          </Text>
        </PressableAction>
      ))}
    </View>
  );
}
