import { CommonActions } from '@react-navigation/native';

import { navigationRef } from '@/common/deepLinks';
import { deliverTestRead } from '@/platform/camera';
import { setAuthenticationStatusAction, type AuthenticationStatus } from '@/store/actions';
import { store } from '@/store/appStore';

import { startupEvents } from './startupEvents';

/** What the browser tests may do to a build made for them. */
export interface TestHandle {
  startup: typeof startupEvents;
  setAuthenticationStatus(status: AuthenticationStatus): void;
  navigate(name: string, params?: object): void;
  currentRouteName(): string | undefined;
  /** Hands the open QR scanner a read text, as its camera would. */
  scanQr(text: string): void;
  /** The whole navigation state as text, for tests that look for what it must not hold. */
  navigationStateText(): string;
}

/**
 * Only a build made with EXPO_PUBLIC_TALQON_TEST_HANDLE=1 (the browser tests') gets the
 * handle; every other build leaves this a no-op, and the bundler drops the branch.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TALQON_TEST_HANDLE !== '1') return;
  const handle: TestHandle = {
    startup: startupEvents,
    setAuthenticationStatus: (status) => store.dispatch(setAuthenticationStatusAction(status)),
    navigate: (name, params) => navigationRef.dispatch(CommonActions.navigate({ name, params })),
    currentRouteName: () => navigationRef.getCurrentRoute()?.name,
    scanQr: (text) => deliverTestRead(text),
    navigationStateText: () => JSON.stringify(navigationRef.getRootState() ?? null),
  };
  (globalThis as { __talqonTest?: TestHandle }).__talqonTest = handle;
}
