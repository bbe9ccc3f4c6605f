/*
 * Shows the currency list and applies a press in a fixed order: storage, then the store and the
 * tick, then a reload of the wallet data, then back to the previous screen. A failed write ends
 * the sequence at its first step with an error toast. The rows hold no state; each gets its
 * selected flag from here.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { currencyList } from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import { saveFiatCurrency } from '@/common/storage';
import { showError } from '@/common/toast';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { useScreenTestId } from '@/components/screenTestId';
import type { SettingsRoutes } from '@/navigation/routes';
import type { SettingsStackScreenProps } from '@/navigation/types';
import { fetchWalletData, setFiatCurrency, type StoreState } from '@/store';
import { useBtcClient } from '@/store/hooks';

import { SingleCurrencyRow } from './SingleCurrencyRow';
import { styles } from './styles';

type Props = SettingsStackScreenProps<typeof SettingsRoutes.FiatCurrencyScreen>;

/** The fiat currency of every value and rate; one press chooses and goes back. */
export function FiatCurrency() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const { selectedCurr } = useRoute<Props['route']>().params;
  const dispatch = useDispatch();
  const wallet = useSelector((s: StoreState) => s.walletState);
  const btcClient = useBtcClient();
  // Starts from the route parameter, not from the store, and changes only after a successful
  // write, so a failure leaves the tick on the old row.
  const [selected, setSelected] = useState(selectedCurr);

  const onClick = async (code: string) => {
    // Stored before the reload, which reads the currency from storage: a currency that could
    // not be stored is not taken, or the labels would name it beside the old currency's rates.
    try {
      await saveFiatCurrency(code);
    } catch {
      // The screen stays open, so another press can try again.
      showError(getLocalizedString('error.something_went_wrong'));
      return;
    }
    // A plain action is reduced synchronously, so the store already names the new currency when
    // the reload is dispatched.
    dispatch(setFiatCurrency(code));
    setSelected(code);
    // The addresses and network come from the render in which the row was pressed; no currency is
    // passed along.
    dispatch(
      fetchWalletData(wallet.stxAddress, wallet.btcAddress, wallet.selectedNetwork.type, btcClient),
    );
    navigation.goBack();
  };

  return (
    <WalletSafeArea>
      <FlatList
        testID={testID}
        contentContainerStyle={styles.list}
        data={currencyList}
        keyExtractor={(item) => item.name}
        renderItem={({ item, index }) => (
          <SingleCurrencyRow
            currency={item}
            isSelected={item.name === selected}
            onClick={(code) => void onClick(code)}
            showDivider={index !== currencyList.length - 1}
          />
        )}
      />
    </WalletSafeArea>
  );
}
