/*
 * Draws a small round badge for a token, using a colour computed from its ticker.
 */
import { StyleSheet, View } from 'react-native';

import { colorFromText } from '@/components/images';
import { Text } from '@/components/Text';

/** A round badge in the ticker's own colour with the ticker written on it. */
export function TickerIcon({ ticker }: { ticker: string }) {
  // The colour comes from the ticker as passed, before uppercasing. A long ticker stays on one
  // line and shrinks to fit.
  return (
    <View style={[styles.circle, { backgroundColor: colorFromText(ticker) }]} testID="ticker-icon">
      <Text
        variant="body_bold_s"
        color="white_0"
        align="center"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={styles.text}
      >
        {ticker.toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * A radius of half the side turns the square into a circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { paddingHorizontal: 2 },
});
