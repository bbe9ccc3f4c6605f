import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { Background } from '@/common/theme';
import { DEFAULT_HIT_SLOP } from '@/common/utils/hitSlop';
import { Box } from '@/components/Box';
import { Icon } from '@/components/Icon';
import { PressableAction } from '@/components/PressableAction';
import { textStyles } from '@/components/textStyles';

import './inactiveScreens';

// The back button's width (the arrow and its margins): the navigator keeps less room for a
// button without a label, and a long title in large text would run under it.
const HEADER_SIDE = 72;

const headerOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: Background.elevation[0], shadowColor: 'transparent' },
  // The kit's header title: its bold large body text, in white.
  headerTitleStyle: textStyles.headerTitleStyle,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'center',
  // Both sides as wide as the back button, so the title stays centred and between them.
  headerLeftContainerStyle: { minWidth: HEADER_SIDE },
  headerRightContainerStyle: { minWidth: HEADER_SIDE },
  headerTitleContainerStyle: { flexShrink: 1 },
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
    <Box marginHorizontal="m" hitSlop={BACK_HIT_SLOP} testID="header-back">
      <Icon name="arrow-left" />
    </Box>
  );
}

/**
 * The back arrow as a screen's own header button (one that does more than go back): in the
 * place of the stack's back button, and named like it.
 */
export function HeaderBackButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={getLocalizedString('buttons.back')}
      style={styles.backButton}
      testID={testID}
    >
      <BackIcon />
    </Pressable>
  );
}

/** The header menu button of the dashboards and the PSBT signing screen. */
export function MenuButton({ onMenuPress }: { onMenuPress: () => void }) {
  return (
    <PressableAction
      hitSlop={DEFAULT_HIT_SLOP}
      marginRight="m"
      onPress={onMenuPress}
      accessibilityRole="button"
      accessibilityLabel={getLocalizedString('dashboard.options')}
      testID="header-menu"
    >
      <Icon name="dots-three-vertical" size="m" color="white_0" />
    </PressableAction>
  );
}

/** Every stack's screen options: the shared header and the back arrow. */
export const stackScreenOptions: StackNavigationOptions = {
  ...talqonStackScreenOptions.withFloatHeaderMode,
  headerBackImage: () => <BackIcon />,
};

// The back arrow is named "Back" in the user's language (the navigator would name it after the
// screen behind, by its route). Read each time a screen's options are merged, after the
// language's table is in; defined apart, as an object spread would read it once, at load.
Object.defineProperty(stackScreenOptions, 'headerBackAccessibilityLabel', {
  enumerable: true,
  get: () => getLocalizedString('buttons.back'),
});

const BACK_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

const styles = StyleSheet.create({
  // Where the stack's own back button sits: no margin on iOS, 11 by 3 points elsewhere.
  backButton: Platform.OS === 'ios' ? {} : { marginHorizontal: 11, marginVertical: 3 },
});
