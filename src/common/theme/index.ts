export { buildColors, colors, type ColorName, type Palette } from './colors';
export {
  Action,
  Background,
  buildTheme,
  Feedback,
  Inline,
  theme,
  type ElevationLevel,
  type InlineWhiteStep,
  type Theme,
} from './theme';
