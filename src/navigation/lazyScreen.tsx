import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Background, colors } from '@/common/theme';

/** What every screen shows while its area's code is still on its way. */
export function ScreenLoading() {
  return (
    <View style={styles.root} testID="screen-loading">
      <ActivityIndicator size="large" color={colors.white_0} />
    </View>
  );
}

/**
 * A screen whose code loads the first time it is drawn. `load` imports the screen's area
 * (`import('@/screens/<area>')`), so the web build writes that area as a chunk of its own and
 * fetches it on first use; on the phone the import resolves from the one bundle. Every
 * registered screen goes through here, with the one loading view above.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Background.elevation[0],
  },
});
