/*
 * Reads an inscription's content, looks for a token record in it and picks the drawing by the
 * first rule that applies. The content query feeds both the BRC-721e look-up and the BRC-20
 * parser, and the order of the returns below sets which result wins.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBrc721eImage, useInscriptionTextContent } from '@/common/queries';
import { getInscriptionThumbnailUrl } from '@/common/utils';
import { Icon } from '@/components/Icon';
import { NftImage } from '@/components/images';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';
import { getBrc20Details, type NetworkType } from '@/core';

import { Brc20 } from '@/components/collectibles/Brc20';
import { PlaceHolder } from '@/components/collectibles/PlaceHolder';

export type InscriptionTextProps = {
  id: string;
  contentType: string;
  networkType: NetworkType;
  showBrc20Info: boolean;
  fullWidth: boolean;
  showContentTypeThumbnail: boolean;
};

/**
 * An inscription drawn from its text content: the token picture a BRC-721e record names, a
 * BRC-20 tile, the text itself, or, for an HTML page, the content server's still of it; the
 * page itself is never run.
 */
export function InscriptionText({
  id,
  contentType,
  networkType,
  showBrc20Info,
  fullWidth,
  showContentTypeThumbnail,
}: InscriptionTextProps) {
  const { data: content, isLoading } = useInscriptionTextContent(id, networkType);
  // Called before any return, since hooks must run in the same order on each render; content is
  // still undefined while it loads.
  const { imageUrl, isResolving } = useBrc721eImage(content, networkType);
  const brc20Details = getBrc20Details(content ?? '', contentType);

  // Waiting for the token look-up too keeps the raw record from showing briefly before its
  // picture.
  if (isLoading || isResolving) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="small" color={colors.white_0} testID="inscription-loading" />
      </View>
    );
  }
  // Covers a failed read and an empty text alike, HTML included.
  if (!content) return <PlaceHolder />;
  if (imageUrl) return <NftImage imageUrl={imageUrl} imageWidth="100%" imageHeight="100%" />;
  if (brc20Details) {
    return (
      <Brc20 brc20Details={brc20Details} showBrc20Info={showBrc20Info} fullWidth={fullWidth} />
    );
  }
  // A substring test, so "text/html;charset=utf-8" counts as HTML as well. The token checks come
  // first, or a record would be shown as plain text.
  if (!contentType.includes('html')) {
    if (showContentTypeThumbnail) {
      return (
        <View style={styles.textType} testID="inscription-text-type">
          <Icon name="text-t" size="m" color="elevation0" />
        </View>
      );
    }
    return (
      <View style={styles.centre}>
        <Text variant="body_m" align="center" style={styles.text} testID="inscription-text">
          {content}
        </Text>
      </View>
    );
  }
  // Only HTML gets here; its content served the checks above and is not passed on.
  return (
    <NftImage
      imageUrl={getInscriptionThumbnailUrl(networkType, id)}
      imageWidth="100%"
      imageHeight="100%"
      isHTML
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  text: { margin: spacing.s },
  textType: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.white_0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
