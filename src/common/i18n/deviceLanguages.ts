import { getLocales } from 'expo-localization';

/** The device's languages, in its order of preference. */
export function readDeviceLanguages(): readonly { languageCode: string | null }[] {
  return getLocales();
}
