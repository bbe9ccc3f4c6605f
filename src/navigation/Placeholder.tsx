import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Background, Inline } from '@/common/theme';

export interface PlaceholderOptions {
  /** Route params safe to show (never a secret): the browser's page address, say. */
  shownParams?: readonly string[];
}

/**
 * A stand-in for a screen still to be built: it shows the app's name and the route it is
 * registered under, so that every route can be reached and seen before its screen exists.
 */
export function placeholder(
  componentName: string,
  options: PlaceholderOptions = {},
): ComponentType {
  const shown = options.shownParams ?? [];
  function Placeholder() {
    const route = useRoute();
    const params = (route.params ?? {}) as Record<string, unknown>;
    return (
      <View style={styles.root} testID={`screen-${route.name}`}>
        <Text style={styles.brand}>Talqon</Text>
        <Text style={styles.name}>{route.name}</Text>
        {shown
          .filter((key) => params[key] !== undefined)
          .map((key) => (
            <Text key={key} style={styles.param} testID={`param-${key}`}>
              {String(params[key])}
            </Text>
          ))}
      </View>
    );
  }
  Placeholder.displayName = componentName;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Background.elevation[0],
  },
  brand: { color: Inline.white[0], fontSize: 24 },
  name: { color: Inline.white[200], fontSize: 14, marginTop: 8 },
  param: { color: Inline.white[400], fontSize: 12, marginTop: 4 },
});
