export { getCurrentRouteName, navigationRef } from './navigationRef';
export {
  DeepLinkProvider,
  useDeepLinkContext,
  useDeepLinks,
  type DeepLink,
  type DeepLinkContextValue,
} from './DeepLinkProvider';
export {
  LAUNCH_LINK_DELAY_MS,
  rewriteDynamicLink,
  useURL,
  useURLEvent,
  type URLEvent,
} from './useURL';
export {
  createFakeDynamicLinkService,
  getDynamicLinkService,
  noopDynamicLinkService,
  setDynamicLinkService,
  type DynamicLink,
  type DynamicLinkService,
  type FakeDynamicLinkService,
} from './dynamicLinks';
export { getLaunchURL, subscribeToSystemLinks, webOriginPrefix } from './systemLinks';
export { cleanPathStr, removePrefixes } from './paths';
export { STACKS_SCHEME, TALQON_CONNECT_URL, TALQON_SCHEME, TALQON_WEBSITE_URL } from './settings';
export { isOpenableWebAddress } from './webAddress';
