/*
 * Asks how many STX to delegate and passes the accepted amount on to the reward address screen. It
 * reuses the send form with its address, memo and currency switch hidden, so only the amount part
 * of the form's answer matters. Pressing the button runs the amount check against the balance and
 * the pool's minimum from the route. A refusal becomes the form's error text, and a valid amount
 * is added to the pool details that travel through the route params.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { BigNumber } from 'bignumber.js';
import { useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { groupThousands } from '@/common/send';
import { useScreenTestId } from '@/components/screenTestId';
import { SendForm } from '@/components/SendForm';
import { Text } from '@/components/Text';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { StackingRoutes } from '@/navigation/routes';
import type { StackingStackScreenProps } from '@/navigation/types';
import { sendFormNameLookups, useRequestRates, useSendWallet } from '@/store/hooks';
import type { StoreState } from '@/store/slices';

import { checkStackingAmount, stackingBalanceOf } from '@/screens/stacking/amountCheck';
import { styles } from './styles';

type Props = StackingStackScreenProps<typeof StackingRoutes.StackingAmountScreen>;

/**
 * Fills the form's scan handler, which has no use here because the address field is hidden.
 */
const nothing = () => undefined;

/** How many STX to delegate: checked against the whole balance, the reserve and the minimum. */
export function StackingAmount() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const { poolAddress, poolContractName, poolPoxAddress, startingCycle, minimumStx } =
    useRoute<Props['route']>().params;
  // This is the whole balance, unlike the available balance that the next screen compares once the
  // fees are known.
  const stxBalance = useSelector((state: StoreState) => state.walletState.stxBalance);
  const wallet = useSendWallet();
  const requestRates = useRequestRates();
  const [error, setError] = useState('');
  // The balance on display is derived from the same store value that the check receives.
  const balance = stackingBalanceOf(stxBalance);

  // The text is passed to the check as typed. An error comes back as a translation key, and the
  // screen stays open for a correction.
  const onNext = (amountText: string) => {
    const checked = checkStackingAmount(amountText, stxBalance, minimumStx);
    if (checked.error) {
      setError(getLocalizedString(checked.error));
      return;
    }
    // Clears an earlier refusal before leaving, so it isn't still there when the user comes back
    // to this screen.
    setError('');
    navigation.navigate(StackingRoutes.StackingAddressScreen, {
      poolAddress,
      poolContractName,
      poolPoxAddress,
      startingCycle,
      amountToLock: checked.amountToLock,
    });
  };

  // The form hands over a recipient as well as an amount. The recipient is ignored, as the pool is
  // already fixed by the route.
  return (
    <WalletSafeArea testID={testID}>
      <View style={styles.head}>
        <Text variant="headline_s">{getLocalizedString('stacking.amount_title')}</Text>
        <Text variant="body_m" color="white_200" style={styles.detail}>
          {getLocalizedString('stacking.amount_detail')}
        </Text>
      </View>
      <SendForm
        currencyType="STX"
        wallet={wallet}
        nameLookups={sendFormNameLookups}
        requestRates={requestRates}
        hideAddress
        hideMemo
        hideSwitch
        balanceText={
          <Text variant="body_medium_m" color="white_400" testID="stacking-balance">
            {`STX ${getLocalizedString('send.balance')}: ${groupThousands(new BigNumber(balance), 2)}`}
          </Text>
        }
        error={error}
        showInfo={{ title: '', message: getLocalizedString('stacking.amount_disclaimer') }}
        buttonText={getLocalizedString('stacking.next')}
        onPressScan={nothing}
        onPressSend={(_recipient, amount) => onNext(amount)}
      />
    </WalletSafeArea>
  );
}
