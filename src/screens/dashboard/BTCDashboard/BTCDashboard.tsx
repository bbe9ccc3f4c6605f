import { Dashboard } from '@/screens/dashboard/Dashboard';

export function BTCDashboard() {
  return <Dashboard currency="BTC" />;
}
