/*
 * Shows a remote picture in a box of the caller's size, with a spinner on top until a load
 * succeeds. A failed load raises the attempt number, which remounts the image and so loads the
 * address again. When the last permitted load fails, the box shows a placeholder glyph instead. A
 * missing or empty address goes straight to that placeholder.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type DimensionValue } from 'react-native';

import { colors } from '@/components/tokens';

import { glyphs } from '@/components/Icon';

/** One address is loaded at most this often in all: the first load and 9 more. */
export const NFT_IMAGE_MAX_LOADS = 10;

export type NftImageProps = {
  imageUrl?: string;
  imageWidth?: DimensionValue;
  imageHeight?: DimensionValue;
  /**
   * Only chooses the placeholder glyph; loading the picture does not depend on it.
   */
  isHTML?: boolean;
  noBorderRadius?: boolean;
};

export function NftImage({
  imageUrl,
  imageWidth,
  imageHeight,
  isHTML = false,
  noBorderRadius = false,
}: NftImageProps) {
  // Starts at 1 because the first load counts towards the limit; it is also the key of the image
  // below.
  const [attempt, setAttempt] = useState(1);
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(true);

  const box = [styles.box, { width: imageWidth, height: imageHeight }];

  if (!imageUrl || failed) {
    const Placeholder = isHTML ? glyphs['file-html'] : glyphs.image;
    return (
      <View style={box} testID="nft-image-placeholder">
        <Placeholder
          size={40}
          color={colors.white_400}
          testID={isHTML ? 'nft-html-placeholder' : 'nft-placeholder'}
        />
      </View>
    );
  }

  const onError = () => {
    // Building the image view anew loads the address again at once.
    if (attempt < NFT_IMAGE_MAX_LOADS) {
      // An error at attempt 9 starts load 10; an error at attempt 10 no longer passes the check
      // and ends the retries.
      setAttempt(attempt + 1);
      setLoading(true);
    } else {
      setFailed(true);
    }
  };

  return (
    <View style={box}>
      <Image
        key={attempt}
        testID="nft-image"
        source={{ uri: imageUrl }}
        style={[
          { width: imageWidth, height: imageHeight },
          noBorderRadius ? undefined : styles.rounded,
        ]}
        onLoad={() => setLoading(false)}
        onError={onError}
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator color={colors.white_0} testID="nft-image-progress" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.elevation1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rounded: { borderRadius: 8 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

export default NftImage;
