import { useNavigation } from '@react-navigation/native';

import { RootRoutes, SettingsDashboardStack } from '@/navigation/routes';
import type { RootNavigation } from '@/navigation/types';

export { RootRoutes, SettingsDashboardStack, SettingsRoutes } from '@/navigation/routes';
export type { RootNavigation, RootRoute } from '@/navigation/types';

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
