import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceHolder } from '@/components/collectibles/PlaceHolder';
import { borders, colors } from '@/components/tokens';
import type { NetworkType } from '@/core';

import { inscriptionViewOf } from './contentView';
import { InscriptionImage } from './InscriptionImage';
import { InscriptionText } from './InscriptionText';

export type InscriptionAssetProps = {
  id: string;
  contentType?: string | null;
  networkType: NetworkType;
  /** The BRC-20 tile shows the operation above and the amount below the ticker. */
  showBrc20Info?: boolean;
  noBorderRadius?: boolean;
  /** The content bare, filling its parent, without the square frame. */
  fullWidth?: boolean;
  /** A plain-text inscription shows a text-type icon instead of its text. */
  showContentTypeThumbnail?: boolean;
};

/** The picture of one inscription, by its content type. */
export function InscriptionAsset({
  id,
  contentType,
  networkType,
  showBrc20Info = true,
  noBorderRadius = false,
  fullWidth = false,
  showContentTypeThumbnail = false,
}: InscriptionAssetProps) {
  const view = inscriptionViewOf(contentType);
  let drawing: ReactNode;
  if (view === 'image') {
    drawing = (
      <InscriptionImage
        id={id}
        contentType={contentType}
        networkType={networkType}
        noBorderRadius={noBorderRadius}
      />
    );
  } else if (view === 'text') {
    drawing = (
      <InscriptionText
        id={id}
        contentType={contentType ?? ''}
        networkType={networkType}
        showBrc20Info={showBrc20Info}
        fullWidth={fullWidth}
        showContentTypeThumbnail={showContentTypeThumbnail}
      />
    );
  } else {
    drawing = <PlaceHolder />;
  }
  const frame = fullWidth ? styles.bare : [styles.frame, noBorderRadius ? null : styles.rounded];
  return (
    <View style={frame} testID={`inscription-asset-${view}`}>
      {drawing}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    aspectRatio: 1,
    backgroundColor: colors.elevation2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rounded: { ...borders.s },
  bare: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
