/*
 * Shows the shared dashboard for one BRC-20 token and lets the user report that token as spam. The
 * token and an optional callback come from the route's parameters, and the menu state decides
 * whether the report sheet is open. Reporting runs in a fixed order: record the spam key, hide the
 * token in the stored list, then close the sheet, go back and tell the caller.
 */
import { useNavigation } from '@react-navigation/native';

import { getLocalBrc20Tokens, saveBrc20Tokens } from '@/common/storage';
import { getSpamKey } from '@/common/utils';
import type { BtcRoutes } from '@/navigation/routes';
import type { BTCTokenDashboardParams, BtcStackScreenProps } from '@/navigation/types';
import { useSpamTokensList } from '@/store/hooks';
import { Dashboard, DashboardFrame, useStackParams } from '@/screens/dashboard/Dashboard';
import { useTokenMenu } from '@/screens/dashboard/Dashboard/useTokenMenu';
import { ReportSpamTokensModal } from '@/screens/dashboard/ReportSpamTokensModal';

export function BTCTokenDashboard() {
  const navigation =
    useNavigation<BtcStackScreenProps<typeof BtcRoutes.BTCTokenDashboardScreen>['navigation']>();
  const { token, onGoBack } = useStackParams<BTCTokenDashboardParams>();
  const { menuOpen, setMenuOpen } = useTokenMenu();
  const { addToSpamTokens } = useSpamTokensList();

  const reportScam = async () => {
    if (!token) return;
    await addToSpamTokens(getSpamKey(token));
    try {
      const stored = await getLocalBrc20Tokens();
      // Nothing stored yet: the sheet and the dashboard stay.
      if (!stored) return;
      // Entries are matched by ticker alone, and the others are written back unchanged.
      await saveBrc20Tokens(
        stored.map((entry) =>
          entry.ticker === token.ticker ? { ...entry, visible: false } : entry,
        ),
      );
    } catch {
      // A failed read or save leaves the sheet open and the screen in place; the spam key recorded
      // above stays.
      return;
    }
    setMenuOpen(false);
    navigation.goBack();
    onGoBack?.(token);
  };

  return (
    <DashboardFrame testID="BTCTokenDashboard">
      <Dashboard currency="BRC-20" fungibleToken={token} navigator={navigation} />
      <ReportSpamTokensModal
        visible={menuOpen}
        onClose={() => setMenuOpen(false)}
        reportScam={() => void reportScam()}
      />
    </DashboardFrame>
  );
}
