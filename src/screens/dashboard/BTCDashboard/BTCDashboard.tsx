/*
 * Shows the shared dashboard for Bitcoin itself, with no token passed.
 */
import { Dashboard, DashboardFrame } from '@/screens/dashboard/Dashboard';

export function BTCDashboard() {
  return (
    <DashboardFrame>
      <Dashboard currency="BTC" />
    </DashboardFrame>
  );
}
