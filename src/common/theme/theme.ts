/*
 * Maps the raw palette to role names such as backgroundColor and errorText. buildTheme first
 * assembles four groups, then returns them beside a flat list of single colours, some of which
 * read from the groups. It takes the palette as an argument, so a theme for either platform can be
 * built from the matching palette; the shared one is built once, from colors, when the module
 * loads.
 */
import { colors, type Palette } from './colors';

/** Background levels of the dark look; there are no levels 4 and 7. */
export type ElevationLevel = -1 | 0 | 1 | 2 | 3 | 5 | 6 | 8;
export type InlineWhiteStep = 0 | 200 | 400;

export function buildTheme(palette: Palette) {
  const Action = {
    classic: palette.white_0,
    tangerine: palette.tangerine,
  } as const;

  // A negative key has to be written in brackets. The cast limits typed indexing to the levels of
  // ElevationLevel.
  const Background = {
    elevation: {
      [-1]: palette.elevation_1,
      0: palette.elevation0,
      1: palette.elevation1,
      2: palette.elevation2,
      3: palette.elevation3,
      5: palette.elevation5,
      6: palette.elevation6,
      8: palette.elevation8,
    } as Readonly<Record<ElevationLevel, string>>,
  } as const;

  const Inline = {
    white: {
      0: palette.white_0,
      200: palette.white_200,
      400: palette.white_400,
    } as Readonly<Record<InlineWhiteStep, string>>,
  } as const;

  const Feedback = {
    caution: palette.caution,
    error: palette.danger_medium,
    success: palette.success_medium,
    errorOpac: palette.danger_dark_600,
  } as const;

  // The groups must exist before this point because primaryColor, backgroundColor, mirage and
  // modalBg read from them: a new elevation1 in the palette reaches mirage through Background. Key
  // order matters to theme.test.ts, which compares the single colours by position.
  return {
    Action,
    Background,
    Inline,
    Feedback,
    primaryColor: Action.classic,
    secondaryColorYellow: palette.tangerine,
    secondaryColorGrey: palette.elevation1,
    backgroundColor: Background.elevation[0],
    mirage: Background.elevation[1],
    modalBg: Background.elevation[2],
    white: palette.white_0,
    perano: palette.white_0,
    perano90: palette.white_200,
    perano20: palette.white_800,
    perano10: palette.white_900,
    greyText: palette.white_200,
    greyTextOpc80: palette.white_200,
    greyTextOpc60: palette.white_400,
    greyTextOpc30: palette.white_600,
    greyTextOpc20: palette.white_800,
    greyTextOpc10: palette.white_900,
    red: palette.danger_medium,
    green: palette.success_medium,
    mantis: palette.success_light,
    errorText: palette.danger_light,
    warningBackground: palette.caution,
    placeHolder: palette.white_400,
    line: palette.white_800,
    redOpacBorder: palette.danger_dark_600,
    // Fully transparent white, unlike the palette's keyword of the same name.
    transparent: 'rgba(255, 255, 255, 0.0)',
    basicBg: '#5565F726',
    advanceBg: '#51D6A626',
    greenOpac: 'rgba(81, 214, 166, 0.12)',
    redOpac: '#D33C3C33',
    yellowOpac: 'rgba(242, 169, 0, 0.1)',
    selectionColor: palette.selectionColor,
  } as const;
}

export type Theme = ReturnType<typeof buildTheme>;

export const theme: Theme = buildTheme(colors);

/**
 * These are the same objects as the theme's groups, not copies.
 */
export const { Action, Background, Inline, Feedback } = theme;
