export { StacksNftsTab } from './StacksNftsTab';
export { StacksNftsListItem, type StacksNftsListItemProps } from './StacksNftsListItem';
export { getStacksCollectionKey, getStacksNftTabItemSubText } from './nftTabText';
