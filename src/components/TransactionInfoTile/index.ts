export {
  default,
  TransactionInfoTile,
  TransactionInfoTileLegacy,
  type TransactionInfoTileLegacyProps,
  type TransactionInfoTileProps,
} from './TransactionInfoTile';
