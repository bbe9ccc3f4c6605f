import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Background, colors, Inline } from '@/common/theme';
import { DEFAULT_HIT_SLOP } from '@/common/utils/hitSlop';

// The design kit's spacing "m" and the type of its bold large body text, which the shared
// header options use.
const SPACING_M = 16;
const headerTitleStyle = {
  color: Inline.white[0],
  fontSize: 16,
  fontWeight: '700',
} as const;

const headerOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: Background.elevation[0], shadowColor: 'transparent' },
  headerTitleStyle,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'center',
};

/** The header options every stack of the app spreads into its screen options. */
export const talqonStackScreenOptions: {
  default: StackNavigationOptions;
  withFloatHeaderMode: StackNavigationOptions;
} = {
  default: headerOptions,
  withFloatHeaderMode: headerOptions,
};

export const TAB_BAR_STYLE = {
  backgroundColor: Background.elevation[0],
  borderTopWidth: 0,
  marginHorizontal: 8,
} as const;

/** The tab bar's options; a screen that hides the bar sets the style's display to "none". */
export const bottomNavBarCommonConfig: BottomTabNavigationOptions = {
  tabBarShowLabel: false,
  tabBarActiveTintColor: 'tomato',
  tabBarInactiveTintColor: 'gray',
  tabBarStyle: TAB_BAR_STYLE,
  headerShown: false,
};

/** The header back arrow of every stack. */
export function BackIcon() {
  return (
    <View
      style={styles.back}
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      testID="header-back"
    >
      <Svg width={24} height={24} viewBox="0 0 256 256">
        <Path
          d="M224 128a8 8 0 0 1-8 8H59.31l58.35 58.34a8 8 0 0 1-11.32 11.32l-72-72a8 8 0 0 1 0-11.32l72-72a8 8 0 0 1 11.32 11.32L59.31 120H216a8 8 0 0 1 8 8Z"
          fill={colors.white_0}
        />
      </Svg>
    </View>
  );
}

/** The header menu button of the dashboards and the PSBT signing screen. */
export function MenuButton({ onMenuPress }: { onMenuPress: () => void }) {
  return (
    <Pressable
      hitSlop={DEFAULT_HIT_SLOP}
      onPress={onMenuPress}
      style={styles.menu}
      accessibilityRole="button"
      testID="header-menu"
    >
      <Svg width={20} height={20} viewBox="0 0 256 256">
        <Circle cx={128} cy={60} r={16} fill={colors.white_0} />
        <Circle cx={128} cy={128} r={16} fill={colors.white_0} />
        <Circle cx={128} cy={196} r={16} fill={colors.white_0} />
      </Svg>
    </Pressable>
  );
}

/** Every stack's screen options: the shared header and the back arrow. */
export const stackScreenOptions: StackNavigationOptions = {
  ...talqonStackScreenOptions.withFloatHeaderMode,
  headerBackImage: () => <BackIcon />,
};

const styles = StyleSheet.create({
  back: { marginHorizontal: SPACING_M },
  menu: { marginRight: SPACING_M },
});
