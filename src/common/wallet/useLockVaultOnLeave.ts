import { useCallback, useEffect } from 'react';

import { lockVaultSafely, useSeedVault } from './seedVault';

/**
 * For a screen that works with a password user's vault left open (the gate's
 * `disableAutoLock`, the end of a password set-up or change): the vault is locked when the
 * screen goes, whether it finished, failed or was left. The returned function locks it now.
 */
export function useLockVaultOnLeave(enabled = true): () => Promise<void> {
  const vault = useSeedVault();
  useEffect(() => {
    if (!enabled) return undefined;
    return () => {
      void lockVaultSafely(vault).catch(() => undefined);
    };
  }, [enabled, vault]);
  return useCallback(() => lockVaultSafely(vault), [vault]);
}
