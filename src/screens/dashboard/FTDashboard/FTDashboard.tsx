/*
 * Shows one fungible token and lets the header menu report it as spam. The token and the onGoBack
 * callback come from the stack parameters, and the menu flag from useTokenMenu. A report runs in a
 * fixed order: close the sheet, add to the spam list, hide the coin in storage, then go back and
 * tell the opener.
 */
import { useNavigation } from '@react-navigation/native';

import { getVisibleCoins, saveVisibleCoins } from '@/common/storage';
import { getSpamKey } from '@/common/utils';
import { WalletRoutes } from '@/navigation/routes';
import type { FTDashboardParams } from '@/navigation/types';
import { useSpamTokensList } from '@/store/hooks';
import { Dashboard, DashboardFrame, useStackParams } from '@/screens/dashboard/Dashboard';
import { useTokenMenu } from '@/screens/dashboard/Dashboard/useTokenMenu';
import { ReportSpamTokensModal } from '@/screens/dashboard/ReportSpamTokensModal';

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
      // With no stored list there is no entry to hide, so the screen stays open and onGoBack is
      // not called, though the spam entry is already made.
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
    // Reached only after the save has succeeded, so when onGoBack runs, storage already holds the
    // coin as hidden.
    navigation.goBack();
    onGoBack?.(fungibleToken);
  };

  return (
    <DashboardFrame testID={WalletRoutes.FTDashboardStack}>
      <ReportSpamTokensModal
        visible={menuOpen}
        onClose={() => setMenuOpen(false)}
        reportScam={() => void reportScam()}
      />
      <Dashboard currency="FT" fungibleToken={fungibleToken} />
    </DashboardFrame>
  );
}
