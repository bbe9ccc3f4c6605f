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

export function TokenImage({ imagePath, ticker, iconStyle }: TokenImageProps) {
  const form = tokenImageForm(imagePath, ticker);
  const style = iconStyle ?? styles.icon;
  if (form === 'stx') return <StxPicture size={35} />;
  if (form === 'badge') {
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
        >
          {(ticker ?? '').toUpperCase()}
        </Text>
      </View>
    );
  }
  // In the browser an <img> draws the picture; the SVG view would first fetch its text, a call
  // to the picture's host that the web build's content policy does not allow.
  if (form === 'svg' && Platform.OS !== 'web') {
    return (
      <SvgUri uri={imagePath ?? null} width={35} height={35} style={style} testID="token-svg" />
    );
  }
  const path = imagePath ?? '';
  const uri = getFetchableUrl(path, path.startsWith('ipfs') ? 'ipfs' : 'http');
  if (!uri) return <View style={style} testID="token-image-empty" />;
  return <Image source={{ uri, width: 35, height: 35 }} style={style} testID="token-image" />;
}

const styles = StyleSheet.create({
  icon: { width: 35, height: 35 },
  badge: {
    width: 35,
    height: 35,
    borderRadius: 48,
    padding: spacing.xxs,
    justifyContent: 'center',
  },
});

export default TokenImage;
