export { CurrencyTile, tileTicker, tokenAmount } from './CurrencyTile';
export type { CurrencyTileProps, TileCurrency } from './CurrencyTile';
