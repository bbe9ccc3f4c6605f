import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  cleanPathStr,
  isOpenableWebAddress,
  navigationRef,
  removePrefixes,
  STACKS_SCHEME,
  TALQON_CONNECT_URL,
  TALQON_SCHEME,
  webOriginPrefix,
} from '@/common/deepLinks';
import { sanitizeUrl } from '@/common/utils/validation';

import { BrowserRoutes, RootRoutes, TabRoutes } from './routes';
import type { RootStackParamList } from './types';

/** The link prefixes, in their order. */
export const DEEP_LINK_PREFIXES = [TALQON_SCHEME, STACKS_SCHEME, TALQON_CONNECT_URL];

/** The one linked path: the browser page of the browser tab; the query becomes its params. */
const linkedScreens = {
  [RootRoutes.TabsScreen]: {
    screens: {
      [TabRoutes.BrowserStack]: {
        screens: {
          // `url` is handed on as given: the browser decides what to make of it.
          [BrowserRoutes.BrowserScreen]: 'browser',
        },
      },
    },
  },
};

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedRouteNames(state: AnyState | undefined): string[] {
  const names: string[] = [];
  let level: AnyState | undefined = state;
  while (level?.routes?.length) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    level = route.state as AnyState | undefined;
  }
  return names;
}

const isLinkedRoute = (state: AnyState): boolean =>
  focusedRouteNames(state).join('/') ===
  [RootRoutes.TabsScreen, TabRoutes.BrowserStack, BrowserRoutes.BrowserScreen].join('/');

/**
 * The address the web build shows for a navigation state. Only the linked route has a
 * path of its own; every other route is written as "/", so that no route's params (seed
 * phrases, PINs and passwords among them) ever reach the address bar or the history.
 */
export const safePathFromState: NonNullable<
  LinkingOptions<RootStackParamList>['getPathFromState']
> = (state, options) => (isLinkedRoute(state) ? getPathFromState(state, options) : '/');

/** The page a linked state opens in the browser, if it names one. */
function linkedPage(state: AnyState): unknown {
  let level: AnyState | undefined = state;
  let params: unknown;
  while (level?.routes?.length) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    params = route.params;
    level = route.state as AnyState | undefined;
  }
  return (params as { url?: unknown } | undefined)?.url;
}

/** A link's page reaches the browser only when it is an http or https address. */
const opensAllowedPage = (state: AnyState): boolean => {
  const url = linkedPage(state);
  return url === undefined || (typeof url === 'string' && isOpenableWebAddress(url));
};

/** The linking configuration of the navigation container. */
export const DeepLinkLinking: LinkingOptions<RootStackParamList> = {
  prefixes: DEEP_LINK_PREFIXES,
  config: { screens: linkedScreens },
  getPathFromState: safePathFromState,
  // The container follows a link by itself while its route exists: a refused page goes
  // nowhere (the root navigator's own check of the link tells the user).
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state && opensAllowedPage(state) ? state : undefined;
  },
};

export interface DeepLinkResult {
  didDeepLinkLand: boolean;
  action?: ReturnType<typeof getActionFromState>;
  linkPath?: string;
  /** The link names a page of a scheme the browser must not open. */
  refused?: boolean;
}

/** The path of a state by the route names along its focused routes, without its query. */
const routePath = (state: AnyState | undefined): string =>
  state ? cleanPathStr(getPathFromState(state as NavigationState)) : '';

/**
 * Resolves a link against the linking configuration and tells whether its page is already
 * the current screen (the container opens a matching link itself when its routes exist).
 */
export function checkDeepLinkResult(link: string): DeepLinkResult {
  const prefixes = [...DEEP_LINK_PREFIXES, webOriginPrefix() ?? ''];
  const rest = removePrefixes(sanitizeUrl(link), prefixes);
  const state = rest ? getStateFromPath(rest, DeepLinkLinking.config) : undefined;
  if (!state) return { didDeepLinkLand: false };
  if (!opensAllowedPage(state)) return { didDeepLinkLand: false, refused: true };
  const currentPath = navigationRef.isReady() ? routePath(navigationRef.getRootState()) : '';
  const linkPath = routePath(state);
  return {
    didDeepLinkLand: currentPath === linkPath,
    action: getActionFromState(state, DeepLinkLinking.config),
    linkPath,
  };
}
