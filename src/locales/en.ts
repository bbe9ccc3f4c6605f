/**
 * Supplies the English strings whose shape the translation types derive from.
 */
export const enTranslations = {
  appName: 'Talqon',
};
