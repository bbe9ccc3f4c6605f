/*
 * Shows a pool's yield, fee, minimum and registration state, and passes the pool's parameters on
 * to the amount screen. The first render that has stacking data settles one question for good:
 * leave for the progress screen, or stay with the first pool listed. That pool is then frozen in
 * state, while the open flag and the time are still read from live data. The start button needs
 * both the frozen pool and the open flag.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { BigNumber } from 'bignumber.js';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { blocksToTime, microstacksToStx } from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import type { PoolInfo } from '@/common/queries';
import { getStackingDisplayState } from '@/common/screenRules';
import { Divider } from '@/components/Divider';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { StackingRoutes } from '@/navigation/routes';
import type { StackingStackScreenProps } from '@/navigation/types';
import { useStackingData } from '@/store/hooks';
import type { StoreState } from '@/store/slices';

import { getStartNextCycleBlocks } from '@/screens/stacking/figures';
import { StxBox } from '@/screens/stacking/StxBox';
import { useAccountReset } from '@/screens/stacking/useAccountReset';
import { styles } from './styles';

type Props = StackingStackScreenProps<typeof StackingRoutes.StackStartScreen>;
type Pool = PoolInfo['pools'][number];

/** The pool's terms and the way into a delegation, for an account that is not stacking. */
export function StackLockStart() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const { stackingData } = useStackingData();
  const initializing = useSelector(
    (state: StoreState) => state.walletState.initializingStackingData,
  );
  const stackingState = useSelector((state: StoreState) => state.walletState.stackingState);
  // Fixed by the first evaluation, at the first draw with data: the pool, or leaving.
  const [evaluation, setEvaluation] = useState<{ leave: boolean; pool: Pool | null } | null>(null);
  // Setting state during render makes React run this component again before its children are
  // drawn, so data that is already there never appears behind a frame of defaults. The null check
  // is what keeps this from looping.
  if (evaluation === null && stackingData) {
    const state = getStackingDisplayState(initializing, stackingData, stackingState);
    // Any state but these two counts as already taking part, so an account that has revoked may
    // start again from here.
    const leave = state !== 'NotStacking' && state !== 'Revoked';
    // Leaving, or a pools list that is empty or absent, gives a null pool, and the screen then
    // draws its defaults and no start button.
    setEvaluation({ leave, pool: leave ? null : (stackingData.poolInfo.pools?.[0] ?? null) });
  }
  const pool = evaluation?.pool ?? null;
  useAccountReset();

  useLayoutEffect(() => {
    navigation.setOptions({ title: getLocalizedString('header.stacking') });
  }, [navigation]);

  useEffect(() => {
    // Replacing takes this screen off the stack, so going back from the progress screen does not
    // land here and redirect again. It happens in an effect because navigating changes other
    // components' state, which a render must not do.
    if (evaluation?.leave) {
      navigation.dispatch(StackActions.replace(StackingRoutes.StackingProgressScreen, {}));
    }
  }, [evaluation, navigation]);

  const poolAvailable = pool !== null;
  const poolInfo = stackingData?.poolInfo;
  // Any one reason closes registration: no pool chosen, no data, or an open flag that is not set.
  // As the flag is live, the button goes away when newer data reports the pool closed.
  const closed = !poolAvailable || !stackingData || !poolInfo?.open;
  // The second title needs an answer that is open but lists no pool: open with an empty pools list
  // reads "Registration opens in". With a pool, before the data arrives, or when the answer is not
  // open, it is the time left to join.
  const timeTitle =
    poolAvailable || !stackingData || !poolInfo?.open
      ? getLocalizedString('stacking.next_cycle_in')
      : getLocalizedString('stacking.next_cycle_open');
  // poolInfo is still undefined before the data arrives, and the tile then stands at 0 blocks.
  const timeValue = blocksToTime(getStartNextCycleBlocks(poolAvailable, poolInfo));
  // toFixed without an argument keeps all decimals and avoids exponent notation. One STX is
  // 1,000,000 microstacks, so a minimum of 100000000 shows as 100, and a missing pool as 0.
  const minimum = microstacksToStx(new BigNumber(pool?.minimum ?? 0)).toFixed();

  const onContinuePress = () => {
    // The button is not drawn without a pool, so this mainly narrows the type for the lines below.
    if (!pool) return;
    // The minimum is handed over in STX as a plain number, unlike the pool's own field, which is
    // in microstacks.
    navigation.navigate(StackingRoutes.StackingAmountScreen, {
      poolAddress: pool.admin_address,
      poolContractName: pool.contract,
      poolPoxAddress: pool.reward_address,
      startingCycle: pool.starting_cycle,
      minimumStx: microstacksToStx(new BigNumber(pool.minimum)).toNumber(),
    });
  };

  // The ?? fallbacks replace only a missing value, so a pool with a yield of 0 shows 0% and not
  // the default 10%. The button sits outside the scroll view and stays in place while the terms
  // scroll.
  return (
    <WalletSafeArea testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="headline_s">{getLocalizedString('stacking.stacking_start_title')}</Text>
        <Text variant="body_m" color="white_200" style={styles.detail}>
          {getLocalizedString(
            closed ? 'stacking.stacking_start_detail_closed' : 'stacking.stacking_start_detail',
          )}
        </Text>
        <Divider marginVertical="m" />
        <View style={styles.row}>
          <StxBox
            text={getLocalizedString('stacking.estimated_yield')}
            value={`${pool?.estimated_yield ?? 10}%`}
            testID="start-yield"
          />
          <StxBox
            text={getLocalizedString('stacking.pool_fee')}
            value={`${pool?.fee_percent ?? 0}%`}
            textColor="green"
            testID="start-fee"
          />
        </View>
        <View style={styles.row}>
          <StxBox
            text={getLocalizedString('stacking.min_to_participate')}
            value={`${minimum} STX`}
            testID="start-minimum"
          />
          {poolAvailable ? (
            <StxBox
              text={getLocalizedString('stacking.reward_cycles')}
              value={getLocalizedString('stacking.flexible')}
            />
          ) : null}
        </View>
        <Divider marginVertical="m" />
        <View style={styles.row}>
          <StxBox text={timeTitle} value={timeValue} testID="start-time" />
          <View
            style={[styles.badge, closed ? styles.badgeClosed : styles.badgeOpen]}
            testID="start-registration"
          >
            <View style={[styles.dot, closed ? styles.dotClosed : styles.dotOpen]} />
            <Text variant="body_medium_s">
              {getLocalizedString(
                closed ? 'stacking.registration_closed' : 'stacking.registration_open',
              )}
            </Text>
          </View>
        </View>
      </ScrollView>
      {closed ? null : (
        <View style={styles.bottom}>
          <PrimaryButton
            text={getLocalizedString('stacking.start_stacking')}
            onPress={onContinuePress}
            testID="start-stacking"
          />
        </View>
      )}
    </WalletSafeArea>
  );
}
