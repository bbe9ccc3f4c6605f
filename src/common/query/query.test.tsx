/*
 * Runs the shared retry rule inside a real query, so the counted calls are those of the query
 * library and the rule together, and checks the mapping from app state to focus on its own. A
 * retry case wraps a query function in a mock, renders it under a new cache, waits for the text to
 * settle and then counts the calls.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { focusForAppState, handleRetries, InvalidParamsError } from './index';

function Probe({ fn }: { fn: () => Promise<string> }) {
  // Without the zero delay, the library's growing pause between retries would outlast the default
  // timeout of waitFor.
  const query = useQuery({ queryKey: ['probe'], queryFn: fn, retry: handleRetries, retryDelay: 0 });
  return <Text testID="state">{query.isError ? 'error' : (query.data ?? 'loading')}</Text>;
}

function renderQuery(fn: () => Promise<string>) {
  // A new client for each render keeps data cached under the fixed key out of the next test.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <Probe fn={fn} />
    </QueryClientProvider>,
  );
}

const failingTimes = (failures: number) => {
  let calls = 0;
  const fn = jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error('Network Error');
    return 'data';
  });
  return fn;
};

describe('the shared retry rule', () => {
  it('delivers the data of a fourth attempt', async () => {
    const fn = failingTimes(3);
    renderQuery(fn);
    await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('data'));
    expect(fn).toHaveBeenCalledTimes(4);
  });

  it('shows the error state after four failed attempts', async () => {
    // The first three failures reach the rule as 0, 1 and 2 and are retried; the fourth comes as
    // 3, which is no longer below the limit.
    const fn = failingTimes(4);
    renderQuery(fn);
    await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('error'));
    expect(fn).toHaveBeenCalledTimes(4);
  });

  it('never retries a query started without its inputs', async () => {
    const fn = jest.fn(async (): Promise<string> => {
      throw new InvalidParamsError('stxAddress is required');
    });
    renderQuery(fn);
    await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('error'));
    expect(fn).toHaveBeenCalledTimes(1);
    expect(handleRetries(0, new InvalidParamsError('x'))).toBe(false);
  });
});

describe('app focus', () => {
  it.each([
    ['active', true],
    ['background', false],
    ['inactive', undefined],
    ['unknown', undefined],
  ] as const)('"%s" sets focus %p', (status, focused) => {
    expect(focusForAppState(status)).toBe(focused);
  });
});
