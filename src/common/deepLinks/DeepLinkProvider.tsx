import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { InteractionManager } from 'react-native';

import { getCurrentRouteName, navigationRef } from './navigationRef';

/** A navigation deferred until its target route exists. */
export interface DeepLink {
  /** The link's route path without its query; entries are removed by it. */
  id: string;
  type: 'NAVIGATION' | (string & {});
  action: () => void | Promise<void>;
}

export interface DeepLinkContextValue {
  deepLinksState: readonly DeepLink[];
  addDeepLink: (entry: DeepLink) => void;
  removeDeepLink: (id: string) => void;
}

const DeepLinkContext = createContext<DeepLinkContextValue>({
  deepLinksState: [],
  addDeepLink: () => {},
  removeDeepLink: () => {},
});
DeepLinkContext.displayName = 'DeepLinkContext';

/** Holds the queue, in memory only: it is lost when the app stops. */
export function DeepLinkProvider({ children }: { children: ReactNode }) {
  const [deepLinksState, setDeepLinks] = useState<readonly DeepLink[]>([]);
  const addDeepLink = useCallback(
    (entry: DeepLink) => setDeepLinks((list) => [...list, entry]),
    [],
  );
  const removeDeepLink = useCallback(
    (id: string) => setDeepLinks((list) => list.filter((entry) => entry.id !== id)),
    [],
  );
  const value = useMemo(
    () => ({ deepLinksState, addDeepLink, removeDeepLink }),
    [deepLinksState, addDeepLink, removeDeepLink],
  );
  return <DeepLinkContext.Provider value={value}>{children}</DeepLinkContext.Provider>;
}

export function useDeepLinkContext(): DeepLinkContextValue {
  return useContext(DeepLinkContext);
}

/**
 * `addDeepLink`, and whether the queue held an entry when the caller started. Given
 * `types`, the caller also runs queued entries of those types, first in queue order,
 * while the current route is still the one it remembered at start.
 */
export function useDeepLinks(types?: readonly string[]): {
  addDeepLink: (entry: DeepLink) => void;
  isDeepLink: boolean;
} {
  const { deepLinksState, addDeepLink, removeDeepLink } = useDeepLinkContext();
  const [isDeepLink] = useState(() => deepLinksState.length > 0);
  const [rememberedName, setRememberedName] = useState<string | undefined>();
  const [currentName, setCurrentName] = useState<string | undefined>();
  const running = useRef(false);
  const runsEntries = types !== undefined;
  const typesKey = (types ?? []).join('\n');

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      const name = getCurrentRouteName();
      setRememberedName((remembered) => remembered ?? name);
    });
    const unsubscribe = navigationRef.addListener('state', () =>
      setCurrentName(getCurrentRouteName()),
    );
    return () => {
      task.cancel();
      unsubscribe();
    };
  }, []);

  useEffect(() => {
    if (!runsEntries || running.current || rememberedName !== currentName) return;
    const wanted = typesKey.split('\n');
    const entry = deepLinksState.find((candidate) => wanted.includes(candidate.type));
    if (!entry) return;
    running.current = true;
    void (async () => {
      try {
        await entry.action();
      } finally {
        running.current = false;
        // Every entry of the same link goes, also those queued while this one ran.
        removeDeepLink(entry.id);
      }
    })();
  }, [deepLinksState, rememberedName, currentName, runsEntries, typesKey, removeDeepLink]);

  return { addDeepLink, isDeepLink };
}
