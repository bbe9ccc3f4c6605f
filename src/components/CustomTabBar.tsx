/*
 * Draws a row of tabs from the navigator's state and sends presses back through its navigation
 * object. The bar keeps no selection of its own: a press emits an event, may navigate, and the new
 * index returns through state, which redraws the tabs and informs onIndexChange.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { PressableAction } from './PressableAction';
import { Text } from './Text';
import { spacing } from './tokens';

export type CustomTabBarProps = Pick<
  MaterialTopTabBarProps,
  'state' | 'descriptors' | 'navigation'
> & {
  /** Told the focused index when the bar is first drawn and whenever it changes. */
  onIndexChange?: (index: number) => void;
};

/** The tab bar of a top-tab pager: one labelled tab per route, the focused one raised. */
export function CustomTabBar({ state, descriptors, navigation, onIndexChange }: CustomTabBarProps) {
  useEffect(() => {
    // The callback is a dependency too, so pass a stable function; a new one on each render is
    // called again with the same index.
    onIndexChange?.(state.index);
  }, [state.index, onIndexChange]);

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        // A route without a descriptor yields no title and is labelled by its name.
        const { title } = descriptors[route.key]?.options ?? {};
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // The event goes out even for the focused tab, so listeners can react to a repeated
          // press, while navigation is skipped there or when a listener prevents it.
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <PressableAction
            key={route.key}
            onPress={onPress}
            backgroundColor={focused ? 'elevation3' : undefined}
            borderRadius="s"
            padding="xs"
            accessibilityRole="button"
            accessibilityState={{ selected: focused }}
            testID={`top-tab-${route.name}`}
          >
            <Text variant="body_bold_s" align="center">
              {title ?? route.name}
            </Text>
          </PressableAction>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: spacing.xxs, paddingHorizontal: spacing.m },
});
