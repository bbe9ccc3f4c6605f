/** Marker after the icons of a shortened tile. */
export const ELLIPSIS = 'ellipsis';
/** The one marker of the last tile when icons were left out. */
export const MORE_TILES = '+X';

export interface FittedIcons {
  /** The tiles to draw, in order (a shortened tile ends in the ellipsis marker). */
  icons: string[][];
  /** Tiles considered. */
  totalTiles: number;
  /** Tiles drawn, a shortened one included, the "+X" tile not. */
  totalTilesDisplayed: number;
}

const COMMON = 'COMMON';

/**
 * The icon tiles (one per sat range) that fit into `places` icon places. A wrapping row
 * takes every tile. Otherwise plain sats beside rare ones are not shown, tiles are taken in
 * order while they fit beside a reserve (one place after a one-icon tile, two after a larger
 * one) for the marks, the first tile that does not fit is shortened to what room remains, and
 * "+X" tells that icons were left out.
 */
export function getIconsArray(
  tiles: readonly (readonly string[])[],
  places: number | undefined,
  wrap: boolean,
): FittedIcons {
  if (!places) return { icons: [], totalTiles: 0, totalTilesDisplayed: 0 };
  if (wrap) {
    return {
      icons: tiles.map((tile) => [...tile]),
      totalTiles: tiles.length,
      totalTilesDisplayed: tiles.length,
    };
  }

  const working = tiles.filter((tile) => !(tile.includes(COMMON) && tile.length > 1));
  const icons: string[][] = [];
  let used = 0;
  let totalIcons = 0;
  let totalTiles = 0;
  let totalTilesDisplayed = 0;
  let firstLeftOut: readonly string[] | undefined;

  for (const tile of working) {
    const size = tile.length;
    totalIcons += size;
    totalTiles += 1;
    const reserve = size === 1 ? 1 : 2;
    if (firstLeftOut || used + size > places - reserve) {
      firstLeftOut ??= tile;
    } else {
      icons.push([...tile]);
      used += size;
      totalTilesDisplayed += 1;
    }
  }

  if (firstLeftOut) {
    const shown = places - used - 2;
    if (shown >= 1) {
      icons.push([...firstLeftOut.slice(0, shown), ELLIPSIS]);
      totalTilesDisplayed += 1;
    }
    if (totalIcons > places) icons.push([MORE_TILES]);
  }
  return { icons, totalTiles, totalTilesDisplayed };
}
