import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { getAutoLockTime, getIsEnhancedSecurity, saveAutoLockTime } from '@/common/storage';
import { setAuthenticationStatusAction } from '@/store/actions';

/** The choices of the auto-lock settings, in this order; values in milliseconds. */
export const AUTO_LOCK_OPTIONS = [
  { value: '900000', label: '15 minutes' },
  { value: '1800000', label: '30 minutes' },
  { value: '3600000', label: '1 hour' },
  { value: '10800000', label: '3 hours' },
] as const;

/** The time when no choice is stored: never lock. */
export const TimerNotSet = -1;

type LockStore = {
  dispatch: (action: ReturnType<typeof setAuthenticationStatusAction>) => unknown;
};

const DEFAULT_LOCK_TIME = Number(AUTO_LOCK_OPTIONS[1].value);
// The offered choices, and "0" (lock at once on leaving).
const KNOWN_LOCK_TIMES = new Set<string>(['0', ...AUTO_LOCK_OPTIONS.map((o) => o.value)]);

/**
 * The stored time. The lock fails closed: a read that fails, or a value that is none of the
 * choices, locks after the default time rather than never.
 */
async function readLockTime(): Promise<number> {
  let stored: string | null;
  try {
    stored = await getAutoLockTime();
  } catch {
    return DEFAULT_LOCK_TIME;
  }
  if (stored === null || stored === '') return TimerNotSet;
  return KNOWN_LOCK_TIMES.has(stored) ? Number(stored) : DEFAULT_LOCK_TIME;
}

/**
 * Locks the open wallet after the chosen time in the background. One object for the app;
 * it listens only while the wallet is open.
 */
class AppLockController {
  store: LockStore | undefined;
  appState: AppStateStatus | undefined;
  lockTimer: ReturnType<typeof setTimeout> | undefined;
  appStateListener: NativeEventSubscription | undefined;
  /** When the app went to the background, so that a timer the system held back still counts. */
  private backgroundSince: number | undefined;

  init = async (store: LockStore): Promise<void> => {
    this.store = store;
    const stored = await getAutoLockTime().catch(() => null);
    if (stored === null || stored === '') {
      await saveAutoLockTime(AUTO_LOCK_OPTIONS[1].value);
    }
  };

  lockApp = async (): Promise<void> => {
    const passwordUser = await getIsEnhancedSecurity();
    this.store?.dispatch(
      setAuthenticationStatusAction(
        passwordUser ? 'ShouldAuthenticatePassword' : 'ShouldAuthenticate',
      ),
    );
    this.stopListening();
  };

  clearBackgroundTimer = (): void => {
    if (this.lockTimer !== undefined) {
      clearTimeout(this.lockTimer);
      this.lockTimer = undefined;
    }
  };

  handleAppStateChange = async (nextState: AppStateStatus): Promise<void> => {
    const time = await readLockTime();
    // A change that arrives after a lock (the read above is asynchronous) changes nothing.
    if (!this.appStateListener) return;
    if (
      time === TimerNotSet ||
      nextState === 'inactive' ||
      (this.appState === 'inactive' && nextState === 'active')
    ) {
      this.appState = nextState;
      return;
    }
    if (nextState === 'background') {
      if (time === 0) {
        this.appState = nextState;
        await this.lockApp();
        return;
      }
      this.clearBackgroundTimer();
      this.backgroundSince = Date.now();
      const timer = setTimeout(() => {
        if (this.lockTimer === timer) {
          this.lockTimer = undefined;
          void this.lockApp();
        }
      }, time);
      this.lockTimer = timer;
    }
    if (nextState === 'active') {
      // Phones hold JavaScript timers back in the background: a return after the chosen
      // time locks even when the timer has not fired yet.
      const overdue =
        this.lockTimer !== undefined &&
        this.backgroundSince !== undefined &&
        Date.now() - this.backgroundSince >= time;
      this.clearBackgroundTimer();
      this.backgroundSince = undefined;
      if (overdue) {
        this.appState = nextState;
        await this.lockApp();
        return;
      }
    }
    this.appState = nextState;
  };

  startListening = (): void => {
    if (!this.store || this.appStateListener) return;
    this.appStateListener = AppState.addEventListener('change', (state) => {
      void this.handleAppStateChange(state);
    });
  };

  stopListening = (): void => {
    if (this.appStateListener) {
      this.appStateListener.remove();
      this.appStateListener = undefined;
    }
    this.clearBackgroundTimer();
  };
}

export const AppLock = new AppLockController();

export type { AppLockController };
