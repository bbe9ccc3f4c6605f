// The web build's content policy: scripts only from the build itself, outside calls only to the
// service addresses the build was exported with. The exported page carries it as a meta tag;
// the server sends it as a header with the one directive a meta tag cannot carry.
import { createHash } from 'node:crypto';

/** The settings of an exported build, as the app's settings modules read them. */
export interface ExportSettings {
  service: Record<string, string>;
  shell: Record<string, string>;
}

export interface PolicyOrigins {
  /** Origins the page may call (fetch, XHR, WebSocket). */
  connect: string[];
  /** Origins of the configured image services not already allowed as https. */
  images: string[];
}

// The analytics library's own host, used when the build names no analytics server.
const ANALYTICS_DEFAULT_HOST = 'https://api.mixpanel.com';

const SCHEMES = new Set(['http:', 'https:', 'ws:', 'wss:']);

/** The origin of a service address; an address the page could not call fails the export. */
function originOf(name: string, address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`setting ${name} is not an address: "${address}"`);
  }
  if (!SCHEMES.has(url.protocol)) {
    throw new Error(`setting ${name} is not an http(s) or ws(s) address: "${address}"`);
  }
  return url.origin;
}

const unique = (values: string[]) => [...new Set(values)];

export function policyOrigins({ service, shell }: ExportSettings): PolicyOrigins {
  const called: [string, string][] = [
    ...Object.entries(service),
    ['appBackend', shell.appBackend ?? ''],
    ['sponsor', shell.sponsor ?? ''],
    ['ordinalsContentMainnet', shell.ordinalsContentMainnet ?? ''],
    ['ordinalsContentTestnet', shell.ordinalsContentTestnet ?? ''],
    // The app takes its own relay when one is set, the public one otherwise.
    ['wcRelayUrl', shell.wcRelayUrl || shell.wcPublicRelayUrl || ''],
    // No token, no analytics: the analytics host is only called when a token is set.
    [
      'mixpanelServerUrl',
      shell.mixpanelServerUrl || (shell.mixpanelToken ? ANALYTICS_DEFAULT_HOST : ''),
    ],
  ];
  const connect = called.filter(([, address]) => address !== '').map(([n, a]) => originOf(n, a));
  const images = (['ipfsGateway', 'ordinalsContentMainnet', 'ordinalsContentTestnet'] as const)
    .map((name) => [name, service[name] ?? ''] as const)
    .filter(([, address]) => address !== '')
    .map(([name, address]) => originOf(name, address))
    .filter((origin) => !origin.startsWith('https:'));
  return { connect: unique(connect), images: unique(images) };
}

/** The policy of the page, in the form a meta tag carries. */
export function contentPolicy(origins: PolicyOrigins, scriptHashes: string[] = []): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'", ...scriptHashes.map((h) => `'${h}'`)],
    // react-native-web writes its styles into <style> elements it creates.
    ['style-src', "'self'", "'unsafe-inline'"],
    // Token and NFT pictures come from wherever their issuers host them.
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...origins.images],
    // So do NFT videos (through the IPFS gateway for IPFS ones).
    ['media-src', "'self'", 'blob:', 'https:', ...origins.images],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...origins.connect],
    // The in-app browser shows whatever page the user opens.
    ['frame-src', 'https:', 'http:'],
  ];
  return directives.map((parts) => unique(parts).join(' ')).join('; ');
}

/** The policy as the server sends it: a meta tag cannot forbid framing, a header can. */
export function headerPolicy(pagePolicy: string): string {
  return `${pagePolicy}; frame-ancestors 'none'`;
}

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

/** `sha256-…` sources of the page's inline scripts, so that they run without 'unsafe-inline'. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, body] of html.matchAll(INLINE_SCRIPT)) {
    if (/\bsrc\s*=/i.test(attributes ?? '')) continue;
    hashes.push(
      `sha256-${createHash('sha256')
        .update(body ?? '', 'utf8')
        .digest('base64')}`,
    );
  }
  return unique(hashes);
}

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>\s*/i;

/** The page with the policy as its first meta tag after the character set (replacing any). */
export function withPolicyMeta(html: string, policy: string): string {
  if (/["<>&]/.test(policy)) throw new Error(`policy cannot go into an attribute: ${policy}`);
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const page = html.replace(POLICY_META, '');
  const anchor = /<meta charset="[^"]*"\s*\/?>/i.exec(page) ?? /<head[^>]*>/i.exec(page);
  if (!anchor) throw new Error('the exported page has no <head>');
  const at = anchor.index + anchor[0].length;
  return `${page.slice(0, at)}\n    ${tag}${page.slice(at)}`;
}

/** The policy a page carries in its meta tag, if any. */
export function pagePolicyOf(html: string): string | undefined {
  return POLICY_META.exec(html)?.[1];
}
