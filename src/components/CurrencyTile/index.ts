export { CurrencyTile, tileTicker, tokenAmount } from './CurrencyTile';
export type { CurrencyTileProps, TileBalances, TileCurrency } from './CurrencyTile';
