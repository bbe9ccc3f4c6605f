import { useEffect, useState, type ComponentType } from 'react';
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

export type LazyScreen<Props extends object> = ComponentType<Props> & {
  /** Starts fetching the screen's area; the screen then draws at once when first shown. */
  preload(): Promise<ComponentType<Props>>;
};

/**
 * A screen whose code loads the first time it is drawn. `load` imports the screen's area
 * (`import('@/screens/<area>')`), so the web build writes that area as a chunk of its own and
 * fetches it on first use; on the phone the import resolves from the one bundle. Every
 * registered screen goes through here, with the one loading view above until its code is in.
 *
 * The screen replaces the loading view as soon as its code arrives (a suspense boundary would
 * hold it back for React's reveal delay), and draws at once when its area is already there.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A chunk that failed to arrive is fetched again the next time it is asked for.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreen(props: Props) {
    const [Screen, setScreen] = useState(() => loaded);
    const [failure, setFailure] = useState<unknown>();
    useEffect(() => {
      if (Screen) return;
      let live = true;
      preload().then(
        (component) => live && setScreen(() => component),
        (error: unknown) => live && setFailure(() => error),
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    // A screen whose code cannot be fetched fails as a screen that throws while drawing.
    if (failure !== undefined) throw failure;
    return Screen ? <Screen {...props} /> : <ScreenLoading />;
  }
  return Object.assign(LazyScreen, { preload });
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Background.elevation[0],
  },
});
