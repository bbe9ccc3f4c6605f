/*
 * Checks how the service addresses of a build become the content policy of its page. Most cases
 * start from made-up settings, reduce them to origins, join those into a policy string and take
 * single directives out of it again to compare. One case reads the real settings modules instead,
 * and the last ones work on small HTML pages that get hashed or are given the policy tag.
 */
import {
  contentPolicy,
  headerPolicy,
  inlineScriptHashes,
  pagePolicyOf,
  policyOrigins,
  withPolicyMeta,
  type ExportSettings,
} from './contentPolicy';
import { readExportSettings } from './exportSettings';

const settings = (shell: Record<string, string> = {}): ExportSettings => ({
  service: {
    btcApiMainnet: 'http://127.0.0.1:4000/mempool/api',
    stacksApiMainnet: 'https://api.stacks.example',
    ipfsGateway: 'http://127.0.0.1:4000/ipfs-gateway',
    ordinalsContentMainnet: 'https://ord.example',
    gaiaHub: 'https://hub.example:8443/gaia',
  },
  shell: {
    appBackend: 'https://app-api.example/v1',
    wcRelayUrl: '',
    wcPublicRelayUrl: 'wss://relay.example',
    mixpanelToken: '',
    mixpanelServerUrl: '',
    ...shell,
  },
});

/**
 * The sources of one directive, or undefined if the policy lacks it. The space after the name
 * keeps `script-src` from also matching a longer name such as `script-src-elem`.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('origins of the exported settings', () => {
  it('lets the page call every configured service, by origin', () => {
    const { connect, images } = policyOrigins(settings());
    // Seven addresses give six origins: the first and third services share the loopback one, which
    // stays at its first place. Paths are dropped, while a port that is not the scheme's default,
    // like 8443, is kept.
    expect(connect).toEqual([
      'http://127.0.0.1:4000',
      'https://api.stacks.example',
      'https://ord.example',
      'https://hub.example:8443',
      'https://app-api.example',
      'wss://relay.example',
    ]);
    // https pictures are allowed at large; only the loopback gateway needs naming.
    expect(images).toEqual(['http://127.0.0.1:4000']);
  });

  // Each row holds the settings to override, an origin that must be listed and one that must not.
  // In the third row a token is set as well, yet the named server takes the place of the default
  // host.
  it.each([
    [{ wcRelayUrl: 'ws://127.0.0.1:4100/relay' }, 'ws://127.0.0.1:4100', 'wss://relay.example'],
    [{ mixpanelToken: 'token' }, 'https://api.mixpanel.com', undefined],
    [
      { mixpanelToken: 'token', mixpanelServerUrl: 'https://events.example/track' },
      'https://events.example',
      'https://api.mixpanel.com',
    ],
  ])('with %j the page calls %s and not %s', (shell, called, notCalled) => {
    const { connect } = policyOrigins(settings(shell));
    expect(connect).toContain(called);
    if (notCalled) expect(connect).not.toContain(notCalled);
  });

  it('calls no analytics host when no analytics token is set', () => {
    expect(policyOrigins(settings()).connect.join(' ')).not.toMatch(/mixpanel/);
  });

  // The first value does not parse as a URL; the other two parse, but their schemes are not
  // accepted. The error has to name the setting, so that a failed export tells which one to
  // correct.
  it.each(['not an address', 'ftp://files.example', 'javascript:alert(1)'])(
    'refuses to export with the setting %s',
    (address) => {
      expect(() => policyOrigins(settings({ appBackend: address }))).toThrow(/appBackend/);
    },
  );

  it('reads the settings modules under the export environment', async () => {
    // This starts a child process, because the settings modules read their environment only as
    // they load; hence the longer time limit.
    const read = await readExportSettings({
      EXPO_PUBLIC_GAIA_HUB: 'http://127.0.0.1:4999/gaia/',
      EXPO_PUBLIC_WC_RELAY_URL: 'ws://127.0.0.1:4998',
    });
    expect(read.service.gaiaHub).toBe('http://127.0.0.1:4999/gaia');
    expect(read.shell.wcRelayUrl).toBe('ws://127.0.0.1:4998');
    // Only the two overridden origins are looked for, as the other settings keep whatever defaults
    // the modules give them.
    expect(policyOrigins(read).connect).toEqual(
      expect.arrayContaining(['http://127.0.0.1:4999', 'ws://127.0.0.1:4998']),
    );
  }, 30_000);
});

describe('the policy', () => {
  it('runs scripts of the build only and leaves framing to the header', () => {
    const policy = contentPolicy(policyOrigins(settings()));
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'frame-ancestors')).toBeUndefined();
    expect(directive(headerPolicy(policy), 'frame-ancestors')).toEqual(["'none'"]);
  });

  it('lets inline scripts of the page run by their hash, never by unsafe-inline', () => {
    const html =
      '<head><script>alert(\'Hello, world.\');</script><script src="/app.js"></script></head>';
    // The second script has a `src` attribute, so it adds no hash.
    const hashes = inlineScriptHashes(html);
    // The hash of this script as browsers compute it (the content policy standard's example).
    expect(hashes).toEqual(['sha256-qznLcsROx4GACP2dm0UCKCzCG+HiZ1guq6ZZDob/Tng=']);
    const scripts = directive(contentPolicy({ connect: [], images: [] }, hashes), 'script-src');
    expect(scripts).toContain(`'${hashes[0]}'`);
    expect(scripts).not.toContain("'unsafe-inline'");
  });

  it('goes into the page before its first style or script, once however often it is added', () => {
    const html =
      '<html><head><meta charset="utf-8" /><style>a{}</style><script src="/a.js"></script></head></html>';
    const policy = contentPolicy(policyOrigins(settings()));
    // The two policies differ on purpose: finding the second one shows that the older tag was
    // replaced, not merely left alone.
    const page = withPolicyMeta(withPolicyMeta(html, "default-src 'none'"), policy);
    expect(page.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(pagePolicyOf(page)).toBe(policy);
    const meta = page.indexOf('http-equiv="Content-Security-Policy"');
    // A policy in a meta tag governs only what follows it in the document, so it must stand ahead
    // of the style and the script.
    expect(meta).toBeGreaterThan(page.indexOf('charset'));
    expect(meta).toBeLessThan(page.indexOf('<style>'));
  });
});
