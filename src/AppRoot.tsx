import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root view of the app: gestures are recognised under it, and sheets open over all of it. */
export function AppRoot({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root} testID="app-root">
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
