import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getSavedSpamList, saveSpamList } from '@/common/storage';
import { getSpamTokensList, type NetworkType } from '@/core';

import { SPAM_TOKENS_QUERY_KEY, spamTokensQueryKey } from './queryKeys';

export { SPAM_TOKENS_QUERY_KEY, spamTokensQueryKey };

/**
 * The backend's spam list joined with the stored one (the stored keys first), stored back.
 * Any failure answers the empty list and stores nothing: then nothing is left out.
 */
export async function getSpamTokens(networkType: NetworkType | string): Promise<string[]> {
  try {
    const answer = await getSpamTokensList(networkType);
    const stored = await getSavedSpamList();
    const union = [...new Set(stored)];
    if (Array.isArray(answer)) {
      for (const key of answer) {
        if (typeof key === 'string' && !union.includes(key)) union.push(key);
      }
    }
    await saveSpamList(union);
    return union;
  } catch {
    return [];
  }
}

// The stored list is changed whole; a failure leaves it as it was and is not reported.
async function changeStoredSpamList(
  queryClient: QueryClient,
  change: (list: string[]) => string[],
): Promise<void> {
  try {
    const stored = await getSavedSpamList();
    await saveSpamList(change(stored));
  } catch {
    return;
  }
  await queryClient.invalidateQueries({ queryKey: [SPAM_TOKENS_QUERY_KEY] });
}

export function addToSpamList(queryClient: QueryClient, key: string) {
  return changeStoredSpamList(queryClient, (list) => (list.includes(key) ? list : [...list, key]));
}

export function removeFromSpamList(queryClient: QueryClient, key: string) {
  return changeStoredSpamList(queryClient, (list) => list.filter((entry) => entry !== key));
}

/** The spam list of a network, with the changes of the stored list that refresh it. */
export function useSpamTokensQuery(networkType: NetworkType) {
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: spamTokensQueryKey(networkType),
    queryFn: () => getSpamTokens(networkType),
  });
  const addToSpamTokens = useCallback(
    (key: string) => addToSpamList(queryClient, key),
    [queryClient],
  );
  const removeFromSpamTokens = useCallback(
    (key: string) => removeFromSpamList(queryClient, key),
    [queryClient],
  );
  return { addToSpamTokens, removeFromSpamTokens, query };
}
