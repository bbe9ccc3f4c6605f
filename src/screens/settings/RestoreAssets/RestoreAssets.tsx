/*
 * Shows a short message and one tile that opens the screen for recovering ordinals. It starts no
 * recovery and reads no wallet data itself: its only effect is the navigation, which carries a
 * flow parameter telling the next screen where the user came from.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { Icon, Text } from '@/components';
import { TransactionTile } from '@/components/rows';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { useScreenTestId } from '@/components/screenTestId';
import { SettingsRoutes } from '@/navigation/routes';
import type { SettingsStackScreenProps } from '@/navigation/types';

import { styles } from './styles';

/**
 * The route key is RecoverAssetsScreen, unlike the component's name, so search for that key to
 * trace how this screen is opened.
 */
type Navigation = SettingsStackScreenProps<typeof SettingsRoutes.RecoverAssetsScreen>['navigation'];

/** The way into recovering inscriptions held on the payment address. */
export function RestoreAssets() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Navigation>();
  // "setting" makes the finished recovery's status return to the settings list.
  const onClickRecoverOrdinals = () =>
    navigation.navigate(SettingsRoutes.RecoverOrdinalsScreen, { flow: 'setting' });

  // The pressable wraps the whole tile, so a press on the icon, title or detail text navigates.
  // Ellipsizing is switched off for the detail, which explains why the user would need this.
  return (
    <WalletSafeArea>
      <View style={styles.root} testID={testID}>
        <Text variant="body_m" color="white_200" style={styles.message}>
          {getLocalizedString('screens.recover_assets.message_recover_assets')}
        </Text>
        <Pressable
          onPress={onClickRecoverOrdinals}
          style={({ pressed }) => [styles.tile, pressed ? styles.pressed : undefined]}
          accessibilityRole="button"
          testID="recover-ordinals-tile"
        >
          <TransactionTile
            icon={
              <View style={styles.icon}>
                <Icon name="image" size="xl" color="white_0" />
              </View>
            }
            title={getLocalizedString('screens.recover_assets.recover_ordinals')}
            titleStyle={styles.title}
            detail={getLocalizedString('screens.recover_assets.ordinals_stuck_on_btc_address')}
            ellipsizeDetail={false}
          />
        </Pressable>
      </View>
    </WalletSafeArea>
  );
}
