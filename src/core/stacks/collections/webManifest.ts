import { getManifestFile } from '@/core/api/webManifest';

export { getManifestFile };

const ABSOLUTE_HTTP = /^https?:\/\//;
const ABSOLUTE_HTTP_ANY_CASE = /^https?:\/\//i;
const URL_SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** The address of a web application's 48x48 icon, or the empty text when it names none. */
export async function getAppIconFromWebManifest(url: string): Promise<string> {
  if (!ABSOLUTE_HTTP.test(url)) {
    throw new Error('Invalid URL format');
  }
  const { origin } = new URL(url);
  // A site that serves no manifest under either name simply has no icon.
  const manifest = await getManifestFile(origin).catch(() => undefined);
  const icons = manifest && Array.isArray(manifest.icons) ? manifest.icons : [];
  const icon = icons.find((entry) => entry?.sizes === '48x48');
  const src = typeof icon?.src === 'string' ? icon.src.trim() : '';
  if (!src) return '';
  // Manifests may point at a CDN: a full address is already where the icon lives.
  if (ABSOLUTE_HTTP_ANY_CASE.test(src)) return src;
  // The site picks the text; an icon under another scheme (javascript:, data: ...) is no address.
  if (URL_SCHEME.test(src)) return '';
  return `${origin}/${src.replace(/^\/+/, '')}`;
}
