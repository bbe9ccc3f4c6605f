/*
 * Draws one sat range or output as a row of text and satribute icon tiles. The icon area reports
 * its width, the width becomes a number of icon places, and getIconsArray turns these into the
 * tiles to draw, with markers for what was left out. Until a size is known there are no places and
 * so no icons. Pressing an inscription number stores that inscription in state, which opens the
 * asset modal until it is closed.
 */
import { BigNumber } from 'bignumber.js';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { AssetModal } from '@/components/collectibles/AssetModal';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { borders, colors, spacing } from '@/components/tokens';
import type { NetworkType } from '@/core';

import { ELLIPSIS, getIconsArray, MORE_TILES } from './getIconsArray';
import { OrdinalNumberRow } from './OrdinalNumberRow';
import { RareSatIcon } from './RareSatIcon';
import { useComponentSize } from './useComponentSize';

/** Points one icon takes in a row: the icon, its share of the tile's frame and the gaps. */
export const ICON_PLACE_WIDTH = 36;
/**
 * A tile with one icon is 20 + 2 * 6 padding + 2 * 1 border = 34 points wide, just under the 36 of
 * a place.
 */
const ICON_SIZE = 20;

export interface ExoticSatRowInscription {
  id: string;
  inscription_number: number | string;
  content_type?: string | null;
}

export type ExoticSatRowProps = {
  title: string;
  satAmount: number | string;
  inscriptions: readonly ExoticSatRowInscription[];
  /** One icon tile per sat range: the range's satributes. */
  satributes: readonly (readonly string[])[];
  /**
   * Replaces the inscription rows with one count such as "+3", which cannot be pressed.
   */
  showNumberOfInscriptions?: boolean;
  wrap?: boolean;
  /**
   * Puts the icons on the left and aligns the text to the right.
   */
  swap?: boolean;
  showInscription?: boolean;
  networkType?: NetworkType;
  /**
   * Drops the card's background, rounding and padding, leaving the bare row.
   */
  fullWidth?: boolean;
};

/**
 * Passed with each call, so the output does not depend on BigNumber's global format setting.
 */
const GROUPED = { decimalSeparator: '.', groupSeparator: ',', groupSize: 3 };

/** "1 Sat", "1,500 Sats". */
export function formatSatAmount(satAmount: number | string): string {
  // Text that is not a number becomes NaN: it is not greater than 1, so it takes the singular
  // unit, and it is printed as given. Zero takes the singular unit too.
  const amount = new BigNumber(satAmount);
  const unit = getLocalizedString(amount.isGreaterThan(1) ? 'common.sats' : 'common.sat');
  return `${amount.isFinite() ? amount.toFormat(GROUPED) : String(satAmount)} ${unit}`;
}

/**
 * Draws one fitted tile, whose entries are satribute types or one of the two markers; more is used
 * just for the "+X" marker.
 */
function IconTile({ icons, more }: { icons: readonly string[]; more: number }) {
  return (
    <View style={styles.tile} testID="rare-sat-tile">
      {icons.map((icon, index) => {
        if (icon === MORE_TILES) {
          return (
            <Text key="more" variant="body_bold_s" testID="rare-sat-more">
              {`+${more}`}
            </Text>
          );
        }
        // The index is part of the key because the same type may occur twice in a tile.
        return (
          <View
            key={`${icon}-${index}`}
            style={styles.icon}
            testID={icon === ELLIPSIS ? 'rare-sat-ellipsis' : undefined}
          >
            {icon === ELLIPSIS ? <Icon name="dots-three" size="m" /> : <RareSatIcon type={icon} />}
          </View>
        );
      })}
    </View>
  );
}

/**
 * One output or sat range: its title, sat count and inscriptions beside its satribute icon
 * tiles, which are fitted to the width the row gives them (or wrap onto further lines).
 */
export function ExoticSatRow({
  title,
  satAmount,
  inscriptions,
  satributes,
  showNumberOfInscriptions = false,
  wrap = false,
  swap = false,
  showInscription = false,
  networkType,
  fullWidth = false,
}: ExoticSatRowProps) {
  const [size, onLayout] = useComponentSize();
  const [chosen, setChosen] = useState<ExoticSatRowInscription>();
  // Rounded down so that a partly fitting icon is not counted: a width of 190 gives 190 / 36 =
  // 5.27, so 5 places.
  const places = size ? Math.floor(size.width / ICON_PLACE_WIDTH) : 0;
  const fitted = getIconsArray(satributes, places, wrap);
  // Counts tiles, not icons. With 5 places and tiles of 1, 1, 2, 1 and 1 icons, the first two fit,
  // the third is shortened to one icon and an ellipsis, and 5 - 3 leaves "+2".
  const more = fitted.totalTiles - fitted.totalTilesDisplayed;

  const text = (
    <View style={[styles.text, { alignItems: swap ? 'flex-end' : 'flex-start' }]}>
      <Text variant="body_bold_m" numberOfLines={1} testID="exotic-sat-title">
        {title}
      </Text>
      <Text variant="body_medium_m" color="white_200" testID="exotic-sat-amount">
        {formatSatAmount(satAmount)}
      </Text>
      {showNumberOfInscriptions ? (
        <OrdinalNumberRow number={`+${inscriptions.length}`} />
      ) : (
        inscriptions.map((inscription) => (
          <OrdinalNumberRow
            key={inscription.id}
            number={inscription.inscription_number}
            showInscription={showInscription}
            onPressOrdinal={() => setChosen(inscription)}
          />
        ))
      )}
    </View>
  );
  // The measured view takes the width the text leaves over, not the width of its tiles, so drawing
  // the tiles does not change the measurement they were fitted to.
  const icons = (
    <View
      onLayout={onLayout}
      testID="exotic-sat-icons"
      style={[
        styles.icons,
        { justifyContent: swap ? 'flex-start' : 'flex-end' },
        wrap && fitted.icons.length > 1 ? styles.wrap : null,
      ]}
    >
      {fitted.icons.map((tile, index) => (
        <IconTile key={index} icons={tile} more={more} />
      ))}
    </View>
  );

  // The modal is mounted only while an inscription is chosen, and clearing the choice removes it.
  return (
    <View style={[styles.row, fullWidth ? null : styles.card]} testID="exotic-sat-row">
      {swap ? icons : text}
      {swap ? text : icons}
      {chosen ? (
        <AssetModal
          isOpen
          onClose={() => setChosen(undefined)}
          type="inscriptions"
          assetId={chosen.id}
          contentType={chosen.content_type}
          networkType={networkType}
        />
      ) : null}
    </View>
  );
}

/**
 * The text keeps its width up to 60% of the row, and the icons get what remains.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: colors.elevation1, ...borders.xs, padding: spacing.m },
  text: { flexShrink: 0, maxWidth: '60%', marginHorizontal: spacing.xxs },
  icons: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  wrap: { flexWrap: 'wrap' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 6,
    borderWidth: 1,
    borderColor: colors.white_800,
    borderRadius: 6,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
});
