import { useQueryClient, type QueryClient } from '@tanstack/react-query';

/**
 * The query cache the app provides, for code that clears it as a whole (a network switch);
 * server data itself is read through the hooks of src/common/queries.
 */
export function useQueryCache(): QueryClient {
  return useQueryClient();
}
