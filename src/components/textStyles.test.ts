/*
 * Checks the sheet that buildTextStyles makes for a given language, and the ready textStyles that
 * the module makes from the device language while loading. The builder is called directly, but the
 * load-time choice needs a fresh copy of the module with a mocked locale for each test.
 */
import { buildTextStyles } from './textStyles';
import { typography } from './tokens';

describe('textStyles', () => {
  // Korean and Chinese get fixed caption sizes. The other entries refer to the tokens, so a
  // changed token size does not break them.
  it.each([
    ['ko', 16, 14],
    ['zh', 16, 14],
    ['es', typography.overline_m.fontSize, typography.overline_s.fontSize],
    [null, typography.overline_m.fontSize, typography.overline_s.fontSize],
  ])('for language %s sets the category captions at %d and %d', (language, m, s) => {
    const sheet = buildTextStyles(language);
    expect(sheet.headline_category_m).toEqual({ ...typography.overline_m, fontSize: m });
    expect(sheet.headline_category_s).toEqual({ ...typography.overline_s, fontSize: s });
  });

  it('maps the entries without a token of their own', () => {
    const sheet = buildTextStyles('en');
    // Adding or removing a style means changing this count as well.
    expect(Object.keys(sheet)).toHaveLength(19);
    expect(sheet.body_xs).toEqual(typography.body_s);
    expect(sheet.heading).toEqual(typography.headline_xs);
    expect(sheet.body_normal).toEqual({ ...typography.body_s, color: '#FFFFFF' });
  });

  // A type-only import is erased at compile time, so it does not load the module early.
  type Sheet = typeof import('./textStyles');

  it('is chosen once from the device language at load', () => {
    const getLocales = jest.fn(() => [{ languageCode: 'ko' }]);
    jest.isolateModules(() => {
      // doMock is not lifted to the top as mock is, so it can use getLocales but has to run before
      // the module is required.
      jest.doMock('expo-localization', () => ({ getLocales }));
      const first = jest.requireActual<Sheet>('./textStyles');
      expect(first.textStyles.headline_category_m.fontSize).toBe(16);
      // The second require in the same isolated registry returns the cached module, so the new
      // locale has no effect and the size stays 16.
      getLocales.mockReturnValue([{ languageCode: 'es' }]);
      const again = jest.requireActual<Sheet>('./textStyles');
      expect(again.textStyles.headline_category_m.fontSize).toBe(16);
    });
    expect(getLocales).toHaveBeenCalledTimes(1);
  });

  it('falls back to the base sheet when the device reports no locale', () => {
    jest.isolateModules(() => {
      // With an empty list there is no first locale to read a language from.
      jest.doMock('expo-localization', () => ({ getLocales: () => [] }));
      const { textStyles } = jest.requireActual<Sheet>('./textStyles');
      expect(textStyles.headline_category_m.fontSize).toBe(typography.overline_m.fontSize);
    });
  });
});
