import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, theme } from '@/common/theme';

// One drawing per tab, in a filled form for the selected tab and an outlined one otherwise.
const DRAWINGS = {
  HomeScreen: 'M40 120 128 40l88 80v96H40Z',
  NftStack: 'M48 48h160v160H48Z',
  StackingStack: 'M128 32 224 96l-96 64-96-64Z M32 160l96 64 96-64',
  BrowserStack: 'M128 32a96 96 0 1 0 0 192a96 96 0 1 0 0-192Z M32 128h192 M128 32v192',
  SettingsScreen:
    'M128 88a40 40 0 1 0 0 80a40 40 0 1 0 0-80Z M128 24v32 M128 200v32 M24 128h32 M200 128h32',
} as const;

export type TabName = keyof typeof DRAWINGS;

export function TabIcon({ tab, focused }: { tab: TabName; focused: boolean }) {
  return (
    <View
      style={[styles.box, { backgroundColor: focused ? colors.white_900 : theme.transparent }]}
      testID={`tab-icon-${tab}${focused ? '-selected' : ''}`}
    >
      <Svg width={24} height={24} viewBox="0 0 256 256">
        <Path
          d={DRAWINGS[tab]}
          stroke={colors.white_0}
          strokeWidth={16}
          fill={focused ? colors.white_0 : 'none'}
        />
      </Svg>
    </View>
  );
}

// The design kit's corner "m" and spacings "m" and "xxs".
const styles = StyleSheet.create({
  box: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 4 },
});
