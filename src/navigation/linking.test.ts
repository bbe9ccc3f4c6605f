/*
 * Checks both directions of the linking configuration: a link turned into a navigation state and
 * action, and a state turned back into the address the web build shows. The states come from the
 * same configuration the navigation container gets, or are written by hand where a route has no
 * path. No container is mounted, so the test about landing stubs the shared navigationRef to stand
 * on a page.
 */
import { getStateFromPath, type NavigationState } from '@react-navigation/native';

import { navigationRef } from '@/common/deepLinks';

import { checkDeepLinkResult, DeepLinkLinking, safePathFromState } from './linking';

/**
 * The route names down to the browser page, not the address: the configured path for the same page
 * is just "browser".
 */
const BROWSER_PATH = '/TabsScreen/BrowserStack/BrowserScreen';

function rootStateAt(path: string): NavigationState {
  // Uses the library's own parser, so the page check in DeepLinkLinking does not apply. The cast
  // is needed because a parsed state is partial.
  return getStateFromPath(path, DeepLinkLinking.config) as unknown as NavigationState;
}

// navigationRef is one shared object; a stub left on it would let later tests see a current page.
afterEach(() => jest.restoreAllMocks());

describe('checkDeepLinkResult', () => {
  it.each([
    'talqon://browser?url=https%3A%2F%2Fexample.com',
    'TALQON://browser?url=https%3A%2F%2Fexample.com',
    'Stacks://browser?url=https%3A%2F%2Fexample.com',
    'https://connect.talqon.app/browser?url=https%3A%2F%2Fexample.com',
  ])('resolves %s to the browser page with its query as params', (link) => {
    const result = checkDeepLinkResult(link);
    // Without a ready container the current path is an empty string, which differs from the link's
    // path, so the link has not landed.
    expect(result).toMatchObject({ didDeepLinkLand: false, linkPath: BROWSER_PATH });
    expect(result.action).toMatchObject({
      type: 'NAVIGATE',
      payload: {
        name: 'TabsScreen',
        params: {
          screen: 'BrowserStack',
          params: { screen: 'BrowserScreen', params: { url: 'https://example.com' } },
        },
      },
    });
  });

  it.each(['talqon://settings', 'talqon://', 'not a link', ''])(
    'resolves %p to nothing',
    (link) => {
      // toEqual also rules out a `refused: true`: a link that matches no route is ignored, which
      // is a different result from a refused one.
      expect(checkDeepLinkResult(link)).toEqual({ didDeepLinkLand: false });
    },
  );

  it.each([
    'talqon://browser?url=javascript%3Aalert(1)',
    'talqon://browser?url=file%3A%2F%2F%2Fetc%2Fpasswd',
    'stacks://browser?url=data%3Atext%2Fhtml%2C%3Cscript%3E',
  ])('refuses %s: its page never reaches the browser', (link) => {
    expect(checkDeepLinkResult(link)).toEqual({ didDeepLinkLand: false, refused: true });
    const path = link.replace(/^[a-z]+:\/\//, '');
    expect(DeepLinkLinking.getStateFromPath!(path, DeepLinkLinking.config)).toBeUndefined();
  });

  it('lets a page address without a scheme through', () => {
    expect(checkDeepLinkResult('talqon://browser?url=example.com')).toMatchObject({
      linkPath: BROWSER_PATH,
    });
  });

  it('lands when the browser page is already current, whatever the query', () => {
    // Both stubs are needed: checkDeepLinkResult reads the root state only when the ref is ready.
    // The two pages differ (other.org and example.com), yet the paths are equal once the query is
    // cut off.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest
      .spyOn(navigationRef, 'getRootState')
      .mockReturnValue(rootStateAt('browser?url=https%3A%2F%2Fother.org'));
    expect(checkDeepLinkResult('talqon://browser?url=https%3A%2F%2Fexample.com')).toMatchObject({
      didDeepLinkLand: true,
      linkPath: BROWSER_PATH,
    });
  });
});

describe('the address the web build writes', () => {
  const secretState = {
    routes: [{ name: 'Show Phrase', params: { seedPhrase: 'abandon ability able' } }],
  } as unknown as NavigationState;

  it('is "/" for every route but the linked one, so no params reach it', () => {
    expect(safePathFromState(secretState, DeepLinkLinking.config)).toBe('/');
    // No level has an index, so the last route counts as focused. That gives
    // "TabsScreen/HomeScreen", which is not the linked route although it starts with the same
    // name.
    const nested = {
      routes: [
        {
          name: 'TabsScreen',
          state: { routes: [{ name: 'HomeScreen', params: { pin: '123456' } }] },
        },
      ],
    } as unknown as NavigationState;
    expect(safePathFromState(nested, DeepLinkLinking.config)).toBe('/');
  });

  it('keeps the browser page and its address', () => {
    const state = rootStateAt('browser?url=https%3A%2F%2Fexample.com');
    expect(safePathFromState(state, DeepLinkLinking.config)).toBe(
      '/browser?url=https%3A%2F%2Fexample.com',
    );
  });
});
