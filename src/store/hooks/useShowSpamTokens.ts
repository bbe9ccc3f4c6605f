/*
 * Keeps the spam switch in step between the store, which the screens read, and storage, which
 * outlasts a restart. Mounting loads the stored flag into the store; toggling writes to both.
 */
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getShowSpamTokens, saveShowSpamTokens } from '@/common/storage';
import { showError } from '@/common/toast';
import { getSetShowSpamTokensAction } from '@/store/actions';
import type { StoreState } from '@/store/slices';

/**
 * A rejection can carry any value, not just an Error, and the toast needs text.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The user's switch to show tokens reported as spam, read from storage when mounted. */
export function useShowSpamTokens() {
  const dispatch = useDispatch();
  const showSpamTokens = useSelector((state: StoreState) => state.walletState.showSpamTokens);

  useEffect(() => {
    getShowSpamTokens()
      .then((flag) => dispatch(getSetShowSpamTokensAction(flag)))
      .catch((error: unknown) => showError(messageOf(error)));
  }, [dispatch]);

  const toggleShowSpamTokens = useCallback(
    async (value: boolean) => {
      try {
        // The store comes first, so the switch moves at once instead of waiting for the write.
        dispatch(getSetShowSpamTokensAction(value));
        await saveShowSpamTokens(value);
      } catch (error) {
        showError(messageOf(error));
      }
    },
    [dispatch],
  );

  return { showSpamTokens, toggleShowSpamTokens };
}
