export { RareSatsTab } from './RareSatsTab';
export {
  getRareSatListItemTitle,
  RareSatListItem,
  type RareSatListItemProps,
} from './RareSatListItem';
