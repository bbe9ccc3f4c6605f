import { useQuery } from '@tanstack/react-query';

import { getAppIconFromWebManifest } from '@/core';

import { dappIconQueryKey } from './queryKeys';

/**
 * The address of the 48x48 icon a page's manifest names, or the empty text while it is being
 * looked up, when the page names none and when the lookup fails (a failure is not retried: a
 * page without a manifest stays without one). Each address has its own entry, so a new page
 * never shows the last page's icon.
 */
export function useDappIcon(uri: string, enabled = true): string {
  const { data } = useQuery({
    queryKey: dappIconQueryKey(uri),
    queryFn: () => getAppIconFromWebManifest(uri),
    enabled: enabled && uri !== '',
    retry: false,
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  return enabled && uri !== '' && data ? data : '';
}
