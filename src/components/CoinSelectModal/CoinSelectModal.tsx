/*
 * Shows a bottom sheet for picking a coin: a header with an optional title and a close button,
 * then Bitcoin, Stacks and one row per token. It keeps no state of its own; the parent owns
 * `visible` and has to turn it off in `onClose`, which the close button and each choice call.
 * Balances and rates go to the rows unchanged.
 */
import { TouchableOpacity, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import type { FungibleToken } from '@/common/storage';
import { BottomModal } from '@/components/BottomModal';
import { StxPicture } from '@/components/images/StxPicture';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { colors } from '@/components/tokens';

import { CurrencyTile, type TileBalances } from '@/components/CurrencyTile';
import { BtcPicture } from '@/components/images/BtcPicture';

import { styles } from './styles';

export interface CoinSelectModalProps {
  visible: boolean;
  /**
   * Drawn in the given order after Bitcoin and Stacks. Name and principal together form the React
   * key, so the same pair must not occur twice.
   */
  coins: readonly FungibleToken[];
  /** No title line when absent or empty. */
  title?: string;
  /**
   * Doubles as a switch: without it there is no Bitcoin row.
   */
  onSelectBitcoin?: () => void;
  /**
   * Required even with `hideStxToken`, although it is then never called.
   */
  onSelectStacks: () => void;
  onSelectCoin: (token: FungibleToken) => void;
  onClose: () => void;
  hideStxToken?: boolean;
  /** The rows' balances and rates (`useTileBalances`). */
  balances: TileBalances;
}

/** A sheet of coin rows; a choice calls its handler and then closes the sheet. */
export function CoinSelectModal({
  visible,
  coins,
  title,
  onSelectBitcoin,
  onSelectStacks,
  onSelectCoin,
  onClose,
  hideStxToken = false,
  balances,
}: CoinSelectModalProps) {
  // Returns a press handler, so nothing runs while rendering. The choice goes first and isn't
  // awaited; if it throws, `onClose` isn't called.
  const choose = (handler: () => void) => () => {
    handler();
    onClose();
  };
  // The empty `View` holds the title's place: the header pushes its children apart with
  // `space-between`, and a lone close button would move to the start of the row.
  return (
    <BottomModal visible={visible} onClose={onClose} testID="coin-select-modal">
      <View style={styles.header}>
        {title ? <Text variant="headline_xs">{title}</Text> : <View />}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={getLocalizedString('buttons.close')}
          onPress={onClose}
          testID="coin-select-close"
        >
          <Icon name="x" size="m" />
        </TouchableOpacity>
      </View>
      <View style={styles.line} />
      {onSelectBitcoin ? (
        <CurrencyTile
          title={getLocalizedString('dashboard.bitcoin')}
          currency="BTC"
          icon={<BtcPicture size={40} />}
          onPress={choose(onSelectBitcoin)}
          testID="coin-select-BTC"
          balances={balances}
          containerStyle={styles.transparent}
          underlayColor={colors.elevation2}
        />
      ) : null}
      {hideStxToken ? null : (
        <CurrencyTile
          title={getLocalizedString('dashboard.stacks')}
          currency="STX"
          icon={<StxPicture size={40} />}
          onPress={choose(onSelectStacks)}
          testID="coin-select-STX"
          balances={balances}
          containerStyle={styles.transparent}
          underlayColor={colors.elevation2}
        />
      )}
      {coins.map((token) => (
        <CurrencyTile
          key={`${token.name ?? ''}${token.principal}`}
          title={token.name ?? ''}
          currency="FT"
          fungibleToken={token}
          onPress={choose(() => onSelectCoin(token))}
          testID={`coin-select-${token.principal}`}
          balances={balances}
          containerStyle={styles.transparent}
          underlayColor={colors.elevation2}
        />
      ))}
    </BottomModal>
  );
}
