import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { showError } from '@/common/toast';
import { isWeakPin } from '@/common/utils';

import { RootRoutes, useRootNavigation, type RootRoute } from '@/screens/onboarding/navigation';
import { LabeledPinInput } from '@/screens/onboarding/pinPad';
import { useScreenTestId } from '@/components/screenTestId';
import { styles } from './styles';

/** A new PIN, refused when weak; set-up and the switch from password to PIN. */
export function Pin() {
  const screenTestID = useScreenTestId();
  const navigation = useRootNavigation();
  const params = useRoute<RootRoute<typeof RootRoutes.PinScreen>>().params;
  const isUpdate = !!params?.isUpdate;

  const onCompletingPin = (pin: string) => {
    if (isWeakPin(pin)) {
      showError(getLocalizedString('pin.weak_pin'));
      return;
    }
    if (isUpdate) {
      navigation.navigate(RootRoutes.SecurityUpdateConfirmPinScreen, {
        oldPin: pin,
        oldPassword: params?.oldPin,
        isUpdate: true,
      });
    } else {
      navigation.navigate(RootRoutes.ConfirmPinScreen, { oldPin: pin, isUpdate: false });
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
