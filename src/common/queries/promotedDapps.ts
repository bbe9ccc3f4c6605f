import { useQuery } from '@tanstack/react-query';

import { getPromotedDapps } from './contracts';
import { promotedDappsQueryKey } from './queryKeys';
import type { PromotedDapp } from './types';

/** The featured dapps, or the empty list when the backend cannot give them. */
export async function fetchPromotedDapps(): Promise<PromotedDapp[]> {
  const dapps = await getPromotedDapps();
  return Array.isArray(dapps) ? dapps : [];
}

/**
 * The browser home's featured dapps: asked for on every mount of the home and kept by
 * nothing once it is gone.
 */
export function usePromotedDapps() {
  const { data, isSuccess } = useQuery({
    queryKey: promotedDappsQueryKey(),
    queryFn: fetchPromotedDapps,
    staleTime: 0,
    gcTime: 0,
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    retry: false,
  });
  return { promotedDapps: data ?? [], isLoaded: isSuccess };
}
