/*
 * Draws a fixed badge, a vector mark followed by a translated label on one line. It takes no props
 * and keeps no state, so only the translation can change what it shows.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { getLocalizedString } from '@/common/i18n';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';

/** The badge of a screen that serves a WalletConnect peer: a small mark and "Via Wallet Connect". */
export function WcDetail() {
  // The view box is scaled evenly to fit: 16/300 is the smaller ratio, so the mark is drawn 16
  // wide and about 9.9 high.
  return (
    <View style={styles.row} testID="wc-detail">
      <Svg width={16} height={10} viewBox="0 0 300 185">
        <Path
          d="M61.4 36.3c48.9-47.9 128.3-47.9 177.2 0l5.9 5.8a6 6 0 0 1 0 8.7l-20.1 19.7a3.2 3.2 0 0 1-4.4 0l-8.1-7.9c-34.1-33.4-89.4-33.4-123.5 0l-8.7 8.5a3.2 3.2 0 0 1-4.4 0L54.9 51.4a6 6 0 0 1 0-8.7l6.5-6.4Zm218.9 40.8 17.9 17.5a6 6 0 0 1 0 8.7l-80.7 79a6.4 6.4 0 0 1-8.9 0l-57.3-56.1a1.6 1.6 0 0 0-2.2 0l-57.3 56.1a6.4 6.4 0 0 1-8.9 0L1.8 103.3a6 6 0 0 1 0-8.7l17.9-17.5a6.4 6.4 0 0 1 8.9 0l57.3 56.1a1.6 1.6 0 0 0 2.2 0l57.3-56.1a6.4 6.4 0 0 1 8.9 0l57.3 56.1a1.6 1.6 0 0 0 2.2 0l57.3-56.1a6.4 6.4 0 0 1 8.9 0Z"
          fill={colors.white_200}
        />
      </Svg>
      <Text variant="body_m" color="white_200" style={styles.text}>
        {getLocalizedString('wallet_connect.via_wc')}
      </Text>
    </View>
  );
}

/**
 * Without flex-start the row would stretch across a column parent instead of hugging its content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  text: { marginLeft: spacing.xs },
});

export default WcDetail;
