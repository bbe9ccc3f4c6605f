/*
 * Pins the app's palette, and the theme built from it, to literal values. The lists below hold
 * name and value pairs that are compared with Object.entries of the built tables, which ties down
 * order as well as content. The selection colour depends on the platform, so it is left out of the
 * lists and appended in each check. Most cases read the tables built at import; the selection
 * cases also call buildColors and buildTheme with an explicit flag, so both platform branches run
 * in a single test run.
 */
import { buildColors, buildTheme, colors, theme } from '@/common/theme';

// The palette in its published order; the last entry depends on the platform.
const PALETTE: [string, string][] = [
  ['green_light', '#55B86E'],
  ['emerald', '#49A15F'],
  ['emerald_dark', '#3E8A51'],
  ['tangerine_light', '#EF883B'],
  ['tangerine', '#EE7A30'],
  ['tangerine_dark', '#D96F2A'],
  ['lilac_light', '#6E54CB'],
  ['lilac', '#5E41C5'],
  ['lilac_dark', '#4F34BA'],
  ['elevation_1', '#0C0C0C'],
  ['elevation0', '#181818'],
  ['elevation1', '#1E2024'],
  ['elevation2', '#24282F'],
  ['elevation3', '#2A2F39'],
  ['elevation5', '#303643'],
  ['elevation6', '#4C525F'],
  ['elevation6_600', '#4C525F66'],
  ['elevation6_800', '#4C525F33'],
  ['elevation8', '#7A7688'],
  ['white_0', '#FFFFFF'],
  ['white_200', '#FFFFFFCC'],
  ['white_400', '#FFFFFF99'],
  ['white_600', '#FFFFFF66'],
  ['white_800', '#FFFFFF33'],
  ['white_850', '#FFFFFF26'],
  ['white_900', '#FFFFFF19'],
  ['danger_light', '#FF5A5A'],
  ['danger_medium', '#EA4848'],
  ['danger_dark', '#AB3030'],
  ['danger_dark_100', '#AB3030E5'],
  ['danger_dark_200', '#AB3030CC'],
  ['danger_dark_600', '#AB303066'],
  ['success_light', '#55E078'],
  ['success_medium', '#55B86E'],
  ['success_dark', '#3B884E'],
  ['success_dark_600', '#3B884E66'],
  ['caution', '#F2A900'],
  ['caution_800', '#F2A90033'],
  ['transparent', 'transparent'],
  ['overlay', 'rgba(18,18,18,0.9)'],
  ['placeholder', '#FFFFFF99'],
];

/**
 * Literal values rather than look-ups in the palette, so a theme key pointed at a palette entry of
 * another value fails even when the palette is unchanged. Aliases repeat a value: perano90,
 * greyText and greyTextOpc80 are each '#FFFFFFCC'.
 */
const SINGLE_COLOURS: [string, string][] = [
  ['primaryColor', '#FFFFFF'],
  ['secondaryColorYellow', '#EE7A30'],
  ['secondaryColorGrey', '#1E2024'],
  ['backgroundColor', '#181818'],
  ['mirage', '#1E2024'],
  ['modalBg', '#24282F'],
  ['white', '#FFFFFF'],
  ['perano', '#FFFFFF'],
  ['perano90', '#FFFFFFCC'],
  ['perano20', '#FFFFFF33'],
  ['perano10', '#FFFFFF19'],
  ['greyText', '#FFFFFFCC'],
  ['greyTextOpc80', '#FFFFFFCC'],
  ['greyTextOpc60', '#FFFFFF99'],
  ['greyTextOpc30', '#FFFFFF66'],
  ['greyTextOpc20', '#FFFFFF33'],
  ['greyTextOpc10', '#FFFFFF19'],
  ['red', '#EA4848'],
  ['green', '#55B86E'],
  ['mantis', '#55E078'],
  ['errorText', '#FF5A5A'],
  ['warningBackground', '#F2A900'],
  ['placeHolder', '#FFFFFF99'],
  ['line', '#FFFFFF33'],
  ['redOpacBorder', '#AB303066'],
  ['transparent', 'rgba(255, 255, 255, 0.0)'],
  ['basicBg', '#5565F726'],
  ['advanceBg', '#51D6A626'],
  ['greenOpac', 'rgba(81, 214, 166, 0.12)'],
  ['redOpac', '#D33C3C33'],
  ['yellowOpac', 'rgba(242, 169, 0, 0.1)'],
];

const ANDROID_SELECTION = 'rgba(238,122,48,0.4)';
const IOS_SELECTION = '#EE7A30';

// jest-expo runs these tests as iOS.
describe('palette', () => {
  it('holds the 42 colours in order with their exact values', () => {
    // Entries come out in insertion order and toEqual compares arrays by position, so moving a
    // colour in buildColors fails just as changing it does.
    expect(Object.entries(colors)).toEqual([...PALETTE, ['selectionColor', IOS_SELECTION]]);
  });
});

describe('theme colours', () => {
  it('has 32 single colours besides its four groups', () => {
    // Groups are dropped by name, so a fifth group would turn up among the singles and fail the
    // comparison.
    const singles = Object.entries(theme).filter(
      ([key]) => !['Action', 'Background', 'Inline', 'Feedback'].includes(key),
    );
    expect(singles).toEqual([...SINGLE_COLOURS, ['selectionColor', IOS_SELECTION]]);
  });

  it('keeps its groups as listed', () => {
    expect(theme.Action).toEqual({ classic: '#FFFFFF', tangerine: '#EE7A30' });
    expect(theme.Inline.white).toEqual({ 0: '#FFFFFF', 200: '#FFFFFFCC', 400: '#FFFFFF99' });
    expect(theme.Feedback).toEqual({
      caution: '#F2A900',
      error: '#EA4848',
      success: '#55B86E',
      errorOpac: '#AB303066',
    });
  });

  it('has background levels -1 to 8 without 4 and 7', () => {
    // The wider type permits indexing by 4 and 7, which ElevationLevel rejects at compile time.
    // The length check covers levels not read here: -1, 0, 1, 2, 3, 5, 6 and 8 make eight keys.
    const elevation: Record<number, string | undefined> = theme.Background.elevation;
    expect(elevation[-1]).toBe('#0C0C0C');
    expect(elevation[0]).toBe('#181818');
    expect(elevation[8]).toBe('#7A7688');
    expect(elevation[4]).toBeUndefined();
    expect(elevation[7]).toBeUndefined();
    expect(Object.keys(elevation)).toHaveLength(8);
  });
});

describe('selection colour', () => {
  it.each([
    ['Android and web', false, ANDROID_SELECTION],
    ['iOS', true, IOS_SELECTION],
  ])('on %s both tables agree', (_label, isIos, expected) => {
    // The theme is built from this same palette, so the second check fails if buildTheme stops
    // passing selectionColor through.
    const palette = buildColors(isIos);
    expect(palette.selectionColor).toBe(expected);
    expect(buildTheme(palette).selectionColor).toBe(expected);
  });

  it('follows the platform the tables were built on', () => {
    expect(colors.selectionColor).toBe(IOS_SELECTION);
    expect(theme.selectionColor).toBe(IOS_SELECTION);
  });
});
