/*
 * Shows a switch for analytics tracking and passes each change straight to the client. The switch
 * starts on, and the client's answer on mount can only turn it off. A press calls the opposite
 * method of the current state and flips that state at once, so this screen writes nothing to
 * storage itself.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { mixpanel } from '@/common/utils';
import { Text } from '@/components';
import { Switch } from '@/components/Switch';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { useScreenTestId } from '@/components/screenTestId';

import { styles } from './styles';

/** The data-usage switch: on while the analytics may record, its knob moving in 200 ms. */
function DataUsageSwitch({ value, onPress }: { value: boolean; onPress: () => void }) {
  // The handler takes no argument, so the parent flips its own state whatever value the switch
  // reports.
  return (
    <View testID="data-usage-switch">
      <Switch
        value={value}
        onValueChange={onPress}
        accessibilityLabel={getLocalizedString('screens.settings.data_usage')}
      />
    </View>
  );
}

/** Whether the product analytics may collect anonymous usage data; the client keeps the choice. */
export function PrivacyPreference() {
  const testID = useScreenTestId();
  const [isEnabled, setIsEnabled] = useState(true);

  useEffect(() => {
    let live = true;
    mixpanel.hasOptedOutTracking().then(
      (optedOut) => {
        // Only an opted-out answer changes the state: false, a failed read or an answer after
        // unmount leaves the switch as it is.
        if (live && optedOut) setIsEnabled(false);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const toggleSwitch = () => {
    // Decided by the state before the flip: when on, the press opts out and the switch turns off.
    if (isEnabled) mixpanel.optOutTracking();
    else mixpanel.optInTracking();
    // Set without waiting for the client, so the switch moves at once.
    setIsEnabled(!isEnabled);
  };

  return (
    <WalletSafeArea>
      <View style={styles.root} testID={testID}>
        <Text variant="body_bold_l" style={styles.heading}>
          {getLocalizedString('screens.settings.data_usage')}
        </Text>
        <View style={styles.row}>
          <Text variant="body_m" color="white_200" style={styles.explain}>
            {getLocalizedString('screens.settings.data_usage_explain')}
          </Text>
          <DataUsageSwitch value={isEnabled} onPress={toggleSwitch} />
        </View>
        <View style={styles.divider} />
      </View>
    </WalletSafeArea>
  );
}
