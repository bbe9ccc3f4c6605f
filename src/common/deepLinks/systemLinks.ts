import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

// In the browser the launch link is the page's address. The navigation container rewrites
// the address as soon as it draws, so the address is kept as it was when the app loaded.
const webLaunchUrl =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.href : undefined;

/** The link the system launched the app with, if any. */
export async function getLaunchURL(): Promise<string | null> {
  if (Platform.OS === 'web') return webLaunchUrl ?? null;
  return Linking.getInitialURL();
}

/** Reports each link the system hands to the running app; answers the unsubscribe. */
export function subscribeToSystemLinks(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

/** On the web build a link arrives as an address of the page's own origin. */
export function webOriginPrefix(): string | undefined {
  return Platform.OS === 'web' && typeof window !== 'undefined'
    ? `${window.location.origin}/`
    : undefined;
}
