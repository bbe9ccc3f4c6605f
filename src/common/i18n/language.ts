export const DEFAULT_LANGUAGE = 'en';

/**
 * The language code of the most preferred device locale only: a second choice never counts, so a device
 * with French first and Spanish second shows English. `undefined` when the device gives no locale.
 */
export function chooseLanguage(
  locales: readonly { languageCode: string | null; languageTag?: string }[] | null | undefined,
): string | undefined {
  const first = locales?.[0];
  if (first === undefined) return undefined;
  const code = first.languageCode ?? first.languageTag?.split(/[-_]/)[0];
  return code ? code.toLowerCase() : undefined;
}

/** The date library's locale for a language; dates follow English for languages without a table. */
export function dateLocaleFor(language: string): 'zh-cn' | 'es' | 'ko' | 'en' {
  switch (language) {
    case 'zh':
      return 'zh-cn';
    case 'es':
      return 'es';
    case 'ko':
      return 'ko';
    default:
      return 'en';
  }
}

/** The marks a language joins texts with: between two sentences, and after a label. */
export interface JoinMarks {
  sentence: string;
  label: string;
}

const LATIN_MARKS: JoinMarks = { sentence: '. ', label: ': ' };
// Chinese closes a sentence and a label with full-width marks and no blank after them.
const MARKS: Readonly<Record<string, JoinMarks>> = { zh: { sentence: '。', label: '：' } };

export const joinMarksFor = (language: string): JoinMarks => MARKS[language] ?? LATIN_MARKS;

// A sentence that already ends with its full stop (or a question or exclamation mark).
const CLOSED = /[.!?。！？]$/;

/** Two or more sentences as one text, each closed with the language's full stop. */
export function joinSentencesIn(language: string, sentences: readonly string[]): string {
  const { sentence } = joinMarksFor(language);
  return sentences.reduce((text, next) => {
    if (text === '') return next;
    return CLOSED.test(text) ? `${text}${sentence.slice(1)}${next}` : `${text}${sentence}${next}`;
  }, '');
}

/** A label and its value as one text, with the language's mark between them. */
export const labelledIn = (language: string, label: string, value: string): string =>
  `${label}${joinMarksFor(language).label}${value}`;
