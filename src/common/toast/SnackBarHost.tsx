/*
 * Renders the current snack bar from the module-level store in snackBar and sends presses of its
 * action back there. The host keeps no copy of the bar: it subscribes to the store, draws whatever
 * is current and draws nothing when that is null. Timing and dismissal stay in the store, so
 * unmounting the host does not stop a bar's timer.
 */
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  getSnackBar,
  getSnackBarClearance,
  pressSnackBarAction,
  subscribeSnackBar,
} from './snackBar';

export interface SnackBarHostProps {
  /** Font of the message when a bar names none; the root passes the kit's "body_bold_l" font. */
  fontFamily?: string;
}

// The web build has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** Draws the bar that is showing, over every screen. Mount exactly one, at the root. */
export function SnackBarHost({ fontFamily }: SnackBarHostProps) {
  // React compares snapshots by identity, so getSnackBar must return the same object until the bar
  // changes; a fresh object per call would re-render without end. The clearance is a number and
  // compares by value.
  const bar = useSyncExternalStore(subscribeSnackBar, getSnackBar, getSnackBar);
  const clearance = useSyncExternalStore(
    subscribeSnackBar,
    getSnackBarClearance,
    getSnackBarClearance,
  );
  const [opacity] = useState(() => new Animated.Value(0));
  // Clear of the home indicator where the root provides safe-area insets; 0 where it does not.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  // Each new bar is a new object and restarts the fade from 0, while a change of clearance alone
  // does not. Closing has no fade.
  useEffect(() => {
    if (!bar) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver }).start();
  }, [bar, opacity]);

  // Must stay below the hooks, which React needs called in the same order on each render.
  if (!bar) return null;

  // With a bottom inset of 34, a clearance of 300 and no marginBottom, the bar sits 34 + 300 + 16
  // = 350 points above the edge. The text colour and font come after textStyle in the array, so
  // they win over it. Passing bar.id makes a late press on a replaced bar do nothing.
  return (
    <View style={[styles.overlay, { paddingBottom: bottomInset }]}>
      <Animated.View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="snack-bar"
        style={[
          styles.bar,
          {
            opacity,
            backgroundColor: bar.backgroundColor,
            marginHorizontal: bar.marginHorizontal ?? 16,
            marginBottom: (bar.marginBottom ?? 16) + clearance,
            borderRadius: bar.borderRadius ?? 8,
          },
        ]}
      >
        {bar.icon}
        <Text
          style={[
            styles.text,
            bar.textStyle,
            { color: bar.textColor, fontFamily: bar.fontFamily ?? fontFamily },
          ]}
        >
          {bar.text}
        </Text>
        {bar.actionLabel ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={10}
            onPress={() => pressSnackBarAction(bar.id)}
            style={styles.action}
          >
            <Text
              style={[
                styles.actionText,
                {
                  color: bar.actionTextColor ?? bar.textColor,
                  fontFamily: bar.fontFamily ?? fontFamily,
                },
              ]}
            >
              {bar.actionLabel}
            </Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * With box-none, touches outside the bar reach the screen beneath. The message's flex of 1 pushes
 * the action to the far end.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'box-none',
    justifyContent: 'flex-end',
    zIndex: 1000,
    elevation: 1000,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: { flex: 1, fontSize: 14, marginStart: 10 },
  action: { marginStart: 12, paddingHorizontal: 4 },
  actionText: { fontSize: 14, fontWeight: '700' },
});
