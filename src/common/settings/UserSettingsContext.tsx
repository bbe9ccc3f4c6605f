/*
 * Holds the three user switches in React state and shares them, with their setters, through a
 * context. The provider renders with the defaults at once, then reads the three stored texts and
 * replaces the whole record when all have answered. A setter changes memory first and writes to
 * storage without waiting, so screens never wait for the device, and a failed write leaves memory
 * and storage different until the next load.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { getItem, ModuleStorageKeys, setItem } from '@/common/storage';

/** The stored keys of the three switches. */
export const UserSettingsKeys = {
  ordinals: ModuleStorageKeys.ordinalsSwitch,
  rareSats: ModuleStorageKeys.rareSatsSwitch,
  rbf: ModuleStorageKeys.rbfSwitch,
} as const;

interface Switches {
  isOrdinalsEnabled: boolean;
  /** null while the user has never answered. */
  isRareSatsEnabled: boolean | null;
  isRBFEnabled: boolean;
}

export interface UserSettings extends Switches {
  setOrdinalsEnabled: (value: boolean) => void;
  setRareSatsEnabled: (value: boolean) => void;
  setRBFEnabled: (value: boolean) => void;
  /** Back to the defaults, in memory only. */
  setInitialState: () => void;
}

/**
 * The same fallbacks are repeated in the provider's load; if the two differ, a switch with nothing
 * stored flips once the load ends.
 */
const DEFAULTS: Switches = { isOrdinalsEnabled: true, isRareSatsEnabled: null, isRBFEnabled: true };

const noop = () => {};

export const UserSettingsContext = createContext<UserSettings>({
  ...DEFAULTS,
  setOrdinalsEnabled: noop,
  setRareSatsEnabled: noop,
  setRBFEnabled: noop,
  setInitialState: noop,
});
UserSettingsContext.displayName = 'UserSettingsContext';

/** A stored flag; nothing stored (or a read that failed) gives `otherwise`. */
const flagOr = <T,>(text: string | null | undefined, otherwise: T): boolean | T =>
  text === null || text === undefined ? otherwise : text === 'true';

const store = (key: string, value: boolean) => {
  // Not waited for: the switch in memory is what the screens read.
  setItem(key, String(value)).catch(noop);
};

export function UserSettingsProvider({ children }: { children: ReactNode }) {
  const [switches, setSwitches] = useState<Switches>(DEFAULTS);

  useEffect(() => {
    let gone = false;
    // Each read catches its own failure, so one unreadable key falls back to its default while the
    // other two still load.
    const read = (key: string) => getItem(key).catch(() => null);
    void Promise.all([
      read(UserSettingsKeys.ordinals),
      read(UserSettingsKeys.rareSats),
      read(UserSettingsKeys.rbf),
    ]).then(([ordinals, rareSats, rbf]) => {
      // Set by the cleanup below, so a load that ends after unmounting changes no state.
      if (gone) return;
      setSwitches({
        isOrdinalsEnabled: flagOr(ordinals, true),
        isRareSatsEnabled: flagOr(rareSats, null),
        isRBFEnabled: flagOr(rbf, true),
      });
    });
    return () => {
      gone = true;
    };
  }, []);

  const setOrdinalsEnabled = useCallback((value: boolean) => {
    // The updater form merges into the latest record, so several setters called in one batch keep
    // each other's changes and the callback needs no dependencies.
    setSwitches((current) => ({ ...current, isOrdinalsEnabled: value }));
    store(UserSettingsKeys.ordinals, value);
  }, []);
  const setRareSatsEnabled = useCallback((value: boolean) => {
    setSwitches((current) => ({ ...current, isRareSatsEnabled: value }));
    store(UserSettingsKeys.rareSats, value);
  }, []);
  const setRBFEnabled = useCallback((value: boolean) => {
    setSwitches((current) => ({ ...current, isRBFEnabled: value }));
    store(UserSettingsKeys.rbf, value);
  }, []);
  const setInitialState = useCallback(() => setSwitches(DEFAULTS), []);

  // Setters are stable, so the value changes only with the switches, and a re-render of the
  // provider's parent does not by itself re-render the consumers.
  const value = useMemo(
    () => ({ ...switches, setOrdinalsEnabled, setRareSatsEnabled, setRBFEnabled, setInitialState }),
    [switches, setOrdinalsEnabled, setRareSatsEnabled, setRBFEnabled, setInitialState],
  );
  return <UserSettingsContext.Provider value={value}>{children}</UserSettingsContext.Provider>;
}

/** The current switches; outside the provider, the defaults with setters that do nothing. */
export function useUserSettingsContext(): UserSettings {
  return useContext(UserSettingsContext);
}
