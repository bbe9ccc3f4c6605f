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

/** Entries of a long list checked at a time, between which the thread is given back. */
export const LIST_STEP = 1_000;

type Scheduler = { yield?: () => Promise<void> };

/** Lets the thread's waiting work (a press, a keystroke, a frame) run before going on. */
function yieldToEventLoop(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof setImmediate === 'function') return new Promise((resolve) => setImmediate(resolve));
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(undefined);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * `checkAnswer` of a list, `LIST_STEP` entries at a time with the thread given back in
 * between: a large wallet's list of outputs would otherwise hold the thread for the whole
 * check. Faults are named by their place in the whole list.
 */
export async function checkListInSteps<S extends z.ZodMiniType>(
  entry: S,
  data: unknown,
  service: string,
): Promise<z.output<S>[]> {
  if (!Array.isArray(data) || data.length <= LIST_STEP) {
    return checkAnswer(z.array(entry), data, service);
  }
  const list = z.array(entry);
  const checked: z.output<S>[] = [];
  for (let start = 0; start < data.length; start += LIST_STEP) {
    if (start > 0) await yieldToEventLoop();
    const step = list.safeParse(data.slice(start, start + LIST_STEP), { error: englishIssues });
    if (!step.success) {
      const [issue] = step.error.issues;
      const [index, ...rest] = issue?.path ?? [];
      const where = [start + Number(index), ...rest].join('.');
      throw new UnexpectedAnswerError(service, `${where}: ${issue?.message ?? 'invalid'}`);
    }
    checked.push(...step.data);
  }
  return checked;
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
