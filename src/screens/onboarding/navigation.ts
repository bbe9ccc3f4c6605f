import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { RootRoutes, SettingsDashboardStack } from '@/navigation/routes';

export { RootRoutes, SettingsDashboardStack, SettingsRoutes } from '@/navigation/routes';

/** The root stack as the onboarding and security screens see it. */
export type RootNavigation = StackNavigationProp<ParamListBase>;

export const useRootNavigation = () => useNavigation<RootNavigation>();

/** The end of a switch of method: the root holds only the tabs, opened on the settings tab. */
export function resetToSettingsTab(navigation: RootNavigation): void {
  navigation.reset({
    index: 0,
    routes: [
      {
        name: RootRoutes.TabsScreen,
        state: { index: 0, routes: [{ name: SettingsDashboardStack }] },
      },
    ],
  });
}
