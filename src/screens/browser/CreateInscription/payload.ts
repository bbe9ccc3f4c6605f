// What the minting screen reads of a page's inscription request, judged before anything is
// estimated or signed (its shape was checked at intake).
import { base64 } from '@scure/base';

import type { InscriptionPayload } from '@/common/dapp';
import { getBrc20Details, isValidContentType, isValidFields } from '@/core';

/** The most inscriptions one request may ask for. */
export const MAX_REPEAT_INSCRIPTIONS = 24;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** True when the payload has a `repeat` field, whatever its value. */
export const isRepeatInscriptionsRequest = (payload: object): boolean =>
  'repeat' in payload && (payload as { repeat?: unknown }).repeat !== undefined;

/** How many inscriptions the request asks for: its `repeat`, or one. */
export const repeatCountOf = (payload: InscriptionPayload): unknown =>
  isRepeatInscriptionsRequest(payload) ? payload.repeat : 1;

/** Only a whole number from 1 to 24 is a count the screen mints. */
export const isAllowedRepeatCount = (count: unknown): count is number =>
  typeof count === 'number' &&
  Number.isInteger(count) &&
  count >= 1 &&
  count <= MAX_REPEAT_INSCRIPTIONS;

/** The content as text: base64 content decoded into UTF-8; nothing when it does not decode. */
export function contentText(content: string, payloadType: string): string | undefined {
  if (payloadType !== 'BASE_64') return content;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(base64.decode(content));
  } catch {
    return undefined;
  }
}

/** JSON content must parse; content of any other type is not tested. */
export function isValidTextContent(
  content: string,
  contentType: string,
  payloadType: string,
): boolean {
  if (!contentType.startsWith('application/json')) return true;
  const text = contentText(content, payloadType);
  if (text === undefined) return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

export interface SatsDetails {
  op: 'ns' | 'reg';
  value: string;
}

/** A name inscription of the "sns" protocol: its operation and the name it writes. */
export function getSatsDetails(content: string, contentType: string): SatsDetails | undefined {
  if (!isValidContentType(contentType)) return undefined;
  let record: unknown;
  try {
    record = JSON.parse(content);
  } catch {
    return undefined;
  }
  if (!isRecord(record) || record.p !== 'sns') return undefined;
  const { op } = record;
  if (op !== 'ns' && op !== 'reg') return undefined;
  if (!Object.values(record).every((value) => typeof value === 'string')) return undefined;
  const valid =
    op === 'ns'
      ? isValidFields(record, ['p', 'op', 'ns'], ['about', 'avatar'])
      : isValidFields(record, ['p', 'op', 'name'], ['avatar', 'rev', 'relay']);
  if (!valid) return undefined;
  const value = (record.ns as string | undefined) || (record.name as string | undefined) || '';
  return { op, value };
}

/** What the "You will inscribe" tile says the content is. */
export function inscriptionLabel(
  content: string,
  contentType: string,
): { value: string; detail?: string; previewable: boolean } {
  const sats = getSatsDetails(content, contentType);
  if (sats)
    return { value: `SATS ${sats.op.toUpperCase()}`, detail: sats.value, previewable: false };
  const brc20 = getBrc20Details(content, contentType);
  if (brc20)
    return {
      value: `BRC-20 ${brc20.op.toUpperCase()}`,
      detail: `${brc20.tick} - ${brc20.value}`,
      previewable: false,
    };
  return { value: contentType, previewable: true };
}
