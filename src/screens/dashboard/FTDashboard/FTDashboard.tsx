import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { getVisibleCoins, saveVisibleCoins, type FungibleToken } from '@/common/storage';
import { getSpamKey } from '@/common/utils';
import { useSpamTokensList } from '@/store/hooks';
import { Dashboard, useStackParams } from '@/screens/dashboard/Dashboard';
import { useTokenMenu } from '@/screens/dashboard/Dashboard/useTokenMenu';
import { ReportSpamTokensModal } from '@/screens/dashboard/ReportSpamTokensModal';

export interface FTDashboardParams {
  fungibleToken: FungibleToken;
  onGoBack?: (token: FungibleToken) => void;
}

export function FTDashboard() {
  const navigation = useNavigation();
  const { fungibleToken, onGoBack } = useStackParams<FTDashboardParams>();
  const { menuOpen, setMenuOpen } = useTokenMenu();
  const { addToSpamTokens } = useSpamTokensList();

  const reportScam = async () => {
    if (!fungibleToken) return;
    setMenuOpen(false);
    await addToSpamTokens(getSpamKey(fungibleToken));
    try {
      const visibleCoins = await getVisibleCoins();
      if (!visibleCoins) return;
      await saveVisibleCoins(
        visibleCoins.map((coin) =>
          coin.contract === fungibleToken.principal ? { ...coin, visible: false } : coin,
        ),
      );
    } catch {
      // The ticker stays on the spam list; the dashboard stays open.
      return;
    }
    navigation.goBack();
    onGoBack?.(fungibleToken);
  };

  return (
    <View style={{ flex: 1 }} testID="FTDashboard">
      <Dashboard currency="FT" fungibleToken={fungibleToken} />
      <ReportSpamTokensModal
        visible={menuOpen}
        onClose={() => setMenuOpen(false)}
        reportScam={() => void reportScam()}
      />
    </View>
  );
}
