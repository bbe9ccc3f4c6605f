/*
 * Draws one inscription as a square tile in the layout asked for. The layout and the window's
 * width give the side; the id and network give the content, which in turn feeds the BRC-721e image
 * lookup and the BRC-20 parser. From the content type and these results one picture is chosen, and
 * the layouts then wrap it: bare, in a row with a transfer button, or in a pressable tile with tag
 * and caption. While the content loads, a spinner of the tile's size takes the place of the
 * picture, or of the whole row.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { useBrc721eImage, useOrdinalTileContent } from '@/common/queries';
import { getInscriptionThumbnailUrl } from '@/common/utils';
import { Brc20 } from '@/components/collectibles/Brc20';
import { inscriptionImageUrl } from '@/components/collectibles/InscriptionAsset';
import { CollectiblePlaceholderPicture, OrdinalIcon } from '@/components/collectibles/pictures';
import { NftImage } from '@/components/images';
import { PressableAction } from '@/components/PressableAction';
import { Text } from '@/components/Text';
import { borders, colors, spacing } from '@/components/tokens';
import { BRC721E_MARK, getBrc20Details, type NetworkType } from '@/core';

/** The members of an inscription record the tile reads. */
export interface OrdinalRecord {
  id: string;
  number: number | string;
  content_type?: string | null;
  /**
   * Lets callers pass fuller records; the callbacks hand the same object back in the caller's own
   * type.
   */
  [key: string]: unknown;
}

export type OrdinalViewType = 'Default' | 'Row' | 'ImageOnly' | 'detail';

export type OrdinalProps<T extends OrdinalRecord = OrdinalRecord> = {
  ordinal: T;
  /** The selected network's type. */
  networkType: NetworkType;
  /** Caption under a "Default" or "detail" tile: "list", "screen" or any other text. */
  type?: string;
  /**
   * Any string is accepted, and an unknown layout is drawn as the default tile.
   */
  viewType?: OrdinalViewType | string;
  /** The "Transfer" button of the "Row" layout. */
  onClickTransfer?: (ordinal: T) => void;
  loadingTransfer?: boolean;
  /** A press on a "Default" tile (its caller opens the inscription's detail). */
  onPress?: (ordinal: T) => void;
};

const FIXED_SIDES: Record<string, number> = { Row: 48, ImageOnly: 112, detail: 311 };

/** The side of the square tile of a layout; the default tile is half the window less 25. */
export function ordinalTileSide(viewType: string, windowWidth: number): number {
  // On a window 390 wide, "Row" gives 48 whatever the width, while "Default" has no entry and
  // gives 390 / 2 - 25 = 170.
  return FIXED_SIDES[viewType] ?? windowWidth / 2 - 25;
}

/** The font size of a text inscription: small once the text is longer than 20 characters. */
export const ordinalTextFontSize = (content: string): number => (content.length > 20 ? 10 : 18);

/**
 * One inscription as a square tile: a grid tile with its caption, a list row with a
 * "Transfer" button, a bare picture, or a large detail picture. It reads the inscription's
 * content itself, once, whatever its type.
 */
/** The BRC-20 ticker's circle on the tile: 45 points, whatever the tile's layout. */
const BRC20_CIRCLE_SIZE = 45;

export function Ordinal<T extends OrdinalRecord>({
  ordinal,
  networkType,
  type = 'list',
  viewType = 'Default',
  onClickTransfer,
  loadingTransfer = false,
  onPress,
}: OrdinalProps<T>) {
  // The hooks all run before the first layout return, so their order holds when viewType changes
  // between renders.
  const { width } = useWindowDimensions();
  const side = ordinalTileSide(viewType, width);
  const box = { width: side, height: side };
  const { data: content, isLoading } = useOrdinalTileContent(ordinal.id, networkType);
  const { imageUrl: brc721eImage } = useBrc721eImage(content, networkType);
  const contentType = ordinal.content_type ?? '';
  // Missing content is parsed as an empty text, so this also runs while the query is loading.
  const brc20Details = getBrc20Details(content ?? '', contentType);

  // Worked out on each render, even during loading; the layouts below hide the result behind the
  // spinner until the content has settled.
  const picture = ((): ReactNode => {
    // A record without a content type is treated as an image. The picture's address needs just the
    // id and type, not the loaded content.
    if (!contentType || contentType.startsWith('image')) {
      if (!ordinal.id) return null;
      return (
        <NftImage
          imageUrl={inscriptionImageUrl(networkType, ordinal.id, contentType)}
          imageWidth={side}
          imageHeight={side}
        />
      );
    }
    if (contentType.startsWith('text') || contentType === 'application/json') {
      // With empty or absent content the picture is left out, while the row's text or the tile's
      // caption is still drawn.
      if (!content) return null;
      // Tested before the plain text branch, which would otherwise print the transfer's raw JSON.
      if (brc20Details) {
        return (
          <View style={[styles.centre, box]}>
            <Brc20 brc20Details={brc20Details} showBrc20Info circleSize={BRC20_CIRCLE_SIZE} />
          </View>
        );
      }
      // HTML also starts with "text", so it is held back here and shown as a thumbnail instead of
      // as its markup.
      if (!contentType.includes('html')) {
        return (
          <View style={[styles.centre, box]}>
            <Text
              align="center"
              style={{ fontSize: ordinalTextFontSize(content) }}
              testID="ordinal-text"
            >
              {content}
            </Text>
          </View>
        );
      }
      return (
        <NftImage
          imageUrl={getInscriptionThumbnailUrl(networkType, ordinal.id)}
          imageWidth={side}
          imageHeight={side}
          isHTML
        />
      );
    }
    // Reached by types that are neither image, text nor JSON. A BRC-721e record of type
    // application/json has already been drawn as its text above, and the lookup then changes just
    // its tag.
    if (!content?.includes(BRC721E_MARK)) {
      return (
        <View style={[styles.centre, box]}>
          <CollectiblePlaceholderPicture />
        </View>
      );
    }
    // An empty or null image becomes undefined, as it is before the token's image is found.
    return <NftImage imageUrl={brc721eImage || undefined} imageWidth={side} imageHeight={side} />;
  })();

  const spinner = (
    <View style={[styles.centre, box]}>
      <ActivityIndicator color={colors.white_0} testID="ordinal-loading" />
    </View>
  );

  if (viewType === 'ImageOnly') return isLoading ? spinner : <>{picture}</>;

  if (viewType === 'Row') {
    // The whole row waits, so the transfer button cannot be pressed before the content query has
    // finished loading.
    if (isLoading) return spinner;
    return (
      <View style={styles.row} testID="ordinal-row">
        {picture}
        <View style={styles.rowText}>
          <Text variant="body_bold_m">{`Inscription ${ordinal.number}`}</Text>
          <Text variant="body_medium_s" color="white_400">
            Ordinal
          </Text>
        </View>
        <PressableAction
          onPress={() => onClickTransfer?.(ordinal)}
          disabled={loadingTransfer}
          style={styles.transfer}
          testID="ordinal-transfer"
        >
          <Text variant="body_bold_s">Transfer</Text>
        </PressableAction>
      </View>
    );
  }

  // The caption follows type and not viewType, so "Default" and "detail" tiles choose theirs in
  // the same way.
  let caption: ReactNode;
  if (type === 'list') {
    caption = (
      <Text
        variant="body_bold_m"
        numberOfLines={1}
        ellipsizeMode="middle"
        style={[styles.caption, { width: side }]}
      >
        {`Inscription ${ordinal.number}`}
      </Text>
    );
  } else if (type === 'screen') {
    caption = (
      <Text
        variant="body_bold_l"
        align="center"
        numberOfLines={1}
        ellipsizeMode="middle"
        style={styles.heading}
      >
        {getLocalizedString('transactions.review_transaction')}
      </Text>
    );
  } else {
    // The single space keeps a line of caption height under the tile.
    caption = <Text style={styles.caption}> </Text>;
  }

  // Only "detail" disables the press. A default tile without onPress can still be pressed, with no
  // effect.
  return (
    <PressableAction
      onPress={() => onPress?.(ordinal)}
      disabled={viewType === 'detail'}
      alignItems="center"
      testID="ordinal-tile"
    >
      <View>
        {isLoading ? spinner : picture}
        {type === 'list' ? (
          <View style={styles.tag} testID="ordinal-tag">
            <OrdinalIcon size={12} />
            <Text variant="overline_s" style={styles.tagText}>
              {brc721eImage ? 'BRC-721E' : getLocalizedString('nfts.ordinal')}
            </Text>
          </View>
        ) : null}
      </View>
      {caption}
    </PressableAction>
  );
}

/**
 * The clipping in centre cuts a long text at the tile's edge. The tag is placed absolutely inside
 * the view that holds the picture, so it lies over the picture's lower left corner and not over
 * the caption.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginHorizontal: spacing.s },
  transfer: {
    borderWidth: 1,
    borderColor: colors.white_800,
    ...borders.m,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
  },
  tag: {
    position: 'absolute',
    left: 5,
    bottom: 5,
    opacity: 0.7,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.elevation0,
    ...borders.xs,
    paddingHorizontal: spacing.xxs,
    paddingVertical: spacing.xxxs,
  },
  tagText: { marginLeft: spacing.xxs },
  caption: { marginTop: spacing.xs },
  heading: { marginTop: spacing.m },
});

export default Ordinal;
