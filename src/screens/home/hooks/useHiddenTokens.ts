import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  getLocalBrc20Tokens,
  getVisibleCoins,
  saveBrc20Tokens,
  saveVisibleCoins,
  type FungibleToken,
} from '@/common/storage';
import { getSpamKey } from '@/common/utils';
import { getFetchOtherCoinRequestAction, type StoreState } from '@/store';

export interface HiddenTokensDeps {
  removeFromSpamTokens: (key: string) => Promise<void>;
  refetchBrcCoins: () => Promise<unknown>;
}

/**
 * The BRC-20 and the SIP-010 token last hidden and reported from its dashboard, each with
 * its "Undo": off the spam list, visible again in the stored choices, and loaded again.
 * The undo reports no failure: a token that could not be taken off stays hidden.
 */
export function useHiddenTokens({ removeFromSpamTokens, refetchBrcCoins }: HiddenTokensDeps) {
  const dispatch = useDispatch();
  const stxAddress = useSelector((state: StoreState) => state.walletState.stxAddress);
  const networkType = useSelector(
    (state: StoreState) => state.walletState.selectedNetwork.type ?? 'Mainnet',
  );
  const [hiddenBrc20Token, setHiddenBrc20Token] = useState<FungibleToken | null>(null);
  const [hiddenSip10Token, setHiddenSip10Token] = useState<FungibleToken | null>(null);

  const undoBrc20 = useCallback(async () => {
    const token = hiddenBrc20Token;
    if (!token) return;
    try {
      await removeFromSpamTokens(getSpamKey(token));
      const stored = (await getLocalBrc20Tokens()) ?? [];
      await saveBrc20Tokens(
        stored.map((entry) =>
          entry.ticker === token.ticker ? { ...entry, visible: true } : entry,
        ),
      );
      await refetchBrcCoins();
    } catch {
      // Nothing to report: the token stays as it is.
    }
    setHiddenBrc20Token(null);
  }, [hiddenBrc20Token, removeFromSpamTokens, refetchBrcCoins]);

  const undoSip10 = useCallback(async () => {
    const token = hiddenSip10Token;
    if (!token) return;
    try {
      await removeFromSpamTokens(getSpamKey(token));
      const stored = (await getVisibleCoins()) ?? [];
      await saveVisibleCoins(
        stored.map((entry) =>
          entry.contract === token.principal ? { ...entry, visible: true } : entry,
        ),
      );
      dispatch(getFetchOtherCoinRequestAction(stxAddress, networkType));
    } catch {
      // Nothing to report: the token stays as it is.
    }
    setHiddenSip10Token(null);
  }, [hiddenSip10Token, removeFromSpamTokens, dispatch, stxAddress, networkType]);

  return {
    hiddenBrc20Token,
    hiddenSip10Token,
    setHiddenBrc20Token,
    setHiddenSip10Token,
    undoBrc20,
    undoSip10,
  };
}
