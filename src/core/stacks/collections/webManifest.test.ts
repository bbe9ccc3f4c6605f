/*
 * Drives the manifest reader over HTTP against a fixture server that plays the dapp's site. A test
 * registers the manifest it wants served, and a path without a route answers 404. The recorded
 * paths show which manifest names were tried and in what order, so routes and recorded requests
 * have to be empty when a test starts.
 */
import { withFixtureServer } from '@test/fixtureServer';

import { getAppIconFromWebManifest, getManifestFile } from './webManifest';

// The dapp's site is served by the fixture server itself: its origin is the page's origin.
const server = withFixtureServer();
/**
 * Carries a path, a query and a fragment so that the tests show icons being resolved against the
 * origin alone.
 */
const page = () => `${server.current.origin}/swap/pool?token=STX#top`;
const paths = () => server.current.requests.map((r) => r.path);

const manifest = (icons: unknown) => ({ name: 'Swap', start_url: '/', icons });

describe('getManifestFile', () => {
  it('gives manifest.json when the site serves it', async () => {
    server.current.on('GET', '/manifest.json', { body: manifest([]) });
    expect(await getManifestFile(server.current.origin)).toEqual(manifest([]));
    expect(paths()).toEqual(['/manifest.json']);
  });

  it('falls back to manifest.webmanifest, whose failure reaches the caller', async () => {
    server.current.on('GET', '/manifest.webmanifest', { body: manifest([]) });
    expect(await getManifestFile(server.current.origin)).toEqual(manifest([]));
    expect(paths()).toEqual(['/manifest.json', '/manifest.webmanifest']);

    // With the routes gone both names fail, and the caller sees the 404 as a rejection.
    server.current.reset();
    await expect(getManifestFile(server.current.origin)).rejects.toMatchObject({
      response: { status: 404 },
    });
  });

  it('gives nothing for an empty manifest.webmanifest', async () => {
    server.current.on('GET', '/manifest.webmanifest', { body: '' });
    expect(await getManifestFile(server.current.origin)).toBeUndefined();
  });
});

describe('getAppIconFromWebManifest', () => {
  // The second entry is the expected match: its double slash must collapse into one instead of
  // naming a host, and the third entry shows that the first 48x48 icon wins.
  const ICONS = [
    { src: '/icons/192.png', sizes: '192x192', type: 'image/png' },
    { src: '//icons/48.png', sizes: '48x48', type: 'image/png' },
    { src: '/icons/48-second.png', sizes: '48x48' },
  ];

  // The sizes text has to be exactly 48x48, so a list such as "48x48 96x96" does not match. An
  // empty path stands for no icon.
  it.each([
    ['a rooted path', ICONS, '/icons/48.png'],
    ['a relative path', [{ src: 'static/logo48.png', sizes: '48x48' }], '/static/logo48.png'],
    ['no 48x48 entry', [{ src: '/icons/48.png', sizes: '48x48 96x96' }], ''],
    ['an entry without src', [{ sizes: '48x48' }], ''],
    ['no icons', undefined, ''],
  ])('takes the first 48x48 icon after the origin: %s', async (_case, icons, path) => {
    server.current.on('GET', '/manifest.json', { body: manifest(icons) });
    const icon = await getAppIconFromWebManifest(page());
    expect(icon).toBe(path ? `${server.current.origin}${path}` : '');
  });

  it('uses an absolute icon address as it is', async () => {
    const cdn = 'https://cdn.example.com/app/icon-48.png';
    // Served under the second name, so this case also passes through the fallback.
    server.current.on('GET', '/manifest.webmanifest', {
      body: manifest([{ src: cdn, sizes: '48x48' }]),
    });
    expect(await getAppIconFromWebManifest(page())).toBe(cdn);
  });

  // The leading space and mixed case check that the scheme is recognised however it is written.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:image/png;base64,iVBORw0KGgo=',
    'file:///etc/passwd',
  ])('gives no icon for the src %j of another scheme', async (src) => {
    server.current.on('GET', '/manifest.json', { body: manifest([{ src, sizes: '48x48' }]) });
    expect(await getAppIconFromWebManifest(page())).toBe('');
  });

  // Unlike getManifestFile, which rejects here, the icon lookup turns the failure of both names
  // into an empty text.
  it('gives the empty text for a site without a manifest', async () => {
    expect(await getAppIconFromWebManifest(page())).toBe('');
    expect(paths()).toEqual(['/manifest.json', '/manifest.webmanifest']);
  });

  it.each(['ftp://example.com/app', 'example.com', 'javascript:alert(1)', 'HTTPS//example.com'])(
    'refuses %j without asking anything',
    async (url) => {
      await expect(getAppIconFromWebManifest(url)).rejects.toThrow('Invalid URL format');
      // The address must be checked before the first request, not after a failed one.
      expect(server.current.requests).toHaveLength(0);
    },
  );
});
