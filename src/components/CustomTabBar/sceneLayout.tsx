import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

// A page of a top-tab pager that is not shown still sits in the page beside the shown one. The
// pager marks it hidden to screen readers but leaves its controls in the keyboard's Tab order;
// in the browser `inert` takes them out (the phone's pager keeps only the shown page reachable).
function SceneInFront({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const outOfReach = (Platform.OS === 'web' ? { inert: !focused } : {}) as ViewProps;
  return (
    <View style={styles.scene} {...outOfReach}>
      {children}
    </View>
  );
}

/**
 * The `screenLayout` of a top-tab navigator: only the page in front takes the keyboard and
 * the screen reader.
 */
export const sceneInFrontLayout = ({ children }: { children: ReactNode }) => (
  <SceneInFront>{children}</SceneInFront>
);

const styles = StyleSheet.create({ scene: { flex: 1 } });
