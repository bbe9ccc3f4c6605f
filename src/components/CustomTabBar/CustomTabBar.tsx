import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { borders, colors, spacing } from '@/components/tokens';

export type CustomTabBarProps = Pick<
  MaterialTopTabBarProps,
  'state' | 'descriptors' | 'navigation'
> & {
  /** Called with the selected tab's index whenever it changes. */
  onIndexChange?: (index: number) => void;
};

/** The kit's top tabs: one button per tab with its title (else its name), the selected one marked. */
export function CustomTabBar({ state, descriptors, navigation, onIndexChange }: CustomTabBarProps) {
  useEffect(() => {
    onIndexChange?.(state.index);
  }, [state.index, onIndexChange]);

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const title = descriptors[route.key]?.options.title;
        const label = typeof title === 'string' && title !== '' ? title : route.name;
        const selected = state.index === index;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            style={[styles.tab, selected && styles.selected]}
            testID={`top-tab-${route.name}`}
          >
            <Text variant="body_bold_s" color={selected ? 'white_0' : 'white_400'} align="center">
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Tabs share the row; with large text one takes what its label needs, and tabs that no
  // longer fit go to a second row rather than run over each other.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.xxs,
    paddingHorizontal: spacing.m,
    backgroundColor: colors.elevation0,
  },
  tab: {
    flexGrow: 1,
    flexBasis: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.xxs,
    ...borders.s,
  },
  selected: { backgroundColor: colors.elevation3 },
});

export default CustomTabBar;
