const NAME_INSCRIPTION_MEDIA_TYPES: readonly string[] = ['text/plain', 'application/json'];

/** Whether a content type is one that name inscriptions are written in (parameters aside). */
export function isValidContentType(contentType: string | null | undefined): boolean {
  if (!contentType) return false;
  const mediaType = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return NAME_INSCRIPTION_MEDIA_TYPES.includes(mediaType);
}

type KeySet = Iterable<string>;

/**
 * Whether a record (or its list of keys) has every required key and no key outside the
 * required and optional ones.
 */
export function isValidFields(
  record: Record<string, unknown> | readonly string[],
  requiredKeys: KeySet,
  optionalKeys: KeySet = [],
): boolean {
  const keys: readonly string[] = Array.isArray(record) ? record : Object.keys(record);
  const required = new Set(requiredKeys);
  const allowed = new Set([...required, ...optionalKeys]);
  const present = new Set(keys);
  for (const key of required) if (!present.has(key)) return false;
  return keys.every((key) => allowed.has(key));
}
