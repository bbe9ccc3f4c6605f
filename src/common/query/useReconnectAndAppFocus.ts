import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

/** The cache's focus for an app state; nothing for "inactive" and the others. */
export function focusForAppState(status: AppStateStatus): boolean | undefined {
  if (status === 'active') return true;
  if (status === 'background') return false;
  return undefined;
}

/**
 * Makes the device's connectivity the source of the query cache's online state, and the
 * app state (on the phone) the source of its focus.
 */
export function useReconnectAndAppFocus(): void {
  // Once, after the first draw: every new subscription starts the connectivity library's
  // reachability check (a request) again.
  useEffect(() => {
    onlineManager.setEventListener((setOnline) =>
      NetInfo.addEventListener((state) => setOnline(!!state.isConnected)),
    );
  }, []);

  useEffect(() => {
    // The web has no app states: the query library follows the page's visibility itself.
    if (Platform.OS === 'web') return;
    const subscription = AppState.addEventListener('change', (status) => {
      const focused = focusForAppState(status);
      if (focused !== undefined) focusManager.setFocused(focused);
    });
    return () => subscription.remove();
  }, []);
}
