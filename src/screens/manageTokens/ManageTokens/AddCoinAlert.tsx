/*
 * Shows a yes/no alert whose visibility follows from coin alone: a coin opens it, null closes it.
 * It holds no state, so the parent must set the coin back to null after either answer.
 */
import { getLocalizedString } from '@/common/i18n';
import { AppAlert } from '@/components/AppAlert';

import type { CoinRow } from '@/screens/manageTokens/CoinItem';

export interface AddCoinAlertProps {
  coin: CoinRow | null;
  onNo: () => void;
  onYes: (coin: CoinRow) => void;
}

/** Offers to deposit a token the wallet does not hold yet. */
export function AddCoinAlert({ coin, onNo, onYes }: AddCoinAlertProps) {
  // The alert is rendered even while closed, so the name needs a value when coin is null. The
  // second button checks coin for the same reason before calling onYes.
  const name = coin?.name ?? '';
  return (
    <AppAlert
      visible={coin !== null}
      title={`${getLocalizedString('screens.add_coin.alert_title')} ${name}`}
      description={`${getLocalizedString('screens.add_coin.alert_detail1')} ${name}${getLocalizedString('screens.add_coin.alert_detail2')} ${name} ${getLocalizedString('screens.add_coin.alert_detail3')}`}
      leftButtonText={getLocalizedString('screens.add_coin.alert_no')}
      rightButtonText={getLocalizedString('screens.add_coin.alert_yes')}
      onCrossClick={onNo}
      onFirstButtonClick={onNo}
      onSecondButtonClick={() => coin && onYes(coin)}
    />
  );
}
