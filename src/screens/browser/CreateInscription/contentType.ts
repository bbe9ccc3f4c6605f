// How a page's content is looked at before it is inscribed, by its MIME type.

export type ContentType =
  | 'SVG'
  | 'IMAGE'
  | 'HTML'
  | 'TEXT'
  | 'MARKDOWN'
  | 'JSON'
  | 'VIDEO'
  | 'AUDIO'
  | 'OTHER';

// The first match decides: image/svg+xml is SVG, text/html is HTML, text/markdown MARKDOWN.
const CLASSES: readonly [string, ContentType][] = [
  ['svg', 'SVG'],
  ['image', 'IMAGE'],
  ['html', 'HTML'],
  ['markdown', 'MARKDOWN'],
  ['text', 'TEXT'],
  ['json', 'JSON'],
  ['video', 'VIDEO'],
  ['audio', 'AUDIO'],
];

export function getContentType(mimeType: string): ContentType {
  const lower = mimeType.toLowerCase();
  return CLASSES.find(([part]) => lower.includes(part))?.[1] ?? 'OTHER';
}

/** The classes the content server renders for the ordinals viewer. */
export const isOrdiPreviewable = (type: ContentType): boolean =>
  type === 'HTML' || type === 'SVG' || type === 'MARKDOWN';

/** Shorter content is drawn larger: 18 points at 80 characters, within 12 to 28. */
export const previewFontSize = (length: number): number =>
  Math.min(28, Math.max(12, 18 - (length - 80) * 0.1));
