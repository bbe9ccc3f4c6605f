import { useEffect, useState } from 'react';
import { AppState, View, type AppStateStatus } from 'react-native';

import { secretCoverStyles as styles } from './styles';

/**
 * An opaque cover over a screen that shows or asks for the phrase, drawn while the app is
 * not in front: the app switcher's picture and a capture taken then show nothing of it.
 */
const away = (state: AppStateStatus | null | undefined) =>
  state === 'inactive' || state === 'background';

export function SecretCover() {
  const [covered, setCovered] = useState(() => away(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setCovered(away(state)));
    return () => subscription.remove();
  }, []);
  if (!covered) return null;
  return <View style={styles.cover} testID="secret-cover" pointerEvents="none" />;
}
