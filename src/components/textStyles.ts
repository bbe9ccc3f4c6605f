/*
 * Builds a React Native style sheet from the typography, colour and background tokens, with two
 * entries that depend on a language code. Importing the module reads the device's first language,
 * builds the sheet with it and exports the result by name and as default.
 */
import { StyleSheet } from 'react-native';

import { readDeviceLanguages } from '@/common/i18n/deviceLanguages';

import { Background, colors, typography } from './tokens';

/**
 * Runs while the module loads, so an exception let through here would make the import itself fail.
 * An empty language list and a failed read both give null, which selects the token sizes.
 */
function firstLanguageCode(): string | null {
  try {
    return readDeviceLanguages()[0]?.languageCode ?? null;
  } catch {
    return null;
  }
}

/** The sheet for a device language: Chinese and Korean captions are set larger to stay legible. */
export function buildTextStyles(languageCode: string | null) {
  // For 'ko', headline_category_m goes from size 12 to 16 and headline_category_s from 10 to 14,
  // while their line heights stay at the tokens' 16 and 14.
  const cjk = languageCode === 'zh' || languageCode === 'ko';
  return StyleSheet.create({
    headerStyle: { backgroundColor: Background.elevation[0], shadowColor: 'transparent' },
    headline_category_m: cjk ? { ...typography.overline_m, fontSize: 16 } : typography.overline_m,
    headline_category_s: cjk ? { ...typography.overline_s, fontSize: 14 } : typography.overline_s,
    body_bold_l: typography.body_bold_l,
    body_medium_l: typography.body_medium_l,
    body_l: typography.body_l,
    body_bold_m: typography.body_bold_m,
    body_medium_m: typography.body_medium_m,
    body_m: typography.body_m,
    body_xs: typography.body_s,
    headline_xl: typography.headline_xl,
    headline_l: typography.headline_l,
    headline_m: typography.headline_m,
    headline_s: typography.headline_s,
    headerTitleStyle: { ...typography.body_bold_l, color: colors.white_0 },
    heading: typography.headline_xs,
    networkBar: {
      backgroundColor: Background.elevation[1],
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 10,
    },
    networkText: { ...typography.body_medium_m, color: colors.white_0 },
    body_normal: { ...typography.body_s, color: colors.white_0 },
  });
}

// Chosen once, at load: a language change while the app runs takes effect at the next start.
export const textStyles = buildTextStyles(firstLanguageCode());

export default textStyles;
