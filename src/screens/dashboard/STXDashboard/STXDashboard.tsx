/*
 * Shows the shared dashboard for STX and swaps the header's back button for one that runs the
 * route's optional onGoBack before leaving. The button is set in a layout effect, so it is in
 * place before the screen is painted, and it is set again when navigation or onGoBack changes.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { HeaderBackButton } from '@/navigation/options';
import type { STXDashboardParams } from '@/navigation/types';
import { Dashboard, DashboardFrame, useStackParams } from '@/screens/dashboard/Dashboard';

export function STXDashboard() {
  const navigation = useNavigation();
  const { onGoBack } = useStackParams<STXDashboardParams>();
  // Only the header's arrow refreshes the home screen; the system back just goes back.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderBackButton
          testID="stx-dashboard-back"
          onPress={() => {
            onGoBack?.();
            navigation.goBack();
          }}
        />
      ),
    });
  }, [navigation, onGoBack]);
  return (
    <DashboardFrame>
      <Dashboard currency="STX" />
    </DashboardFrame>
  );
}
