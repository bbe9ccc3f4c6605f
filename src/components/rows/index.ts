export { getAddressRow, ToFromAddressTransaction, copyAddress } from './AddressRow';
export { CollapseSeperator, type CollapseSeperatorProps } from './CollapseSeperator';
export { InfoContainer, type InfoContainerProps } from './InfoContainer';
export { NetworkRow, type NetworkRowProps } from './NetworkRow';
export { RedirectAddress, type RedirectAddressProps } from './RedirectAddress';
export { TransactionTile, type TransactionTileProps } from './TransactionTile';
export { MemoView, type MemoViewProps } from './MemoView';
