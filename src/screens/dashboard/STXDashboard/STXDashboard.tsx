import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Pressable } from 'react-native';

import { spacing } from '@/components/tokens';

import { DEFAULT_HIT_SLOP } from '@/common/utils';
import { Icon } from '@/components/Icon';
import type { STXDashboardParams } from '@/navigation/types';
import { Dashboard, useStackParams } from '@/screens/dashboard/Dashboard';

export function STXDashboard() {
  const navigation = useNavigation();
  const { onGoBack } = useStackParams<STXDashboardParams>();
  // Only the header's arrow refreshes the home screen; the system back just goes back.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <Pressable
          hitSlop={DEFAULT_HIT_SLOP}
          testID="stx-dashboard-back"
          style={{ marginLeft: spacing.m }}
          onPress={() => {
            onGoBack?.();
            navigation.goBack();
          }}
        >
          <Icon name="arrow-left" size="m" color="white_0" />
        </Pressable>
      ),
    });
  }, [navigation, onGoBack]);
  return <Dashboard currency="STX" />;
}
