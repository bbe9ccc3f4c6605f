import { Platform } from 'react-native';

/**
 * Every raw colour of the app, named once. The design kit's colour tokens are these names.
 * A numeric suffix N is the base colour at about (1000 - N) / 10 per cent opacity.
 */
export function buildColors(isIos: boolean) {
  return {
    green_light: '#55B86E',
    emerald: '#49A15F',
    emerald_dark: '#3E8A51',
    tangerine_light: '#EF883B',
    tangerine: '#EE7A30',
    tangerine_dark: '#D96F2A',
    lilac_light: '#6E54CB',
    lilac: '#5E41C5',
    lilac_dark: '#4F34BA',
    elevation_1: '#0C0C0C',
    elevation0: '#181818',
    elevation1: '#1E2024',
    elevation2: '#24282F',
    elevation3: '#2A2F39',
    elevation5: '#303643',
    elevation6: '#4C525F',
    elevation6_600: '#4C525F66',
    elevation6_800: '#4C525F33',
    elevation8: '#7A7688',
    white_0: '#FFFFFF',
    white_200: '#FFFFFFCC',
    white_400: '#FFFFFF99',
    white_600: '#FFFFFF66',
    white_800: '#FFFFFF33',
    white_850: '#FFFFFF26',
    white_900: '#FFFFFF19',
    danger_light: '#FF5A5A',
    danger_medium: '#EA4848',
    danger_dark: '#AB3030',
    danger_dark_100: '#AB3030E5',
    danger_dark_200: '#AB3030CC',
    danger_dark_600: '#AB303066',
    success_light: '#55E078',
    success_medium: '#55B86E',
    success_dark: '#3B884E',
    success_dark_600: '#3B884E66',
    caution: '#F2A900',
    caution_800: '#F2A90033',
    transparent: 'transparent',
    overlay: 'rgba(18,18,18,0.9)',
    placeholder: '#FFFFFF99',
    selectionColor: isIos ? '#EE7A30' : 'rgba(238,122,48,0.4)',
  } as const;
}

export type Palette = ReturnType<typeof buildColors>;
export type ColorName = keyof Palette;

// The web build reports Platform.OS "web"; only iOS takes the opaque selection colour, so the web
// build gets the same translucent one as Android.
export const IS_IOS = Platform.OS === 'ios';

export const colors: Palette = buildColors(IS_IOS);
