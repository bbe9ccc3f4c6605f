/** A query started without an input it needs; never worth a retry. */
export class InvalidParamsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidParamsError';
  }
}

/**
 * The shared retry rule: the cache calls it with the number of failures so far minus one
 * (0 after the first), so a query is tried at most four times in all.
 */
export function handleRetries(failureCount: number, error: unknown): boolean {
  if (error instanceof InvalidParamsError) return false;
  return failureCount < 3;
}

/** The freshness of the collectibles queries. */
export const cacheConfigCollectibles = {
  staleTime: 60000,
  refetchOnMount: true,
  refetchOnWindowFocus: true,
  refetchOnReconnect: true,
} as const;
