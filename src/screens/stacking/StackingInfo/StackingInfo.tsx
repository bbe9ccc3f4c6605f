/*
 * Shows a short notice about stacking and remembers that the user has acknowledged it. The button
 * sets a flag in the store, starts writing the same flag to the device and returns to the previous
 * screen. The store covers the running session and the written flag is for later ones, so the
 * screen never waits for the device.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getLocalizedString, type TranslationKey } from '@/common/i18n';
import { saveDontShowStackingInfo } from '@/common/storage';
import { Icon } from '@/components/Icon';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { setDontShowStackingInfoAction } from '@/store/actions';

import { styles } from './styles';

/**
 * Each entry becomes one bulleted row, in this order. The keys also identify the rows for React,
 * so they must not repeat.
 */
const DETAILS: readonly TranslationKey[] = [
  'stacking.info_detail',
  'stacking.info_detail2',
  'stacking.info_detail3',
];

/** The notice of the pool's change with the Stacks 2.1 upgrade, acknowledged once. */
export function StackingInfo() {
  const testID = useScreenTestId();
  const navigation = useNavigation();
  const dispatch = useDispatch();

  // The store is updated first, so the flag is already set when the previous screen comes back.
  // That holds for this session even if the write fails.
  const onUnderstood = () => {
    dispatch(setDontShowStackingInfoAction(true));
    // The notice is not worth holding the user for: a lost write shows it once more.
    saveDontShowStackingInfo(true).catch(() => undefined);
    // Runs without waiting for the write, whose failure has been caught above and can't keep the
    // user here.
    navigation.goBack();
  };

  return (
    <WalletSafeArea testID={testID}>
      <View style={styles.body}>
        <View style={styles.picture}>
          <Icon name="lightning" size="xxxl" weight="fill" color="white_0" />
        </View>
        <Text variant="headline_xs" align="center" style={styles.title}>
          {getLocalizedString('stacking.info_title')}
        </Text>
        {DETAILS.map((key) => (
          <View key={key} style={styles.row}>
            <View style={styles.dot} />
            <Text variant="body_m" color="white_200" style={styles.rowText}>
              {getLocalizedString(key)}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.bottom}>
        <PrimaryButton
          text={getLocalizedString('stacking.i_understand')}
          onPress={onUnderstood}
          testID="stacking-info-understood"
        />
      </View>
    </WalletSafeArea>
  );
}
