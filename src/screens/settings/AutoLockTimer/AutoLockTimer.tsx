/*
 * Lists the auto-lock times, marks the stored one and writes a new one when Save is pressed. On
 * mount the stored value is read into the marked selection, unless a press came first. A press on
 * an option changes local state only; Save writes that value to storage, then returns to the top
 * of the stack and shows a success toast.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { getAutoLockTime, saveAutoLockTime } from '@/common/storage';
import { showSuccess } from '@/common/toast';
import { Button, Icon, Layout, Text } from '@/components';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { useScreenTestId } from '@/components/screenTestId';
import type { SettingsRoutes } from '@/navigation/routes';
import type { SettingsStackScreenProps } from '@/navigation/types';
import { AUTO_LOCK_OPTIONS, TimerNotSet } from '@/store/wallet';

import { styles } from './styles';

type Navigation = SettingsStackScreenProps<typeof SettingsRoutes.AutoLockTimerScreen>['navigation'];

/**
 * Matched to AUTO_LOCK_OPTIONS by index, so both must keep the same order, and a new option needs
 * an icon here too.
 */
const OPTION_ICONS = ['lightning', 'fast-forward', 'car-profile', 'shooting-star'] as const;

/**
 * The time the app may stay in the background before it locks. Save stays disabled until a
 * time is chosen here, so a bare Save never turns the auto-lock off.
 */
export function AutoLockTimer() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Navigation>();
  // Held as text because it is compared with the options' string values; a value that matches no
  // option leaves every row unmarked.
  const [selected, setSelected] = useState(String(TimerNotSet));
  // Kept apart from the selection: a stored time marks its row but leaves this false, so Save
  // still waits for a press.
  const [chosen, setChosen] = useState(false);
  const [saving, setSaving] = useState(false);
  // A choice made before the stored value arrives is not overwritten by it.
  const chosenRef = useRef(false);

  useEffect(() => {
    let live = true;
    getAutoLockTime().then(
      (stored) => {
        // An empty result keeps the starting value, and so does a failed read, whose rejection is
        // swallowed below. An answer that arrives after unmount is dropped.
        if (live && stored && !chosenRef.current) setSelected(stored);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const choose = (value: string) => {
    // The mount effect runs once and sees the state of the first render only, so it needs the ref
    // to learn of a later press.
    chosenRef.current = true;
    setSelected(value);
    setChosen(true);
  };

  const selectLockTime = async () => {
    const option = AUTO_LOCK_OPTIONS.find((entry) => entry.value === selected);
    // Repeats the button's disabled rule and also refuses a selection that is not in the list, so
    // only a listed value is written.
    if (!chosen || !option) return;
    setSaving(true);
    try {
      // Awaited so that leaving and the toast follow a finished write. After success the saving
      // flag stays set, since the screen is being left.
      await saveAutoLockTime(option.value);
    } catch {
      // The screen stays open: nothing was stored.
      setSaving(false);
      return;
    }
    navigation.popToTop();
    showSuccess(getLocalizedString('settings_dashboard.auto_lock_timer_update_success'));
  };

  return (
    <WalletSafeArea>
      <Layout>
        <View style={styles.root} testID={testID}>
          <Text variant="body_bold_m" style={styles.description}>
            {getLocalizedString('settings_dashboard.auto_lock_timer_description')}
          </Text>
          {AUTO_LOCK_OPTIONS.map((option, index) => {
            const marked = option.value === selected;
            return (
              <View
                key={option.value}
                testID={`auto-lock-${option.value}`}
                accessibilityState={{ selected: marked }}
              >
                <Button
                  variant="secondary"
                  justifyContent="flex-start"
                  title={option.label}
                  customIcon={<Icon name={OPTION_ICONS[index]!} size="s" color="white_0" />}
                  style={[styles.option, marked ? styles.marked : undefined]}
                  onPress={() => choose(option.value)}
                />
              </View>
            );
          })}
          <View style={styles.bottom}>
            <Button
              title={getLocalizedString('settings_dashboard.auto_lock_timer_save_button')}
              grow="full"
              disabled={!chosen}
              loading={saving}
              onPress={() => void selectLockTime()}
              testID="auto-lock-save"
            />
          </View>
        </View>
      </Layout>
    </WalletSafeArea>
  );
}
