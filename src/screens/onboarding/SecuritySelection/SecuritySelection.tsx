import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, Pressable, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getLocalizedString, type TranslationKey } from '@/common/i18n';
import { saveIsEnhancedSecurity } from '@/common/storage';
import { showError } from '@/common/toast';
import { identifyUser } from '@/common/utils';
import { handOverSecrets, isPasswordAuth } from '@/store/wallet';
import { Icon, Text } from '@/components';
import type { IconName } from '@/components/Icon';
import type { StoreState } from '@/store';

import { RootRoutes, useRootNavigation, type RootRoute } from '@/screens/onboarding/navigation';
import { useScreenTestId } from '@/components/screenTestId';
import { styles } from './styles';

type Block = 'pin' | 'password';

const BLOCKS: {
  id: Block;
  picture: IconName;
  title: TranslationKey;
  tag: TranslationKey;
  detail: TranslationKey;
}[] = [
  {
    id: 'pin',
    picture: 'dots-three',
    title: 'login.basic_security',
    tag: 'login.more_convenient',
    detail: 'login.basic_detail',
  },
  {
    id: 'password',
    picture: 'text-t',
    title: 'login.enhanced_security',
    tag: 'login.most_secure',
    detail: 'login.enhanced_detail',
  },
];

/**
 * The browser build keeps the sealed seed in browser storage, where an offline search runs
 * through every 6-digit PIN within hours: it offers the password alone. A PIN user stored by
 * an earlier build still sees the PIN as the method in force, and may switch to a password.
 */
const offersPin = (setUp: boolean, inForce: Block | undefined) =>
  Platform.OS !== 'web' || (!setUp && inForce === 'pin');

export function SecuritySelection() {
  const screenTestID = useScreenTestId();
  const navigation = useRootNavigation();
  // Set-up mode exactly when the screen was given params (onboarding passes {isUpdate: false}).
  const setUp =
    useRoute<RootRoute<typeof RootRoutes.SecuritySelectionScreen>>().params !== undefined;
  const masterPubKey = useSelector((s: StoreState) => s.walletState.masterPubKey);
  const [selected, setSelected] = useState<Block | undefined>();

  useEffect(() => {
    if (setUp) void identifyUser(masterPubKey ?? '');
  }, [setUp, masterPubKey]);

  useEffect(() => {
    if (setUp) return undefined;
    let live = true;
    isPasswordAuth().then((password) => live && setSelected(password ? 'password' : 'pin'));
    return () => {
      live = false;
    };
  }, [setUp]);

  const onPress = async (block: Block) => {
    if (setUp) {
      setSelected(block);
      const password = block === 'password';
      // Written at the choice, before any secret exists; a later choice overwrites it. The
      // set-up does not go on without it: the unlock screen is chosen by this flag.
      try {
        await saveIsEnhancedSecurity(password);
      } catch {
        showError(getLocalizedString('error.something_went_wrong'));
        return;
      }
      if (password) navigation.navigate(RootRoutes.SetPasswordScreen);
      else navigation.navigate(RootRoutes.PinScreen, { isUpdate: false });
      return;
    }
    const title = getLocalizedString('header.security_update');
    if (block === 'pin') {
      navigation.navigate(RootRoutes.PasswordVerificationScreen, { title });
    } else {
      navigation.navigate(RootRoutes.PinVerificationScreen, {
        title,
        callback: (pin: string) =>
          navigation.navigate(RootRoutes.UpdatePasswordScreen, {
            handOff: handOverSecrets({ currentSecret: pin }),
            flow: 'update',
          }),
      });
    }
  };

  return (
    <View style={styles.root} testID={screenTestID}>
      <Text variant="headline_xs" style={styles.title}>
        {getLocalizedString('login.security_title')}
      </Text>
      {BLOCKS.filter((block) => block.id !== 'pin' || offersPin(setUp, selected)).map((block) => {
        const highlighted = selected === block.id;
        // In update mode the method in force cannot be chosen again.
        const disabled = !setUp && (selected === undefined || selected === block.id);
        return (
          <Pressable
            key={block.id}
            testID={`security-block-${block.id}`}
            accessibilityRole="button"
            disabled={disabled}
            accessibilityState={{ selected: highlighted, disabled }}
            onPress={() => void onPress(block.id)}
            style={[styles.block, highlighted && styles.blockSelected]}
          >
            <View style={styles.picture}>
              <Icon name={block.picture} size="xl" color="white_0" />
            </View>
            <View style={styles.blockBody}>
              <View style={styles.blockHead}>
                <Text variant="body_bold_l">{getLocalizedString(block.title)}</Text>
                <Text variant="body_medium_s" color="tangerine" style={styles.tag}>
                  {getLocalizedString(block.tag)}
                </Text>
              </View>
              <Text color="white_200" style={styles.detail}>
                {getLocalizedString(block.detail)}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export default SecuritySelection;
