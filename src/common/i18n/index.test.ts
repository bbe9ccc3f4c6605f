import { getLocalizedString } from './index';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', languageTag: 'en-US' }],
}));

describe('getLocalizedString', () => {
  it('returns the English text of a key', () => {
    expect(getLocalizedString('appName')).toBe('Talqon');
  });
});
