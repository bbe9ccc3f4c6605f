export {
  Icon,
  iconSets,
  iconSizes,
  type IconName,
  type IconProps,
  type IconSize,
  type IconWeight,
} from './Icon';
export { glyphs } from './glyphs';
