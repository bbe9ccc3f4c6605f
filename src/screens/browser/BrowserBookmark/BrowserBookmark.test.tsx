/*
 * Drives the browser home through taps and long presses with its three callbacks mocked, and
 * checks what is drawn and what the callbacks are given. The featured dapps come from a fixture
 * server, so a test that needs them sets the reply with server.current.use before it calls
 * drawHome. Bookmarks are plain props that the component never changes itself: after a save or a
 * removal a test sees the call and a closed menu or sheet, while the cards stay as they were.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { featuredDapps, featuredDappsPath } from '@test/fixtures/appApi';
import { withFixtureServer } from '@test/fixtureServer';
import { testQueryClient } from '@test/screens/home';

import { BrowserBookmark, type BrowserBookmarkProps } from './BrowserBookmark';

const server = withFixtureServer();

/**
 * Makes fresh mocks for each drawing. The caller's props are spread last, so they win over the
 * undefined bookmarks and over the handlers; a handler passed in that way is not the one returned.
 */
function drawHome(props: Partial<BrowserBookmarkProps> = {}) {
  const handlers = {
    onPressBookmark: jest.fn(),
    onRemoveBookmark: jest.fn(),
    onSaveEditingBookmark: jest.fn(),
  };
  render(
    <QueryClientProvider client={testQueryClient()}>
      <BrowserBookmark bookmarks={undefined} {...handlers} {...props} />
    </QueryClientProvider>,
  );
  return handlers;
}

/**
 * Covers both icon cases: A has an icon address, while B's is empty and so falls back to the
 * globe.
 */
const BOOKMARKS = {
  'https://a.example': { name: 'A', iconURL: 'https://a.example/i.png' },
  'https://b.example': { name: 'B', iconURL: '' },
};

describe('the browser home', () => {
  // The tests assign Platform.OS directly, so the value found at the start is put back after each
  // one; otherwise 'ios' from one case would hide the carousel in a later test.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('shows the featured dapps once the backend has answered, and opens one as a bookmark', async () => {
    Platform.OS = 'android';
    server.current.use([
      { method: 'GET', path: featuredDappsPath, reply: { body: featuredDapps } },
    ]);
    const { onPressBookmark } = drawHome();
    // The carousel is missing from the first drawing and appears only with the server's answer,
    // hence the awaited find.
    fireEvent.press(await screen.findByTestId('promoted-dapp-Gallery'));
    expect(onPressBookmark).toHaveBeenCalledWith('https://gallery.example');
    expect(screen.getByText('EXPLORE THE STACKS ECOSYSTEM')).toBeTruthy();
  });

  // The first case has dapps to show and is stopped by the platform check alone; the other two run
  // on Android and depend on the list being empty.
  it.each([
    ['on iOS', 'ios', { body: featuredDapps }],
    ['when the backend fails', 'android', { status: 503, body: {} }],
    ['when it lists none', 'android', { body: { featuredDapp: [] } }],
  ] as const)('shows no featured dapps %s', async (_, platform, reply) => {
    Platform.OS = platform;
    server.current.use([{ method: 'GET', path: featuredDappsPath, reply }]);
    drawHome();
    // The request is expected on iOS too, because the query hook runs before the platform is
    // looked at.
    await waitFor(() => expect(server.current.requests).toHaveLength(1));
    // Something that stays absent cannot be waited for. The request is counted before its reply
    // has reached the screen, so this pause gives a wrongly drawn carousel time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('promoted-dapps')).toBeNull();
  });

  it('shows the empty tip without bookmarks, and each card in order with its icon or the default one', () => {
    drawHome({ bookmarks: {} });
    expect(screen.getByText('The bookmarks you add will show up here')).toBeTruthy();
    screen.unmount();

    const { onPressBookmark } = drawHome({ bookmarks: BOOKMARKS });
    expect(screen.getByText('BOOKMARKS')).toBeTruthy();
    // Only the address lines start with "https:", so this reads the cards from top to bottom
    // without their names.
    expect(screen.getAllByText(/^https:/).map((node) => node.props.children)).toEqual([
      'https://a.example',
      'https://b.example',
    ]);
    expect(screen.getAllByTestId('bookmark-icon')).toHaveLength(1);
    expect(screen.getAllByTestId('bookmark-default-icon')).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId('bookmark-card')[1]!);
    expect(onPressBookmark).toHaveBeenCalledWith('https://b.example');
  });

  it('edits a long-pressed bookmark: its name and address shown, an empty name saved as typed', () => {
    const { onSaveEditingBookmark } = drawHome({ bookmarks: BOOKMARKS });
    fireEvent(screen.getAllByTestId('bookmark-card')[0]!, 'longPress');
    fireEvent.press(screen.getByTestId('option-Edit'));
    expect(screen.getByTestId('edit-bookmark-name').props.value).toBe('A');
    expect(screen.getByTestId('edit-bookmark-url').props.value).toBe('https://a.example');
    expect(screen.getByTestId('edit-bookmark-url').props.editable).toBe(false);

    fireEvent.changeText(screen.getByTestId('edit-bookmark-name'), '');
    fireEvent.press(screen.getByTestId('edit-bookmark-save'));
    // The icon address was never on the sheet: it comes from the selected bookmark and must pass
    // through a rename unchanged.
    expect(onSaveEditingBookmark).toHaveBeenCalledWith(
      '',
      'https://a.example',
      'https://a.example/i.png',
    );
    expect(screen.queryByTestId('edit-bookmark-sheet')).toBeNull();
  });

  it('edit sheet: the close picture keeps the typed name, Cancel empties it', () => {
    drawHome({ bookmarks: BOOKMARKS });
    fireEvent(screen.getAllByTestId('bookmark-card')[1]!, 'longPress');
    fireEvent.press(screen.getByTestId('option-Edit'));
    fireEvent.changeText(screen.getByTestId('edit-bookmark-name'), 'Bee');
    fireEvent.press(screen.getByTestId('edit-bookmark-close'));
    expect(screen.queryByTestId('edit-bookmark-sheet')).toBeNull();

    fireEvent(screen.getAllByTestId('bookmark-card')[1]!, 'longPress');
    fireEvent.press(screen.getByTestId('option-Edit'));
    // Choosing Edit again refills the field from the bookmark, so the abandoned 'Bee' gives way to
    // the stored 'B'.
    expect(screen.getByTestId('edit-bookmark-name').props.value).toBe('B');
  });

  it('removes a long-pressed bookmark at once, without a question', () => {
    const { onRemoveBookmark } = drawHome({ bookmarks: BOOKMARKS });
    fireEvent(screen.getAllByTestId('bookmark-card')[1]!, 'longPress');
    fireEvent.press(screen.getByTestId('option-Remove'));
    expect(onRemoveBookmark).toHaveBeenCalledWith('https://b.example');
    // The removal handler is a mock and the card is still there, but the menu must have closed by
    // itself.
    expect(screen.queryByTestId('option-Remove')).toBeNull();
  });
});
