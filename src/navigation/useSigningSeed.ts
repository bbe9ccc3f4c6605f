import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { SeedRun, SigningSeed, SigningSeedOptions } from '@/common/send';
import { isPasswordAuth, lockVaultSafely, useSeedVault } from '@/store/wallet';

import { RootRoutes } from './routes';
import type { RootStackParamList } from './types';

type GateNavigation = NavigationProp<
  Pick<RootStackParamList, typeof RootRoutes.PasswordVerificationScreen>
>;

/**
 * The one way a signing screen reads the seed for one signing. A PIN user's comes from the
 * vault; a password user is sent to the password gate (registered under one route string in
 * every stack that signs, so it opens in the screen's own stack), which hands the seed back.
 * When the gate is left without a password the screen gets its buttons back. With
 * `keepVaultOpen` the gate leaves the vault open for the signing and it is locked right after.
 */
export function useSigningSeed(): SigningSeed {
  const navigation = useNavigation<GateNavigation>();
  const vault = useSeedVault();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  // Set while the password gate is open: how this read ends if the gate closes without a seed.
  const leftGate = useRef<(() => void) | null>(null);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const left = leftGate.current;
        leftGate.current = null;
        left?.();
      }),
    [navigation],
  );

  const withSigningSeed = useCallback(
    async <T>(
      signWith: (seedPhrase: string) => Promise<T>,
      { keepVaultOpen = false }: SigningSeedOptions = {},
    ): Promise<SeedRun<T>> => {
      if (running.current) return { status: 'busy' };
      running.current = true;
      setBusy(true);
      const end = () => {
        running.current = false;
        setBusy(false);
      };
      const sign = async (seedPhrase: string, passwordUser: boolean): Promise<SeedRun<T>> => {
        try {
          return { status: 'done', value: await signWith(seedPhrase) };
        } catch (error) {
          return { status: 'failed', error };
        } finally {
          if (passwordUser && keepVaultOpen) await lockVaultSafely(vault).catch(() => undefined);
          end();
        }
      };
      let passwordUser: boolean;
      try {
        passwordUser = await isPasswordAuth();
      } catch (error) {
        end();
        return { status: 'unread', error };
      }
      if (!passwordUser) {
        let seedPhrase: string;
        try {
          seedPhrase = await vault.getSeed();
        } catch (error) {
          end();
          return { status: 'unread', error };
        }
        return sign(seedPhrase, false);
      }
      return new Promise<SeedRun<T>>((resolve) => {
        leftGate.current = () => {
          end();
          resolve({ status: 'left' });
        };
        navigation.navigate(RootRoutes.PasswordVerificationScreen, {
          onGoBack: (seedPhrase: string) => {
            leftGate.current = null;
            void sign(seedPhrase, true).then(resolve);
          },
          ...(keepVaultOpen ? { disableAutoLock: true } : {}),
        });
      });
    },
    [navigation, vault],
  );

  return useMemo(() => ({ busy, withSigningSeed }), [busy, withSigningSeed]);
}
