import { QueryClient } from '@tanstack/react-query';

/**
 * The one query cache of the process, created when this module first loads. It has no
 * default options of its own: each query states its key, retry rule and freshness.
 */
export const queryClient = new QueryClient();
