/*
 * Draws one token row and turns a press on its switch into a call to toggled. The row moves its
 * own switch first and then hands the new value and the coin to the parent, which does the
 * storing. While loading is true presses are dropped entirely.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { getTicker } from '@/common/utils';
import { TokenImage } from '@/components/images';
import { Text } from '@/components/Text';
import { Switch } from '@/components/Switch';

import { styles } from './styles';

/** A token as the manage screen draws and stores it. */
export interface CoinRow {
  contract: string;
  visible: boolean;
  name: string;
  ticker?: string;
  image?: string;
}

export interface CoinItemProps {
  coin: CoinRow;
  toggled: (value: boolean, coin: CoinRow) => void;
  enabled: boolean;
  showDivider?: boolean;
  loading?: boolean;
}

/** One token with a switch whose position the row keeps itself. */
export function CoinItem({
  coin,
  toggled,
  enabled,
  showDivider = true,
  loading = false,
}: CoinItemProps) {
  // enabled is read on mount only. A later change of the prop does not move the switch; that takes
  // a new key or a remount.
  const [on, setOn] = useState(enabled);
  // || rather than ??, so an empty ticker also falls back to the one derived from the name.
  const ticker = coin.ticker || getTicker(coin.name);
  const onValueChange = () => {
    // Returns before setOn, so an ignored press leaves the switch where it was and the parent
    // hears nothing.
    if (loading) return;
    setOn(!on);
    // on still holds the old value in this render, so the new one is passed as !on.
    toggled(!on, coin);
  };
  return (
    <View>
      <View style={styles.row} testID={`coin-row-${coin.contract}`}>
        <TokenImage imagePath={coin.image} ticker={ticker} />
        <Text
          variant="body_bold_m"
          color={on ? 'white_0' : 'white_200'}
          numberOfLines={1}
          style={styles.name}
        >
          {coin.name}
        </Text>
        <View testID={`coin-switch-${coin.contract}`}>
          <Switch value={on} onValueChange={onValueChange} accessibilityLabel={coin.name} />
        </View>
      </View>
      {showDivider && <View style={styles.divider} />}
    </View>
  );
}
