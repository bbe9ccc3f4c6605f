import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export interface AppStateHandlers {
  onForeground?: () => void;
  onBackground?: () => void;
}

/**
 * Follows the application's state from the platform's current one: `onForeground` on a
 * change into "active" from any other state, `onBackground` on a change from "active" into
 * "inactive" or "background". New callbacks are taken up at once.
 */
export function useAppState({ onForeground, onBackground }: AppStateHandlers = {}): AppStateStatus {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const handlers = useRef({ onForeground, onBackground });
  useEffect(() => {
    handlers.current = { onForeground, onBackground };
  });
  const last = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = last.current;
      last.current = next;
      setAppState(next);
      if (next === 'active' && previous !== 'active') handlers.current.onForeground?.();
      else if (previous === 'active' && (next === 'inactive' || next === 'background')) {
        handlers.current.onBackground?.();
      }
    });
    return () => subscription.remove();
  }, []);

  return appState;
}
