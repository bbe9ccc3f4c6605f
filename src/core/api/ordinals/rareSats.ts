/** Rarity tiers of sats, rarest first; the rare-sat screens list them in this order. */
export const RareSatTiers = ['MYTHIC', 'LEGENDARY', 'EPIC', 'RARE', 'UNCOMMON', 'COMMON'] as const;

/** Satributes the wallet knows, in the order the rare-sat screens list them after the tiers. */
export const Satributes = [
  'BLACK_LEGENDARY',
  'BLACK_EPIC',
  'BLACK_RARE',
  'BLACK_UNCOMMON',
  'FIBONACCI',
  '1D_PALINDROME',
  '2D_PALINDROME',
  '3D_PALINDROME',
  'SEQUENCE_PALINDROME',
  'PERFECT_PALINCEPTION',
  'PALIBLOCK_PALINDROME',
  'PALINDROME',
  'NAME_PALINDROME',
  'ALPHA',
  'OMEGA',
  'FIRST_TRANSACTION',
  'BLOCK9',
  'BLOCK78',
  'VORLENTA',
  'VINTAGE',
  'PIZZA',
  'JPEG',
  'HITMAN',
  'SILK_ROAD',
] as const;

export type RareSatTier = (typeof RareSatTiers)[number];
export type Satribute = (typeof Satributes)[number];
export type RareSatsType = RareSatTier | Satribute;

/** The supported-rarity list: the tiers, then the satributes. */
export const SupportedRareSatsTypes: readonly RareSatsType[] = [...RareSatTiers, ...Satributes];

const known = new Set<string>(SupportedRareSatsTypes);

/** Whether the wallet knows a satribute name as the indexer writes it (case-sensitive). */
export const isApiSatributeKnown = (name: string): name is RareSatsType => known.has(name);

/**
 * Stands for the satribute names the wallet does not know: their sats are still rare to
 * someone, so they are kept from fees and funding like any rare sat.
 */
export const UNKNOWN_SATRIBUTE = 'UNKNOWN';
