import { useState } from 'react';
import { Image, Platform, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { Text } from '@/components/Text';
import { spacing } from '@/components/tokens';
import { getFetchableUrl } from './fetchableUrl';
import { StxPicture } from './StxPicture';
import { colorFromText } from './tickerColor';

export type TokenImageProps = {
  imagePath?: string;
  ticker?: string;
  iconStyle?: StyleProp<ImageStyle>;
};

export type TokenImageForm = 'stx' | 'badge' | 'svg' | 'image';

export function tokenImageForm(
  imagePath: string | undefined,
  ticker: string | undefined,
): TokenImageForm {
  if (!imagePath) return ticker === 'STX' ? 'stx' : 'badge';
  return imagePath.includes('.svg') ? 'svg' : 'image';
}

const BADGE_SIZE = 35;
const BADGE_PADDING = spacing.xxs;
const BADGE_FONT_MAX = 12;
const BADGE_FONT_MIN = 6;
// A bold capital is at most about this wide for its font size (W and M are the widest).
const CAPITAL_WIDTH = 0.72;

/**
 * The badge's font size for a ticker: the kit's small bold size, made smaller until the
 * ticker fits the circle. The browser has no shrink-to-fit of its own, so the size is
 * worked out here for both platforms.
 */
export function badgeFontSize(ticker: string): number {
  const room = BADGE_SIZE - 2 * BADGE_PADDING;
  const fitting = Math.floor(room / (Math.max(ticker.length, 1) * CAPITAL_WIDTH));
  return Math.max(BADGE_FONT_MIN, Math.min(BADGE_FONT_MAX, fitting));
}

export function TokenImage({ imagePath, ticker, iconStyle }: TokenImageProps) {
  const form = tokenImageForm(imagePath, ticker);
  const style = iconStyle ?? styles.icon;
  // The address whose picture could not be had: its slot stays, empty, at its size.
  const [failedPath, setFailedPath] = useState<string | undefined>(undefined);
  if (form === 'stx') return <StxPicture size={35} />;
  if (form === 'badge') {
    const text = (ticker ?? '').toUpperCase();
    const fontSize = badgeFontSize(text);
    return (
      <View
        style={[styles.badge, { backgroundColor: colorFromText(ticker ?? '') }]}
        testID="token-badge"
      >
        <Text
          variant="body_bold_s"
          align="center"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.4}
          style={{ fontSize, lineHeight: Math.ceil(fontSize * 1.3) }}
        >
          {text}
        </Text>
      </View>
    );
  }
  if (failedPath !== undefined && failedPath === imagePath) {
    return <View style={style} testID="token-image-failed" />;
  }
  const fail = () => setFailedPath(imagePath);
  // In the browser an <img> draws the picture; the SVG view would first fetch its text, a call
  // to the picture's host that the web build's content policy does not allow.
  if (form === 'svg' && Platform.OS !== 'web') {
    return (
      <SvgUri
        uri={imagePath ?? null}
        width={35}
        height={35}
        style={style}
        onError={fail}
        testID="token-svg"
      />
    );
  }
  const path = imagePath ?? '';
  const uri = getFetchableUrl(path, path.startsWith('ipfs') ? 'ipfs' : 'http');
  if (!uri) return <View style={style} testID="token-image-empty" />;
  return (
    <Image
      source={{ uri, width: 35, height: 35 }}
      style={style}
      onError={fail}
      testID="token-image"
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 35, height: 35 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: 48,
    padding: BADGE_PADDING,
    justifyContent: 'center',
  },
});

export default TokenImage;
