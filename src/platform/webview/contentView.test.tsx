/*
 * Checks the two ways of showing a content page without loading one: the phone's view by the props
 * its web view receives, and the browser's frame by the text of its wrapper document. Both are
 * given the same page and allowed origin.
 */
import { render, screen } from '@testing-library/react-native';

import { contentFrameDocument } from './contentFrame';
import { ContentView, mayLoad } from './contentView.native';

const ORIGIN = 'https://ord.talqon.app';
const PAGE = `${ORIGIN}/inscription/abci0`;

describe('the phone’s content view', () => {
  it('runs the page with nothing of the app: no script, no messages, no files, no windows', () => {
    render(
      <ContentView
        url={PAGE}
        allowedOrigin={ORIGIN}
        backgroundColor="#000"
        onLoadStart={jest.fn()}
        onLoadEnd={jest.fn()}
        testID="content"
      />,
    );
    const props = screen.getByTestId('content').props as Record<string, unknown>;
    expect(props).toMatchObject({
      source: { uri: PAGE },
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    // The web view opens its message channel to the app only when `onMessage` is given, so its
    // absence matters.
    expect(props.onMessage).toBeUndefined();
    const shouldStart = props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(shouldStart({ url: `${ORIGIN}/content/abci1` })).toBe(true);
    expect(shouldStart({ url: 'https://wallet-login.example/' })).toBe(false);
  });

  it.each([
    [`${ORIGIN}/preview/x`, true],
    ['about:blank', true],
    ['https://ord.talqon.app.example/', false],
    ['http://ord.talqon.app/inscription/x', false],
    ['file:///data/wallet', false],
    ['javascript:alert(1)', false],
  ])('%p may load: %p', (url, allowed) => {
    expect(mayLoad(url, ORIGIN)).toBe(allowed);
  });
});

describe('the browser build’s content frame', () => {
  it('frames the page only from the allowed origin, with scripts but an origin of its own', () => {
    const document = contentFrameDocument(`${PAGE}?a=1&b="2"`, ORIGIN);
    // The closing quote in the expected text proves that the policy ends with this single frame
    // source.
    expect(document).toContain(`frame-src ${ORIGIN}"`);
    expect(document).toContain(`src="${PAGE}?a=1&amp;b=&quot;2&quot;"`);
    expect(document).toContain('sandbox="allow-scripts"');
    // Without this token the sandbox gives the page an opaque origin, even though its scripts run.
    expect(document).not.toContain('allow-same-origin');
  });
});
