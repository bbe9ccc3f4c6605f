/*
 * Takes a new PIN from the pad, turns weak ones away, and passes a good one to the confirmation
 * screen of the flow in progress. Secrets travel beside the navigation: they are handed over
 * first, and the route carries just the resulting handle.
 */
import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { showError } from '@/common/toast';
import { isWeakPin } from '@/common/utils';
import { handOverSecrets, useHandedSecrets } from '@/store/wallet';

import { RootRoutes, useRootNavigation, type RootRoute } from '@/screens/onboarding/navigation';
import { LabeledPinInput } from '@/screens/onboarding/pinPad';
import { useScreenTestId } from '@/components/screenTestId';
import { styles } from './styles';

/** A new PIN, refused when weak; set-up and the switch from password to PIN. */
export function Pin() {
  const screenTestID = useScreenTestId();
  const navigation = useRootNavigation();
  const params = useRoute<RootRoute<typeof RootRoutes.PinScreen>>().params;
  // Missing params mean the set-up flow.
  const isUpdate = !!params?.isUpdate;
  // In a switch from a password: the password the gate checked, kept while this screen lives.
  const currentSecret = useHandedSecrets(params?.handOff)?.currentSecret;

  const onCompletingPin = (pin: string) => {
    // Returns before any handover, so a weak PIN never reaches a route or the secret store; the
    // user stays here with the error shown.
    if (isWeakPin(pin)) {
      showError(getLocalizedString('pin.weak_pin'));
      return;
    }
    if (isUpdate) {
      // The switch passes the old secret along with the new PIN: `the password` and 789012 go
      // under one fresh handle, apart from the one this screen received.
      navigation.navigate(RootRoutes.SecurityUpdateConfirmPinScreen, {
        handOff: handOverSecrets({ pin, currentSecret }),
        isUpdate: true,
      });
    } else {
      // In the set-up there is no earlier secret, so the PIN goes alone.
      navigation.navigate(RootRoutes.ConfirmPinScreen, {
        handOff: handOverSecrets({ pin }),
        isUpdate: false,
      });
    }
  };

  return (
    <View style={styles.root} testID={screenTestID}>
      <LabeledPinInput
        title={getLocalizedString(isUpdate ? 'settings_dashboard.enter_your_new_pin' : 'pin.title')}
        onCompletingPin={onCompletingPin}
      />
    </View>
  );
}

export default Pin;
