/*
 * Draws the top bar with a mocked page handle and mocked callbacks, and checks which of them a
 * press reaches. The address text is owned outside the bar, so clearing it shows up only as a
 * call, and a test that needs the field empty afterwards must redraw with a new uri. Dimming is
 * read from the picture and disabling from the button, because the bar decides them separately.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import type { PageViewHandle } from '@/platform/webview';

import { BrowserTopBar, type BrowserTopBarProps } from './BrowserTopBar';

/**
 * The defaults describe a fresh tab: no address, no history and the bookmark button disabled. The
 * caller's props are spread last and win over them.
 */
function drawBar(props: Partial<BrowserTopBarProps> = {}) {
  const web: PageViewHandle = {
    postMessage: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    goForward: jest.fn(),
  };
  const handlers = {
    onTextChange: jest.fn(),
    onSubmit: jest.fn(),
    setIsMenuOpen: jest.fn(),
    onBookmark: jest.fn(),
  };
  const view = render(
    <BrowserTopBar
      webRef={{ current: web }}
      uri=""
      canGoBack={false}
      canGoForward={false}
      isSaved={false}
      isBookmarkDisabled
      {...handlers}
      {...props}
    />,
  );
  return { web, ...handlers, view };
}

const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled;
/**
 * An undimmed picture has no style at all, so a missing opacity counts as 1.
 */
const opacity = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`${id}-picture`).props.style)?.opacity ?? 1;

describe('the browser top bar', () => {
  it('on a fresh tab: back, forward and bookmark disabled and dimmed; the menu opens', () => {
    const { web, setIsMenuOpen, onBookmark } = drawBar();
    expect(['browser-back', 'browser-forward', 'browser-bookmark'].map(disabled)).toEqual([
      true,
      true,
      true,
    ]);
    expect(['browser-back', 'browser-forward', 'browser-bookmark'].map(opacity)).toEqual([
      0.5, 0.5, 0.5,
    ]);
    // The first two presses land on disabled buttons and must reach nothing; the menu button has
    // no disabled state and works even on a fresh tab.
    fireEvent.press(screen.getByTestId('browser-back'));
    fireEvent.press(screen.getByTestId('browser-bookmark'));
    fireEvent.press(screen.getByTestId('browser-menu'));
    expect(web.goBack).not.toHaveBeenCalled();
    expect(onBookmark).not.toHaveBeenCalled();
    expect(setIsMenuOpen).toHaveBeenCalledWith(true);
  });

  it('steps back and forward while the page can', () => {
    const { web } = drawBar({ canGoBack: true, canGoForward: true, uri: 'https://a.example' });
    fireEvent.press(screen.getByTestId('browser-back'));
    fireEvent.press(screen.getByTestId('browser-forward'));
    // One call each also shows that neither button set off the other's step.
    expect([web.goBack, web.goForward].map((fn) => (fn as jest.Mock).mock.calls.length)).toEqual([
      1, 1,
    ]);
  });

  it('field button: reloads while the field is not focused, clears while it is, then hides the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { web, onTextChange, view } = drawBar({ uri: 'https://a.example' });
    fireEvent.press(screen.getByTestId('browser-reload'));
    expect(web.reload).toHaveBeenCalledTimes(1);

    // Focus turns the same button from reload into clear, and its test id changes with it, from
    // browser-reload to browser-clear.
    fireEvent(screen.getByTestId('browser-address'), 'focus');
    fireEvent.press(screen.getByTestId('browser-clear'));
    expect(onTextChange).toHaveBeenCalledWith('');

    // Plays the owner's part by passing back the empty text that onTextChange asked for. A
    // rerender keeps the bar's state, so the field still counts as focused.
    view.rerender(
      <BrowserTopBar
        webRef={{ current: web }}
        uri=""
        canGoBack={false}
        canGoForward={false}
        isSaved={false}
        isBookmarkDisabled
        onTextChange={onTextChange}
        onSubmit={jest.fn()}
        setIsMenuOpen={jest.fn()}
        onBookmark={jest.fn()}
      />,
    );
    // With nothing left to clear, this press hides the keyboard instead, and onTextChange stays at
    // the one call from before.
    fireEvent.press(screen.getByTestId('browser-clear'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onTextChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'remove'],
    [false, 'add'],
  ])('the bookmark toggle with saved %s asks to %s', (isSaved, action) => {
    // The toggle has to be enabled here, because drawBar disables it by default.
    const { onBookmark } = drawBar({
      uri: 'https://a.example',
      isSaved,
      isBookmarkDisabled: false,
    });
    fireEvent.press(screen.getByTestId('browser-bookmark'));
    expect(onBookmark).toHaveBeenCalledWith(action);
  });

  it('while an address is typed over an open page the toggle does nothing, undimmed', () => {
    const { onBookmark } = drawBar({ uri: 'https://typ', isBookmarkDisabled: true });
    fireEvent.press(screen.getByTestId('browser-bookmark'));
    expect(onBookmark).not.toHaveBeenCalled();
    expect(opacity('browser-bookmark')).toBe(1);
  });
});
