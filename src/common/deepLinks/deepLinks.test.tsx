/*
 * Drives the link-listening hook and the deep-link queue through small components that render or
 * expose what the hooks return. The first group runs on fake timers, with the system's link module
 * mocked and a fresh fake dynamic-link service put in place before each test, so the launch delay
 * is stepped by hand and a link comes only when a test supplies it. The second group runs on real
 * timers: one component hands the context value out to the test, which queues entries through it,
 * and another runs the queued entries.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  createFakeDynamicLinkService,
  DeepLinkProvider,
  LAUNCH_LINK_DELAY_MS,
  setDynamicLinkService,
  useDeepLinkContext,
  useDeepLinks,
  useURL,
  type DeepLink,
  type FakeDynamicLinkService,
} from './index';

// Each call answers its own `remove`, because the hook calls it when its component goes.
jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const systemLinks = jest.mocked(Linking);

function LinkProbe({ testID }: { testID: string }) {
  return <Text testID={testID}>{useURL() ?? '(none)'}</Text>;
}

describe('useURL', () => {
  let links: FakeDynamicLinkService;

  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers();
    links = createFakeDynamicLinkService();
    setDynamicLinkService(links);
    // Clearing the mocks forgets their calls but keeps a resolved value, so an earlier test's
    // launch link has to be set back to null.
    systemLinks.getInitialURL.mockResolvedValue(null);
  });
  afterEach(() => jest.useRealTimers());

  // The async form of advancing also lets promises settle, which the hook needs: after the timer
  // it awaits the dynamic launch link and then the system's.
  const passLaunchDelay = () => act(() => jest.advanceTimersByTimeAsync(LAUNCH_LINK_DELAY_MS));

  it('asks for the launch link 750 ms after start, in each component', async () => {
    systemLinks.getInitialURL.mockResolvedValue('talqon://browser?url=a');
    render(
      <>
        <LinkProbe testID="first" />
        <LinkProbe testID="second" />
      </>,
    );
    await act(() => jest.advanceTimersByTimeAsync(LAUNCH_LINK_DELAY_MS - 1));
    expect(systemLinks.getInitialURL).not.toHaveBeenCalled();
    // The dynamic service is subscribed in the same timer callback that asks for the launch link,
    // so at 749 ms neither has happened.
    expect(links.subscriberCount).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('first')).toHaveTextContent('talqon://browser?url=a');
    expect(screen.getByTestId('second')).toHaveTextContent('talqon://browser?url=a');
    expect(links.subscriberCount).toBe(2);
  });

  it('prefers the dynamic launch link, rewritten to the app scheme at its first occurrence', async () => {
    // The site address occurs twice. Only the first is rewritten, since a text pattern in
    // `replace` matches once, and the page address in the query survives.
    links.initialLink = 'https://www.talqon.app/browser?url=https://www.talqon.app/x';
    systemLinks.getInitialURL.mockResolvedValue('talqon://other');
    render(<LinkProbe testID="probe" />);
    await passLaunchDelay();
    expect(screen.getByTestId('probe')).toHaveTextContent(
      'talqon://browser?url=https://www.talqon.app/x',
    );
  });

  it('reports system links and dynamic links as they come', async () => {
    render(<LinkProbe testID="probe" />);
    // The system listener is registered at mount, before the delay, so a link can be reported at
    // once.
    const onSystemLink = systemLinks.addEventListener.mock.calls.at(-1)?.[1] as (e: {
      url: string;
    }) => void;
    act(() => onSystemLink({ url: 'stacks://browser?url=b' }));
    expect(screen.getByTestId('probe')).toHaveTextContent('stacks://browser?url=b');
    await passLaunchDelay();
    act(() => links.emit('https://www.talqon.app/browser?url=c'));
    expect(screen.getByTestId('probe')).toHaveTextContent('talqon://browser?url=c');
    // A link without a URL is dropped before it is reported, so the earlier value stays.
    act(() => links.emit(null));
    expect(screen.getByTestId('probe')).toHaveTextContent('talqon://browser?url=c');
  });

  it('leaves nothing behind when the component goes within 750 ms', async () => {
    const view = render(<LinkProbe testID="probe" />);
    const removeSystem = systemLinks.addEventListener.mock.results.at(-1)?.value.remove;
    view.unmount();
    // Twice the delay has passed, so a timer that outlived the component would have fired by now.
    await act(() => jest.advanceTimersByTimeAsync(LAUNCH_LINK_DELAY_MS * 2));
    expect(links.subscriberCount).toBe(0);
    expect(systemLinks.getInitialURL).not.toHaveBeenCalled();
    expect(removeSystem).toHaveBeenCalled();
  });

  it('removes the dynamic-link subscription when the component goes later', async () => {
    const view = render(<LinkProbe testID="probe" />);
    await passLaunchDelay();
    expect(links.subscriberCount).toBe(1);
    view.unmount();
    expect(links.subscriberCount).toBe(0);
  });
});

describe('the deep-link queue', () => {
  const seen: { current?: ReturnType<typeof useDeepLinkContext> } = {};
  // Its effect has no dependency list and runs after every render, so `seen.current` follows the
  // latest queue.
  function Peek() {
    const value = useDeepLinkContext();
    useEffect(() => {
      seen.current = value;
    });
    return null;
  }
  function Runner({ onStart }: { onStart?: (isDeepLink: boolean) => void }) {
    const { isDeepLink } = useDeepLinks(['NAVIGATION']);
    useEffect(() => {
      onStart?.(isDeepLink);
    }, [isDeepLink, onStart]);
    return <Text testID="is-deep-link">{String(isDeepLink)}</Text>;
  }

  const entry = (id: string, action: () => void, type = 'NAVIGATION'): DeepLink => ({
    id,
    type,
    action,
  });

  it('outside a provider offers an empty queue that does nothing', () => {
    render(<Peek />);
    expect(seen.current!.deepLinksState).toEqual([]);
    expect(() => seen.current!.addDeepLink(entry('/a', jest.fn()))).not.toThrow();
  });

  it('runs the first entry of its types and removes every entry of the same link', async () => {
    const ran: string[] = [];
    render(
      <DeepLinkProvider>
        <Peek />
      </DeepLinkProvider>,
    );
    // The entries are queued before the runner mounts, because `isDeepLink` is read from the queue
    // once, in the runner's first render.
    act(() => {
      seen.current!.addDeepLink(entry('/other', () => ran.push('other'), 'ANALYTICS'));
      seen.current!.addDeepLink(entry('/browser', () => ran.push('first')));
      seen.current!.addDeepLink(entry('/browser', () => ran.push('second')));
    });
    screen.rerender(
      <DeepLinkProvider>
        <Peek />
        <Runner />
      </DeepLinkProvider>,
    );
    // The provider is the same: the queue survives the new child.
    await act(async () => {});
    // With no navigation container the remembered and current route names are both undefined, so
    // they match and the queue may run. The first wanted entry is "first"; once its action ends,
    // both "/browser" entries are removed by id, so "second" never runs.
    expect(ran).toEqual(['first']);
    expect(seen.current!.deepLinksState.map((e) => e.id)).toEqual(['/other']);
    // Started with entries queued: it stays a deep-link start after they are gone.
    expect(screen.getByTestId('is-deep-link')).toHaveTextContent('true');
  });

  it('reflects the queue only at the moment its component started', async () => {
    const starts: boolean[] = [];
    render(
      <DeepLinkProvider>
        <Peek />
        <Runner onStart={(v) => starts.push(v)} />
      </DeepLinkProvider>,
    );
    // The type "LATER" is not one the runner takes, so the entry stays queued, and still the flag
    // does not turn true.
    act(() => seen.current!.addDeepLink(entry('/browser', jest.fn(), 'LATER')));
    await act(async () => {});
    expect(screen.getByTestId('is-deep-link')).toHaveTextContent('false');
    expect(starts).toEqual([false]);
  });

  it('without types only queues', async () => {
    const action = jest.fn();
    function Queuer() {
      const { addDeepLink } = useDeepLinks();
      // The entry has the type "NAVIGATION", which a caller that passed that type would run.
      // `addDeepLink` keeps its identity, so the effect queues it just once.
      useEffect(() => addDeepLink(entry('/browser', action)), [addDeepLink]);
      return null;
    }
    render(
      <DeepLinkProvider>
        <Peek />
        <Queuer />
      </DeepLinkProvider>,
    );
    await act(async () => {});
    expect(action).not.toHaveBeenCalled();
    expect(seen.current!.deepLinksState).toHaveLength(1);
  });
});
