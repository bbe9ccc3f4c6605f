import type { StackNavigationOptions } from '@react-navigation/stack';

import { getLocalizedString, type TranslationKey } from '@/common/i18n';

/** Screen options of any route of any stack: they read only the route's params. */
type Options = (props: { route: { params?: object } }) => StackNavigationOptions;

const paramsOf = (route: { params?: object }) => (route.params ?? {}) as Record<string, unknown>;

/** A title looked up each time the header is drawn. */
export const titled =
  (key: TranslationKey): Options =>
  () => ({ title: getLocalizedString(key) });

export const untitled: StackNavigationOptions = { title: '' };
export const noHeader: StackNavigationOptions = { headerShown: false };

/** The title the opener passes as the route's `title` parameter. */
export const titleFromParams: Options = ({ route }) => {
  const { title } = paramsOf(route);
  return { title: typeof title === 'string' ? title : '' };
};

/** "Security Update" when the opener passes a `title`, else the key given. */
export const securityUpdateWhenTitled =
  (otherwise: TranslationKey): Options =>
  ({ route }) => ({
    title: getLocalizedString(paramsOf(route).title ? 'header.security_update' : otherwise),
  });

/** "Security Update" for the update flow, else the key given. */
export const securityUpdateForUpdateFlow =
  (otherwise: TranslationKey): Options =>
  ({ route }) => ({
    title: getLocalizedString(
      paramsOf(route).flow === 'update' ? 'header.security_update' : otherwise,
    ),
  });
