/*
 * Shows the selected account's total in fiat, or a loader until both the wallet and the token data
 * have been loaded once. The figure comes from useAccountTotal, and this component only formats it
 * with the selected currency.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { MyLoader, LoaderSize } from '@/components/MyLoader';
import { Text } from '@/components/Text';
import type { StoreState } from '@/store';

import { formatCardTotal } from '@/screens/home/hooks/fiatFormat';
import { useAccountTotal } from '@/screens/home/hooks/useAccountTotal';
import { styles } from './styles';

export interface BalanceCardProps {
  heading: string;
  /**
   * May be missing while the list is not loaded; it is handed to useAccountTotal as it is.
   */
  spamTokens?: readonly string[] | null;
}

/** The selected account's total in fiat, under its heading and the currency's code. */
export function BalanceCard({ heading, spamTokens }: BalanceCardProps) {
  const fiatCurrency = useSelector((state: StoreState) => state.walletState.fiatCurrency);
  const initializedData = useSelector((state: StoreState) => state.walletState.initializedData);
  const initializedFtData = useSelector((state: StoreState) => state.walletState.initializedFtData);
  // Called before the loading check, because hooks must run on every render, so it also runs while
  // the loader is shown.
  const total = useAccountTotal(spamTokens);

  // An empty currency code is drawn as a non-breaking space, which keeps the label's line height.
  return (
    <View style={styles.card} testID="balance-card">
      <View style={styles.headingRow}>
        <Text variant="overline_m" color="white_200">
          {heading}
        </Text>
        <View style={styles.codeLabel}>
          <Text variant="body_bold_s" testID="balance-card-code">
            {fiatCurrency || '\u00a0'}
          </Text>
        </View>
      </View>
      {initializedData && initializedFtData ? (
        <Text variant="headline_l" style={styles.total} testID="balance-card-total">
          {formatCardTotal(total, fiatCurrency)}
        </Text>
      ) : (
        <View style={styles.total} testID="balance-card-loader">
          <MyLoader loaderSize={LoaderSize.XLARGE} />
        </View>
      )}
    </View>
  );
}
