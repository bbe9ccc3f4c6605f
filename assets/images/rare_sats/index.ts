// The rare-sat pictures: Talqon's own drawings, one SVG document per satribute, on a 24-point
// square. Rarity tiers are gems in their tier's colour, the black tiers the same gems in the
// dark, and every other satribute a round badge with its own mark.

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;

/** A faceted gem: the crown's top, the table and the two facet lines. */
const gem = (fill: string, facet: string, shine: string) =>
  svg(
    `<path d="M6 4h12l4 6-10 11L2 10z" fill="${fill}"/>` +
      `<path d="M2 10h20M9 4l-2 6 5 11 5-11-2-6" fill="none" stroke="${facet}" stroke-width="1"/>` +
      `<path d="M7 10l2-6h6l2 6z" fill="${shine}" opacity="0.45"/>`,
  );

/** A dark gem with its tier's colour as the outline. */
const blackGem = (edge: string) =>
  svg(
    `<path d="M6 4h12l4 6-10 11L2 10z" fill="#17191D" stroke="${edge}" stroke-width="1.5" stroke-linejoin="round"/>` +
      `<path d="M2 10h20M9 4l-2 6 5 11 5-11-2-6" fill="none" stroke="${edge}" stroke-width="0.75" opacity="0.8"/>`,
  );

/** A round badge holding a mark drawn in the badge's ink colour. */
const badge = (fill: string, ink: string, mark: string) =>
  svg(
    `<circle cx="12" cy="12" r="11" fill="${fill}"/><g fill="none" stroke="${ink}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${mark}</g>`,
  );

/** A round badge with a short label, for the number-pattern satributes. */
const labelBadge = (fill: string, ink: string, label: string, size = 8) =>
  svg(
    `<circle cx="12" cy="12" r="11" fill="${fill}"/>` +
      `<text x="12" y="12" dy="${size * 0.35}" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${size}" fill="${ink}">${label}</text>`,
  );

const PALI = '#2B8C8C';
const PALI_INK = '#E6FFFB';
const HISTORY = '#7A5230';
const HISTORY_INK = '#FFE9CF';

/** Picture name to its SVG document. */
export const rareSatPictures = {
  mythic: gem('#FFE27A', '#B8912B', '#FFFFFF'),
  legendary: gem('#FFB347', '#B06A12', '#FFF3DC'),
  epic: gem('#7FD957', '#3E8A23', '#EFFFE6'),
  rare: gem('#8371F2', '#4635A8', '#E9E5FF'),
  uncommon: gem('#D769FE', '#8B2AAE', '#F8E6FF'),
  unknown: badge(
    '#5C616B',
    '#D8D8D8',
    '<path d="M9 9.5a3 3 0 1 1 4.2 2.7c-.8.4-1.2 1-1.2 1.8v.5"/><circle cx="12" cy="17.5" r="0.4"/>',
  ),
  black_legendary: blackGem('#FFB347'),
  black_epic: blackGem('#7FD957'),
  black_rare: blackGem('#8371F2'),
  black_uncommon: blackGem('#D769FE'),
  fibonacci: badge(
    '#C7962F',
    '#FFF6DD',
    '<path d="M12 12a1 1 0 0 1 1 1 2 2 0 0 1-2 2 3 3 0 0 1-3-3 5 5 0 0 1 5-5 8 8 0 0 1 8 8"/>',
  ),
  '1Dpali': labelBadge(PALI, PALI_INK, '1D'),
  '2Dpali': labelBadge(PALI, PALI_INK, '2D'),
  '3Dpali': labelBadge(PALI, PALI_INK, '3D'),
  seqpali: labelBadge(PALI, PALI_INK, '123', 7),
  perfectpaliception: badge(
    PALI,
    PALI_INK,
    '<path d="M5 12c2-4 5-4 7 0s5 4 7 0"/><path d="M5 12c2 4 5 4 7 0s5-4 7 0"/>',
  ),
  paliblock: badge(
    PALI,
    PALI_INK,
    '<rect x="7" y="7" width="10" height="10" rx="1.5"/><path d="M12 7v10"/>',
  ),
  pali: badge(PALI, PALI_INK, '<path d="M12 5v14"/><path d="M9 8l-3 4 3 4M15 8l3 4-3 4"/>'),
  namepali: labelBadge(PALI, PALI_INK, 'ABA', 7),
  alpha: badge('#3D6FD9', '#E8F0FF', '<path d="M17 8c-1 5-3 9-6 9a4 4 0 0 1 0-8c3 0 4 4 6 8"/>'),
  omega: badge('#3D6FD9', '#E8F0FF', '<path d="M7 17h3v-1.5a5 5 0 1 1 4 0V17h3"/>'),
  '1stx': labelBadge(HISTORY, HISTORY_INK, '1st'),
  block9: labelBadge(HISTORY, HISTORY_INK, 'B9'),
  block78: labelBadge(HISTORY, HISTORY_INK, 'B78', 7),
  vorlenta: badge('#5B3F8C', '#F0E8FF', '<path d="M7 7l5 11 5-11"/><path d="M9.5 7h5"/>'),
  vintage: badge(
    HISTORY,
    HISTORY_INK,
    '<path d="M8 5h8M8 19h8M9 5c0 4 6 5 6 7s-6 3-6 7M15 5c0 4-6 5-6 7s6 3 6 7"/>',
  ),
  pizza: badge(
    '#D9622B',
    '#FFE7C2',
    '<path d="M5 7c4-2 10-2 14 0l-7 12z"/><circle cx="11" cy="10" r="0.9"/><circle cx="13.5" cy="13" r="0.9"/>',
  ),
  jpeg: badge(
    '#2F8F5B',
    '#E3FFF0',
    '<rect x="6" y="7" width="12" height="10" rx="1.5"/><path d="M7 15l3-3 2 2 2-3 3 4"/>',
  ),
  hitman: badge(
    '#8C2F39',
    '#FFE3E6',
    '<circle cx="12" cy="12" r="5"/><path d="M12 4v4M12 16v4M4 12h4M16 12h4"/>',
  ),
  silkroad: badge(
    '#6B6F2A',
    '#F7F8D9',
    '<path d="M9 20c0-5 6-6 6-10 0-3-3-5-3-5"/><path d="M6 20c1-3 2-4 3-5M18 20c-1-3-2-4-3-5" opacity="0.7"/>',
  ),
} as const;

export type RareSatPictureName = keyof typeof rareSatPictures;
