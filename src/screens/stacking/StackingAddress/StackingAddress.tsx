/*
 * Asks for the Bitcoin address that receives the stacking rewards and turns it, with the amount
 * and pool from the route, into two unsigned transactions. Next checks the address, then the
 * loaded pool data, then whether registration is open, and only then starts the build. The build's
 * callbacks finish the work: success compares amount plus both fees with the available balance and
 * opens the confirmation, failure leaves a message on the screen. The address, the message and the
 * closed alert are local state, while the balance and network come from the wallet store.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StacksTransactionWire } from '@stacks/transactions';
import { BigNumber } from 'bignumber.js';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { validateBtcAddress } from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import { AppAlert } from '@/components/AppAlert';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useScreenTestId } from '@/components/screenTestId';
import { HeadingAndInput } from '@/components/SendForm';
import { Text } from '@/components/Text';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { StackingRoutes } from '@/navigation/routes';
import type { StackingStackScreenProps } from '@/navigation/types';
import { useStackingData, useStackingTx } from '@/store/hooks';
import type { StoreState } from '@/store/slices';

import { styles } from './styles';

type Props = StackingStackScreenProps<typeof StackingRoutes.StackingAddressScreen>;

/**
 * Whether the pool can pay rewards to the address on the network: any payable Bitcoin
 * address of that network, Taproot included (the delegation carries its PoX version 0x06).
 */
export const validateStackingRewardAddress = (address: string, networkType: string): boolean =>
  validateBtcAddress(address, networkType);

/**
 * Converts through a string, which keeps every digit of the fee.
 */
const feeOf = (transaction: StacksTransactionWire) =>
  new BigNumber(transaction.auth.spendingCondition.fee.toString());

/** The BTC address the pool pays the user's rewards to; Next builds the two delegation calls. */
export function StackingAddress() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  // These values come from the previous screen and are passed on. The pool's admin and contract
  // addresses for the build are taken from the loaded stacking data instead.
  const { poolAddress, poolContractName, poolPoxAddress, startingCycle, amountToLock } =
    useRoute<Props['route']>().params;
  const wallet = useSelector((state: StoreState) => state.walletState);
  const { stackingData } = useStackingData();
  const { stackingTxMutate, stackingTxLoading } = useStackingTx();
  // Starts with the wallet's own Bitcoin address, so a user who wants rewards there can press Next
  // at once. Later changes to the wallet don't replace what is in the field.
  const [address, setAddress] = useState(wallet.btcAddress);
  const [error, setError] = useState('');
  const [poolClosed, setPoolClosed] = useState(false);

  // The checks run from local to remote data, and each one that fails returns before anything is
  // built. Only the build itself is asynchronous, so these refusals show up right after the press.
  const onNext = () => {
    if (address === '' || !validateStackingRewardAddress(address, wallet.selectedNetwork.type)) {
      setError(getLocalizedString('stacking.errors.invalid_btc_address'));
      return;
    }
    // Clears the message of an earlier attempt, which would otherwise stay visible during the new
    // build.
    setError('');
    // Until the stacking data has loaded, a press does nothing beyond clearing the message.
    if (!stackingData) return;
    // Registration may have closed while the amount and the address were typed: a delegation
    // sent now would miss the cycle it was made for.
    if (!stackingData.poolInfo.open) {
      setPoolClosed(true);
      return;
    }
    // Only the first pool in the list is used for the build.
    const pool = stackingData.poolInfo.pools?.[0];
    // A contract id joins address and name with a dot: "SP123.pox" gives "SP123" and "pox".
    const [poxContractAddress = '', poxContractName = ''] = (
      stackingData.poolInfo.pox?.contract_id ?? ''
    ).split('.');
    // The build and the confirmation share this value. The field stays editable while the build
    // runs, and the address shown for review has to be the one inside the transactions.
    const rewardAddress = address;
    stackingTxMutate(
      {
        amount: new BigNumber(amountToLock),
        rewardAddress,
        poolAddress: pool?.admin_address ?? '',
        poolContractAddress: pool?.contract_address ?? '',
        poolContractName,
        poolPoxAddress,
        poxContractAddress,
        poxContractName,
      },
      {
        // Only a build started here counts: a result left from an earlier visit opens nothing.
        onSuccess: ([allow, delegate]) => {
          // Both transactions cost a fee, so both count. With 100,000,000 to lock, two fees of
          // 150,000 and 100,200,000 available, the sum of 100,300,000 is refused. A sum equal to
          // the balance passes.
          const fee = feeOf(allow).plus(feeOf(delegate));
          if (new BigNumber(amountToLock).plus(fee).isGreaterThan(wallet.stxAvailableBalance)) {
            setError(getLocalizedString('stacking.errors.insufficient_balance_fees'));
            return;
          }
          // The transactions go on unsigned and exactly as built, so the fees just checked are
          // those the confirmation receives.
          navigation.navigate(StackingRoutes.StackingConfirmScreen, {
            amountToLock: new BigNumber(amountToLock),
            btcAddress: rewardAddress,
            poolAddress,
            poolContractName,
            startingCycle,
            fiatCurrency: wallet.fiatCurrency,
            unsignedContractAllowTx: allow,
            unsignedDelegateTx: delegate,
            network: wallet.selectedNetwork.type,
          });
        },
        // The cause is not shown, only a general message. The screen stays open with the typed
        // address, so Next can be pressed again.
        onError: () => setError(getLocalizedString('error.something_went_wrong')),
      },
    );
  };

  // The button is disabled during a build, which keeps a second press from starting another one.
  // The note under the field appears only while the address equals the wallet's own.
  return (
    <WalletSafeArea testID={testID}>
      <AppAlert
        visible={poolClosed}
        title={getLocalizedString('stacking.pool_closed_alert_title')}
        description={getLocalizedString('stacking.pool_closed_alert_message')}
        rightButtonText={getLocalizedString('stacking.pool_closed_alert_ok')}
        onSecondButtonClick={() => setPoolClosed(false)}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text variant="headline_s">{getLocalizedString('stacking.address_title')}</Text>
        <Text variant="body_m" color="white_200" style={styles.detail}>
          {getLocalizedString('stacking.address_detail')}
        </Text>
        <HeadingAndInput
          title={getLocalizedString('stacking.bitcoin_reward_address')}
          initialValue={address}
          onChangedText={setAddress}
          returnKeyType="done"
          blurOnSubmit
          textInputHeight={40}
          headingAndInputStyling={styles.field}
          inputTestID="stacking-address-input"
        />
        {address === wallet.btcAddress ? (
          <Text variant="body_s" color="white_400" testID="stacking-own-address">
            {getLocalizedString('stacking.address_bit')}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        {error ? (
          <Text
            variant="body_m"
            color="danger_light"
            align="center"
            style={styles.error}
            testID="stacking-address-error"
          >
            {error}
          </Text>
        ) : null}
        <PrimaryButton
          text={getLocalizedString('stacking.next')}
          onPress={onNext}
          disabled={stackingTxLoading}
          processing={stackingTxLoading}
          testID="stacking-address-next"
        />
      </View>
    </WalletSafeArea>
  );
}
