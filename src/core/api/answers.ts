import { z } from 'zod/mini';

/**
 * An outside service answered something that is not the record asked for (a portal's HTML
 * page, null, a truncated text, a string where a number belongs). Callers show it as a
 * failure; nothing built on such an answer reaches a balance, a fee or a signature.
 */
export class UnexpectedAnswerError extends Error {
  readonly service: string;

  constructor(service: string, detail?: string) {
    super(`Unexpected answer from ${service}${detail ? `: ${detail}` : ''}`);
    this.name = 'UnexpectedAnswerError';
    this.service = service;
  }
}

// The texts of zod's English locale, handed to each check rather than set for the whole
// process: importing the core configures nothing.
const englishIssues = z.locales.en().localeError;

/** The answer as the schema reads it, or an `UnexpectedAnswerError` naming the first fault. */
export function checkAnswer<S extends z.ZodMiniType>(
  schema: S,
  data: unknown,
  service: string,
): z.output<S> {
  const checked = schema.safeParse(data, { error: englishIssues });
  if (checked.success) return checked.data;
  const [issue] = checked.error.issues;
  const where = issue?.path.length ? issue.path.join('.') : 'answer';
  throw new UnexpectedAnswerError(service, `${where}: ${issue?.message ?? 'invalid'}`);
}

/** The JSON of a text answer, or an `UnexpectedAnswerError` when it is none (HTML, truncated). */
export function parseJsonAnswer(text: unknown, service: string): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    throw new UnexpectedAnswerError(service, 'not JSON');
  }
}

// ---- shared pieces of answers ----

/** No amount of sats can exceed the 21 million coins. */
export const MAX_SATS = 21_000_000 * 100_000_000;

export const hex64 = z.string().check(z.regex(/^[0-9a-fA-F]{64}$/, 'not a 64-hex id'));
export const hexText = z.string().check(z.regex(/^(?:[0-9a-fA-F]{2})*$/, 'not hex'));
export const nonNegativeInt = z.number().check(z.int(), z.nonnegative());
export const sats = z.number().check(z.int(), z.nonnegative(), z.lte(MAX_SATS));
/** A number refuses Infinity and NaN already. */
export const positiveFinite = z.number().check(z.positive());
/** A Stacks transaction id, with or without its "0x". */
export const stacksTxid = z
  .string()
  .check(z.regex(/^(?:0x)?[0-9a-fA-F]{64}$/, 'not a transaction id'));
