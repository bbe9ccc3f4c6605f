// Drawing the collectible views in tests: a query cache of the test's own around the view,
// with the collectibles' cache settings left as the app has them. Tests only.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

/**
 * A cache like the app's: the queries keep their own retry rules, tried again at once; a
 * query without a rule of its own is not retried.
 */
export function collectiblesQueryClient() {
  return new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false, retryDelay: 0 } },
  });
}

/** Draws a view in a query cache; `rerender` keeps the same cache. */
export function renderWithQueries(ui: ReactElement, queryClient = collectiblesQueryClient()) {
  const wrap = (view: ReactElement) => (
    <QueryClientProvider client={queryClient}>{view}</QueryClientProvider>
  );
  const utils = render(wrap(ui));
  return { ...utils, rerender: (view: ReactElement) => utils.rerender(wrap(view)), queryClient };
}
