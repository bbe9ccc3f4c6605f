import type { RareSatPictureName } from '@assets/images/rare_sats';

import { getLocalizedString, type TranslationKey } from '@/common/i18n';
import { RareSatTiers } from '@/core';

interface RareSatType {
  picture: RareSatPictureName;
  /** Only the rarity tiers have one. */
  backgroundColor?: string;
}

/** Every satribute the wallet knows: its picture and, for the tiers, the tier's colour. */
export const RARE_SAT_TYPES: Readonly<Record<string, RareSatType>> = {
  MYTHIC: { picture: 'mythic', backgroundColor: 'rgba(255, 236, 165, 0.20)' },
  LEGENDARY: { picture: 'legendary', backgroundColor: 'rgba(255, 205, 120, 0.20)' },
  EPIC: { picture: 'epic', backgroundColor: 'rgba(145, 226, 96, 0.20)' },
  RARE: { picture: 'rare', backgroundColor: 'rgba(131, 113, 242, 0.20)' },
  UNCOMMON: { picture: 'uncommon', backgroundColor: 'rgba(215, 105, 254, 0.20)' },
  COMMON: { picture: 'unknown', backgroundColor: 'rgba(216,216,216,0.20)' },
  BLACK_LEGENDARY: { picture: 'black_legendary' },
  BLACK_EPIC: { picture: 'black_epic' },
  BLACK_RARE: { picture: 'black_rare' },
  BLACK_UNCOMMON: { picture: 'black_uncommon' },
  FIBONACCI: { picture: 'fibonacci' },
  '1D_PALINDROME': { picture: '1Dpali' },
  '2D_PALINDROME': { picture: '2Dpali' },
  '3D_PALINDROME': { picture: '3Dpali' },
  SEQUENCE_PALINDROME: { picture: 'seqpali' },
  PERFECT_PALINCEPTION: { picture: 'perfectpaliception' },
  PALIBLOCK_PALINDROME: { picture: 'paliblock' },
  PALINDROME: { picture: 'pali' },
  NAME_PALINDROME: { picture: 'namepali' },
  ALPHA: { picture: 'alpha' },
  OMEGA: { picture: 'omega' },
  FIRST_TRANSACTION: { picture: '1stx' },
  BLOCK9: { picture: 'block9' },
  BLOCK78: { picture: 'block78' },
  VORLENTA: { picture: 'vorlenta' },
  VINTAGE: { picture: 'vintage' },
  PIZZA: { picture: 'pizza' },
  JPEG: { picture: 'jpeg' },
  HITMAN: { picture: 'hitman' },
  SILK_ROAD: { picture: 'silkroad' },
};

const typeOf = (type: string): RareSatType | undefined =>
  Object.prototype.hasOwnProperty.call(RARE_SAT_TYPES, type) ? RARE_SAT_TYPES[type] : undefined;

export const getRareSatPicture = (type: string): RareSatPictureName | undefined =>
  typeOf(type)?.picture;

/** The localised name of a satribute type. */
export const getRareSatsLabelByType = (type: string): string =>
  getLocalizedString(`rare_sats.rare_types.${type}` as TranslationKey);

/** The background colour of a rarity tier; other types have none. */
export const getRareSatsColorsByRareSatsType = (type: string): string | undefined =>
  typeOf(type)?.backgroundColor;

const isTier = (type: string | undefined) =>
  type !== undefined && (RareSatTiers as readonly string[]).includes(type);

/**
 * The label of a sat range from its satributes: one type is named; a tier comes first with
 * the second type (or "Combo" beyond two); two other types are named together, more are a
 * "Combo".
 */
export function getSatLabel(types: readonly string[]): string {
  const [first = '', second = ''] = types;
  const combo = getLocalizedString('rare_sats.combo');
  if (types.length === 1) return getRareSatsLabelByType(first);
  if (isTier(first)) {
    return `${getRareSatsLabelByType(first)} ${types.length > 2 ? combo : getRareSatsLabelByType(second)}`;
  }
  if (types.length > 2) return combo;
  return `${getRareSatsLabelByType(first)} ${getRareSatsLabelByType(second)}`;
}
