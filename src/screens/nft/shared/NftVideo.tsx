/*
 * Plays an NFT's video in a rounded box of the given size, or fills that box with a placeholder
 * when there is no address. The player's own callbacks drive the spinner: the start of a load
 * shows it, the end hides it.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CollectiblePlaceholderPicture, VideoMark } from '@/components/collectibles/pictures';
import { colors } from '@/components/tokens';
import { VideoView } from '@/platform/video';

export type NftVideoProps = {
  videoUrl?: string;
  imageWidth: number;
  imageHeight: number;
};

/** An NFT's video with its controls, or a placeholder with a video mark when there is none. */
export function NftVideo({ videoUrl, imageWidth, imageHeight }: NftVideoProps) {
  // False at first, so the spinner waits until the player reports that it has begun to load.
  const [loading, setLoading] = useState(false);
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoaded = useCallback(() => setLoading(false), []);
  const box = [styles.box, { width: imageWidth, height: imageHeight }];
  // Covers both undefined and the "" that mediaUrl returns. The return has to stay below the
  // hooks, which React needs in the same order on each render.
  if (!videoUrl) {
    return (
      <View style={[box, styles.centred]} testID="nft-video-placeholder">
        <View style={styles.picture}>
          <CollectiblePlaceholderPicture />
        </View>
        <View style={styles.mark}>
          <VideoMark />
        </View>
      </View>
    );
  }
  // The spinner comes after the player, so it is drawn over it, and the box clips both to its
  // rounded corners.
  return (
    <View style={box}>
      <VideoView
        url={videoUrl}
        width={imageWidth}
        height={imageHeight}
        borderRadius={8}
        onLoadStart={onLoadStart}
        onLoaded={onLoaded}
        testID="nft-video"
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <ActivityIndicator size="small" color={colors.white_0} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.elevation1, borderRadius: 8, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 40, height: 40 },
  mark: { position: 'absolute', bottom: 5, left: 5 },
});
