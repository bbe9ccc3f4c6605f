// Stands in for zod's index of issue texts in every language: the app words its own texts and
// reads only the English table (`z.locales.en`), so the bundle carries that one alone.
export { default as en } from 'zod/v4/locales/en.js';
