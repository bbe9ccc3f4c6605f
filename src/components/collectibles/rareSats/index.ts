export {
  ExoticSatRow,
  formatSatAmount,
  ICON_PLACE_WIDTH,
  type ExoticSatRowInscription,
  type ExoticSatRowProps,
} from './ExoticSatRow';
export { ELLIPSIS, getIconsArray, MORE_TILES, type FittedIcons } from './getIconsArray';
export { OrdinalNumberRow, type OrdinalNumberRowProps } from './OrdinalNumberRow';
export { RareSatIcon } from './RareSatIcon';
export {
  getRareSatsColorsByRareSatsType,
  getRareSatsLabelByType,
  getSatLabel,
  RARE_SAT_TYPES,
} from './rareSatTypes';
export { useComponentSize, type ComponentSize } from './useComponentSize';
