/*
 * Mounts the hook in a real stack navigator and checks that a request gets one answer whichever
 * way its screen goes, and that only that screen goes. A test first makes a session with logged
 * answers through `asked`, then hands its params to `draw`, which puts the review on the stack.
 * From there it either navigates, as a user would, or closes the session, as the outside would. It
 * then compares the answer log with the routes still in the navigator. Broadcast tests reach the
 * mounted hook through the shared `probe`, which is emptied before each test.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { createRequestSession, type Asker, type RequestSession } from '@/common/requests';
import { showError } from '@/common/toast';
import { PAGE_ASKER, PEER_ASKER } from '@test/requests';
import { createTestStore, loadedWallet, testQueryClient } from '@test/screens/home';

import { useRequestScreen, type RequestScreen } from './useRequestScreen';

// The hook reports an expiry through `showError`; a spy lets a test read the message.
jest.mock('@/common/toast', () => ({ showError: jest.fn() }));

type Routes = Record<string, object | undefined>;
const Stack = createStackNavigator<Routes>();
const Nothing = () => null;

interface Params {
  successCallback: (result: string) => boolean;
  cancelCallback: () => boolean;
}

/**
 * Lets a test call the hook's methods from outside the component. It is empty until `Review` has
 * mounted, and keeps the last value after the screen is gone.
 */
const probe: { shown?: RequestScreen<Params> } = {};

/** A request screen as the signing screens are: the hook, and a Cancel that answers and leaves. */
function Review({ route, navigation }: StackScreenProps<Routes, 'Review'>) {
  const request = useRequestScreen(route.params as Params);
  // With no dependency list this runs after every render, so `probe` holds the hook's current
  // result and not the one from the first render.
  useEffect(() => {
    probe.shown = request;
  });
  return (
    <Pressable
      testID="review-cancel"
      onPress={() => {
        // The cancel must come before the navigation: going back fires the hook's `beforeRemove`
        // listener, which reports the screen as left. In the other order the log would read
        // `cancel:left` instead of `cancel:user`.
        request.cancel();
        navigation.goBack();
      }}
    />
  );
}

/** A request of `asker` whose answers, with the reason of a cancellation, are written down. */
function asked(asker: Asker) {
  const answers: string[] = [];
  const session = createRequestSession({
    asker,
    answers: {
      cancel: (reason) => void answers.push(`cancel:${reason}`),
      unknown: () => void answers.push('unknown'),
    },
  });
  // Both callbacks come from the session, so the hook finds this same session behind the route's
  // params. Plain functions would make it create one of its own, and closing `session` from a test
  // would no longer reach the screen.
  const params: Params = {
    successCallback: session.bind((result: string) => void answers.push(`result:${result}`)),
    cancelCallback: session.cancelCallback,
  };
  return { session, answers, params };
}

/** The wallet's tabs, a screen beneath and the review on top (and, when asked, the status). */
function draw(params: Params, { statusAbove = false } = {}) {
  const navigation = createNavigationContainerRef<Routes>();
  // `Beneath` shows whether too much was popped: one pop leaves Tabs and Beneath, two would leave
  // Tabs alone.
  const routes = [{ name: 'Tabs' }, { name: 'Beneath' }, { name: 'Review', params }];
  if (statusAbove) routes.push({ name: 'Status' });
  // Passing false removes the navigator without any navigation action, so `beforeRemove` does not
  // fire and only the hook's effect cleanup runs.
  const tree = (mounted: boolean) => (
    <QueryClientProvider client={testQueryClient()}>
      <Provider store={createTestStore(loadedWallet()).store}>
        {mounted ? (
          <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Tabs" component={Nothing} />
              <Stack.Screen name="Beneath" component={Nothing} />
              <Stack.Screen name="Review" component={Review} />
              <Stack.Screen name="Status" component={Nothing} />
            </Stack.Navigator>
          </NavigationContainer>
        ) : null}
      </Provider>
    </QueryClientProvider>
  );
  const view = render(tree(true));
  const names = () => navigation.getRootState()?.routes.map((route) => route.name);
  // The routes are given without keys and the navigator assigns them, so the key is looked up at
  // call time. The review must still be in the stack.
  const reviewKey = () => navigation.getRootState()!.routes.find((r) => r.name === 'Review')!.key;
  /** An action from the review screen itself, as its header and gesture send them. */
  const fromReview = (action: NavigationAction) =>
    navigation.dispatch({ ...action, source: reviewKey(), target: navigation.getRootState()!.key });
  return { navigation, names, fromReview, unmount: () => view.rerender(tree(false)) };
}

type Drawn = ReturnType<typeof draw>;

beforeEach(() => {
  probe.shown = undefined;
  jest.mocked(showError).mockClear();
});

describe('every way a request screen is left', () => {
  // Each row holds a label, the way out, the one answer expected and the routes that must remain.
  // The eight rows run for a page and for a peer, sixteen cases in all.
  const ways: [string, (drawn: Drawn, session: RequestSession) => void, string, string[]][] = [
    [
      'its Cancel',
      () => fireEvent.press(screen.getByTestId('review-cancel')),
      'cancel:user',
      ['Tabs', 'Beneath'],
    ],
    ['the system back', (d) => d.navigation.goBack(), 'cancel:left', ['Tabs', 'Beneath']],
    [
      'the header’s back',
      (d) => d.fromReview(CommonActions.goBack()),
      'cancel:left',
      ['Tabs', 'Beneath'],
    ],
    ['the gesture', (d) => d.fromReview(StackActions.pop()), 'cancel:left', ['Tabs', 'Beneath']],
    [
      'a reset of the stack',
      (d) => d.navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Tabs' }] })),
      'cancel:left',
      ['Tabs'],
    ],
    [
      'a newer request in its place',
      (_d, s) => s.close('replaced'),
      'cancel:replaced',
      ['Tabs', 'Beneath'],
    ],
    ['its expiry', (_d, s) => s.close('expired'), 'cancel:expired', ['Tabs', 'Beneath']],
    [
      'its peer’s disconnect',
      (_d, s) => s.close('disconnect'),
      'cancel:disconnect',
      ['Tabs', 'Beneath'],
    ],
  ];

  describe.each([
    ['a page', PAGE_ASKER],
    ['a peer', PEER_ASKER],
  ])('of %s', (_source, asker) => {
    it.each(ways)(
      'by %s answers once, rightly, and keeps the screen beneath',
      (_way, leave, answer, left) => {
        const request = asked(asker);
        const drawn = draw(request.params);
        act(() => leave(drawn, request.session));
        // Nothing answers again: a late result, another Cancel, the screen going.
        act(() => {
          request.params.successCallback('late');
          request.params.cancelCallback();
        });
        // Comparing the whole log catches a second answer as well as a wrong one.
        expect(request.answers).toEqual([answer]);
        expect(drawn.names()).toEqual(left);
        expect(request.session.onScreen).toBe(false);
      },
    );
  });

  it('tells of an expiry', () => {
    const request = asked(PEER_ASKER);
    draw(request.params);
    act(() => request.session.close('expired'));
    expect(showError).toHaveBeenCalledWith(
      'This request has expired: nothing was signed or sent for it.',
    );
  });

  it('by the lock: a page’s request is cancelled, a peer’s is kept for the unlock', () => {
    const page = asked(PAGE_ASKER);
    // The session is not held, so the hook's cleanup closes it with the reason `lock`.
    draw(page.params).unmount();
    expect(page.answers).toEqual(['cancel:lock']);

    const peer = asked(PEER_ASKER);
    const drawn = draw(peer.params);
    // What the signing gate does as the status leaves "Authenticated".
    peer.session.hold();
    // The same cleanup now finds the session held and skips the close, so the log stays empty.
    drawn.unmount();
    expect(peer.answers).toEqual([]);
    expect(peer.session.done).toBe(false);
  });

  it('closes only its own screen when closed under the status screen, and sends nothing after', async () => {
    const request = asked(PEER_ASKER);
    const drawn = draw(request.params, { statusAbove: true });
    act(() => request.session.close('replaced'));
    // The review lies at index 2 with the status at index 3. The hook's pop names the review's own
    // key as its source, so index 2 is taken out and the top stays.
    expect(drawn.names()).toEqual(['Tabs', 'Beneath', 'Status']);
    const send = jest.fn(async () => 'txid');
    const outcome = await probe.shown!.broadcast(send);
    expect(outcome).toEqual({ status: 'refused', refusal: 'closed' });
    expect(send).not.toHaveBeenCalled();
  });

  it('stays while its broadcast runs, and answers by the broadcast’s outcome', async () => {
    const request = asked(PAGE_ASKER);
    const drawn = draw(request.params);
    let finish: (txid: string) => void = () => undefined;
    let running: Promise<unknown> = Promise.resolve();
    act(() => {
      // `broadcast` calls its sender before its first await, so `finish` is already assigned when
      // this `act` returns, while the promise stays pending.
      running = probe.shown!.broadcast(() => new Promise<string>((resolve) => (finish = resolve)));
    });
    // The hook prevents the removal while the session is broadcasting, so all three routes remain.
    act(() => drawn.navigation.goBack());
    expect(drawn.names()).toEqual(['Tabs', 'Beneath', 'Review']);
    await act(async () => {
      finish('txid');
      await running;
    });
    act(() => {
      probe.shown!.succeed('txid');
    });
    // The result has already been given, so this leaving adds no cancellation to the log.
    act(() => drawn.navigation.goBack());
    expect(request.answers).toEqual(['result:txid']);
  });

  it('answers a lost broadcast answer by the unknown rule, and never sends again', async () => {
    const request = asked(PEER_ASKER);
    draw(request.params);
    // The hook passes the `txid` of such an error on to the session.
    const lost = Object.assign(new Error('The answer to the broadcast was lost'), {
      name: 'OutcomeUnknownError',
      txid: 'ab',
    });
    // The rejection is caught inside `broadcast`, which resolves with a status instead of
    // throwing.
    const first = await act(() => probe.shown!.broadcast(() => Promise.reject(lost)));
    expect(first.status).toBe('unknown');
    const send = jest.fn(async () => 'again');
    expect((await act(() => probe.shown!.broadcast(send))).status).toBe('refused');
    expect(send).not.toHaveBeenCalled();
    expect(request.answers).toEqual(['unknown']);
  });
});
