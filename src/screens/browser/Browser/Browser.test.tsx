import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';
import { Provider } from 'react-redux';

import { inpageJS } from '@/common/dapp';
import { showError, showSuccess, showWarning } from '@/common/toast';
import { BrowserRoutes } from '@/navigation/routes';
import { setSearchEngineAction } from '@/store';
import { createTestStore, installMemoryStorage, testQueryClient } from '@test/screens/home';

import type { PageRequest } from '@/screens/browser/requests';
import { Browser } from './Browser';

// The web view as a test sees it: the props it was last drawn with and its methods.
type WebViewProps = Record<string, any>;
/**
 * Jest lets a hoisted mock factory refer to an outer variable only when its name starts with
 * `mock`, so the prefix has to stay here and on `mockRequests`.
 */
const mockWeb = {
  props: undefined as WebViewProps | undefined,
  injectJavaScript: jest.fn(),
  reload: jest.fn(),
  goBack: jest.fn(),
  goForward: jest.fn(),
};
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Copies the props into the existing object, so the handle given to the screen and the record
  // read by the cases remain one object.
  const record = (props: WebViewProps) => Object.assign(mockWeb, { props });
  function WebView({ ref, ...props }: WebViewProps) {
    // The screen's ref receives `mockWeb` itself, so a `reload` or `goBack` by the screen lands on
    // the jest functions above.
    React.useImperativeHandle(ref, () => mockWeb);
    // Without a dependency list the effect runs after every render, which keeps the recorded
    // callbacks current; an old `onMessage` or `onNavigationStateChange` could act on outdated
    // state.
    React.useEffect(() => {
      record(props);
    });
    return React.createElement(View, { testID: props.testID });
  }
  // Both export forms are given, so a default import and a named import get the same component.
  return { __esModule: true, default: WebView, WebView };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const mockRequests: PageRequest[] = [];
jest.mock('@/screens/browser/requests/handlers', () => ({
  // Only the sign-message handler exists here. It stores the request without answering, which lets
  // a case choose when to reply, even after the page has moved on.
  useRequestHandlers: () => ({
    signMessageRequest: (request: PageRequest) => {
      mockRequests.push(request);
    },
  }),
}));

jest.mock('@/common/toast', () => ({
  ...jest.requireActual('@/common/toast'),
  showError: jest.fn(),
  showSuccess: jest.fn(),
  showWarning: jest.fn(),
}));

const Stack = createStackNavigator<ParamListBase>();
const OTHER = 'Other';
const Nothing = () => null;

/**
 * Draws the browser as the first screen of a stack that has a second, empty screen, so a case can
 * take the focus away and give it back. The store and storage are filled before the render,
 * because the screen starts reading them as soon as it mounts.
 */
function drawBrowser({
  params,
  storage = {},
  engine,
}: { params?: object; storage?: Record<string, string>; engine?: string } = {}) {
  const store = createTestStore();
  if (engine) store.store.dispatch(setSearchEngineAction(engine));
  const stored = installMemoryStorage(storage);
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <QueryClientProvider client={testQueryClient()}>
      <Provider store={store.store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={BrowserRoutes.BrowserScreen}
              component={Browser}
              initialParams={params}
            />
            <Stack.Screen name={OTHER} component={Nothing} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </QueryClientProvider>,
  );
  return { navigation, stored };
}

const address = () => screen.getByTestId('browser-address');
/**
 * The address the view was told to load, which can differ from the address field once the page
 * navigates by itself.
 */
const source = () => (mockWeb.props?.source as { uri: string } | undefined)?.uri;

/** The page, as the web view hands its messages and navigation to the app. */
const page = {
  // The web view passes messages as strings, hence the JSON. `url` says which document sent the
  // message, and the request's origin and host are derived from it.
  message: (message: object, url = 'https://dapp.example/app') =>
    act(() => mockWeb.props!.onMessage({ nativeEvent: { data: JSON.stringify(message), url } })),
  // Reports a finished load by default; pass `loading: true` in `extra` for a navigation that has
  // only begun.
  navigated: (url: string, extra: object = {}) =>
    act(() =>
      mockWeb.props!.onNavigationStateChange({
        url,
        loading: false,
        canGoBack: true,
        canGoForward: false,
        ...extra,
      }),
    ),
};

/**
 * Types and submits as a user would, then waits for the page view. Use it only for text that opens
 * a page, since a refused address makes the wait fail.
 */
async function openPage(text: string) {
  fireEvent.changeText(address(), text);
  fireEvent(address(), 'submitEditing');
  await screen.findByTestId('browser-page-view');
}

beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations, so the factories above go on
  // working.
  jest.clearAllMocks();
  mockWeb.props = undefined;
  // Emptied in place, because the mocked handler pushes to this same array.
  mockRequests.length = 0;
});

describe('the browser screen', () => {
  it('opens a link’s bare host at https once, and takes the link from its params', async () => {
    const { navigation } = drawBrowser({ params: { url: 'example.com' } });
    await screen.findByTestId('browser-page-view');
    expect(source()).toBe('https://example.com');
    expect(address().props.value).toBe('https://example.com');
    // The screen clears the param once it has taken the link. If it stayed, regaining focus would
    // show the same address again, which counts as a reload; the steps below check that this does
    // not happen.
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({ url: undefined }));

    act(() => navigation.navigate(OTHER));
    act(() => navigation.goBack());
    // The stack's card settles after its transition.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.name).toBe(BrowserRoutes.BrowserScreen),
    );
    expect(mockWeb.reload).not.toHaveBeenCalled();
    expect(source()).toBe('https://example.com');
  });

  it('reloads the page when a link names the address it already shows', async () => {
    const { navigation } = drawBrowser({ params: { url: 'https://example.com' } });
    await screen.findByTestId('browser-page-view');
    // The first link was already cleared to undefined, so setting the same address is a real
    // change of the param. It equals the loaded source, so the screen reloads the view instead of
    // changing its source.
    act(() => navigation.setParams({ url: 'https://example.com' }));
    await waitFor(() => expect(mockWeb.reload).toHaveBeenCalledTimes(1));
  });

  it('gives the page view the provider in every frame, one window, and no debugger outside development', async () => {
    const dev = (globalThis as unknown as { __DEV__: boolean }).__DEV__;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      drawBrowser({ params: { url: 'https://example.com' } });
      await screen.findByTestId('browser-page-view');
    } finally {
      // Restored even if drawing fails, because the flag is global and would leak into the cases
      // that follow.
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
    expect(mockWeb.props).toMatchObject({
      injectedJavaScript: inpageJS,
      injectedJavaScriptForMainFrameOnly: false,
      javaScriptEnabled: true,
      setSupportMultipleWindows: false,
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      webviewDebuggingEnabled: false,
    });
  });

  it.each([
    ['duckduckgo', 'ordinals', 'https://duckduckgo.com/?q=ordinals'],
    ['google', 'http://127.0.0.1:8080/app', 'http://127.0.0.1:8080/app'],
    ['google', 'ipfs://bafy.example', 'https://bafy.example'],
  ])('with %s, submitting %j opens %s', async (engine, typed, opened) => {
    drawBrowser({ engine });
    await openPage(typed);
    expect(source()).toBe(opened);
    expect(address().props.value).toBe(opened);
  });

  it('refuses an address of another scheme that looks like a web address', async () => {
    drawBrowser();
    // Begins with the letters "http" without being that scheme, so a check of the prefix alone
    // would let it pass.
    fireEvent.changeText(address(), 'httpx://evil.example');
    fireEvent(address(), 'submitEditing');
    expect(showError).toHaveBeenCalledWith('Something went wrong');
    expect(screen.queryByTestId('browser-page-view')).toBeNull();
  });

  it('shows the home as soon as the address is typed over, discarding the page', async () => {
    drawBrowser();
    await openPage('example.com');
    // A single changed character is enough: any edit of the field hides the page before anything
    // is submitted.
    fireEvent.changeText(address(), 'e');
    expect(screen.queryByTestId('browser-page-view')).toBeNull();
    expect(screen.getByTestId('browser-home')).toBeTruthy();
  });

  it('shows where the page went without loading it again, and one trailing "#" less', async () => {
    drawBrowser();
    await openPage('https://example.com');
    // While the load is under way the field keeps the old address; the next call reports the end
    // of the load, and only then does the field change, with the "#" removed.
    page.navigated('https://example.com/next#', { loading: true });
    expect(address().props.value).toBe('https://example.com');
    page.navigated('https://example.com/next#');
    expect(address().props.value).toBe('https://example.com/next');
    // The source must stay as submitted, since changing it would make the view load the page a
    // second time.
    expect(source()).toBe('https://example.com');
    fireEvent.press(screen.getByTestId('browser-back'));
    expect(mockWeb.goBack).toHaveBeenCalled();
  });

  it('answers a request only while the page that asked is shown', async () => {
    drawBrowser();
    await openPage('https://dapp.example/app');
    page.message({ eventType: 'signMessageRequest', data: 'first' });
    page.message({ eventType: 'signMessageRequest', data: 'second' });
    // Both requests arrive before either is answered, and each carries the origin and host taken
    // from the message's address, without the `/app` path.
    expect(mockRequests.map((r) => [r.origin, r.host])).toEqual([
      ['https://dapp.example', 'dapp.example'],
      ['https://dapp.example', 'dapp.example'],
    ]);

    mockRequests[0]!.reply('signature');
    expect(mockWeb.injectJavaScript).toHaveBeenCalledTimes(1);
    expect(mockWeb.injectJavaScript.mock.calls[0]![0]).toContain('"https://dapp.example"');

    // The new page is still loading, yet the second reply is already dropped, so the count of
    // injected scripts stays at one.
    page.navigated('https://evil.example/', { loading: true });
    mockRequests[1]!.reply('signature');
    expect(mockWeb.injectJavaScript).toHaveBeenCalledTimes(1);
  });

  it('refuses a message that is not a request record', async () => {
    drawBrowser();
    await openPage('https://dapp.example/app');
    // The event name is known but `data` is absent, so the intake reports it as invalid.
    page.message({ eventType: 'getSiteMeta' });
    expect(showError).toHaveBeenCalledWith('Error validating request');
  });

  it('bookmarks the page under its title and icon, and removes it again', async () => {
    const { stored } = drawBrowser();
    await openPage('https://dapp.example/app');
    // The page's title must arrive before the press, because the bookmark is saved with the last
    // title and icon received.
    page.message({ eventType: 'getSiteMeta', data: { title: 'A', iconURL: '' } });

    fireEvent.press(screen.getByTestId('browser-bookmark'));
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Bookmark added'));
    expect(JSON.parse(stored.items.get('BrowserBookmarks')!)).toEqual({
      'https://dapp.example/app': { name: 'A', iconURL: '' },
    });
    expect(screen.getByTestId('browser-bookmark').props.accessibilityState.selected).toBe(true);

    fireEvent.press(screen.getByTestId('browser-bookmark'));
    await waitFor(() => expect(showWarning).toHaveBeenCalledWith('Bookmark removed'));
    expect(JSON.parse(stored.items.get('BrowserBookmarks')!)).toEqual({});
  });

  it('renames a bookmark in its place, keeping its icon', async () => {
    const { stored } = drawBrowser({
      storage: {
        BrowserBookmarks: JSON.stringify({
          'https://a.example': { name: 'A', iconURL: 'https://a.example/i.png' },
          'https://b.example': { name: 'B', iconURL: '' },
        }),
      },
    });
    const [first] = await screen.findAllByTestId('bookmark-card');
    fireEvent(first!, 'longPress');
    fireEvent.press(screen.getByTestId('option-Edit'));
    fireEvent.changeText(screen.getByTestId('edit-bookmark-name'), 'Swap');
    fireEvent.press(screen.getByTestId('edit-bookmark-save'));
    await waitFor(() =>
      expect(JSON.parse(stored.items.get('BrowserBookmarks')!)).toEqual({
        'https://a.example': { name: 'Swap', iconURL: 'https://a.example/i.png' },
        'https://b.example': { name: 'B', iconURL: '' },
      }),
    );
    // `toEqual` ignores the order of keys, so the order is compared apart: a rename that deleted
    // and added the entry would move it to the end.
    expect(Object.keys(JSON.parse(stored.items.get('BrowserBookmarks')!))).toEqual([
      'https://a.example',
      'https://b.example',
    ]);
    expect(screen.getAllByText(/^(Swap|B)$/).map((node) => node.props.children)).toEqual([
      'Swap',
      'B',
    ]);
  });

  it('tells once that stored bookmarks cannot be read, and stores the next change alone', async () => {
    const { stored } = drawBrowser({ storage: { BrowserBookmarks: '{broken' } });
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Unable to load bookmarks.'));
    // Later renders must not repeat the message.
    expect(showError).toHaveBeenCalledTimes(1);
    await openPage('https://dapp.example');
    page.message({ eventType: 'getSiteMeta', data: { title: 'D', iconURL: '' } });
    fireEvent.press(screen.getByTestId('browser-bookmark'));
    await waitFor(() =>
      expect(JSON.parse(stored.items.get('BrowserBookmarks')!)).toEqual({
        'https://dapp.example': { name: 'D', iconURL: '' },
      }),
    );
  });

  it('menu: "Back to homepage" closes it and empties the address; "Share" leaves it open', async () => {
    // Replaced so that no system share sheet is called; the resolved value plays a completed
    // share.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    drawBrowser();
    await openPage('https://dapp.example');
    fireEvent.press(screen.getByTestId('browser-menu'));
    fireEvent.press(screen.getByTestId('option-Share'));
    expect(share).toHaveBeenCalledWith({ message: 'https://dapp.example' });
    expect(screen.getByTestId('option-Back to homepage')).toBeTruthy();

    fireEvent.press(screen.getByTestId('option-Back to homepage'));
    expect(screen.queryByTestId('option-Back to homepage')).toBeNull();
    expect(address().props.value).toBe('');
    expect(screen.getByTestId('browser-home')).toBeTruthy();
  });
});
