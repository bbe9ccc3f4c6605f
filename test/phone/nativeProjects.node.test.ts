// Static checks of the native projects as `expo prebuild` generates them from the app config,
// the config plugins and the installed native modules, with the project template that the
// installed SDK carries (so that nothing is downloaded): what the build files, the manifest, the
// Info.plist and the entitlements say. Whether the projects build and the app runs only a device shows.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';

import { TALQON_CONNECT_URL } from '@/common/deepLinks/settings';

const ROOT = path.resolve(__dirname, '..', '..');
const APP = 'Talqon';

/**
 * Set by `beforeAll` and read by `read`, the autolinking helper and the tests. It stays undefined
 * if the temporary folder could not be made.
 */
let project: string;
let prebuildOutput: string;

/**
 * Gathers stdout and stderr in one list, in the order their chunks arrive, and resolves to the
 * joined text only for exit code 0. Any other end rejects with the command and its whole output,
 * so a failed prebuild explains itself in the test report.
 */
function run(command: string, args: string[], cwd: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const output: string[] = [];
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    // A command that cannot be started at all is reported here.
    child.on('error', reject);
    // `close` comes after both output streams have ended, while `exit` may come earlier and cut
    // off the last chunks.
    child.on('close', (code) =>
      code === 0
        ? resolve(output.join(''))
        : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output.join('')}`)),
    );
  });
}

const read = (file: string) => readFileSync(path.join(project, file), 'utf8');

// Generating both projects takes seconds; on a loaded machine, many.
beforeAll(async () => {
  project = mkdtempSync(path.join(tmpdir(), 'talqon-native-'));
  // Copies, not links, because prebuild writes into its working folder and must leave the
  // repository's own files alone.
  for (const entry of ['app.json', 'package.json', 'plugins', 'assets']) {
    cpSync(path.join(ROOT, entry), path.join(project, entry), { recursive: true });
  }
  // Linked, so nothing is installed or copied; removing the project later deletes the link and not
  // the packages behind it.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  prebuildOutput = await run('npx', ['expo', 'prebuild', '--no-install'], project);
}, 10 * 60_000);

afterAll(() => {
  // The guard keeps a failure to create the folder from being followed by a second error here.
  if (project) rmSync(project, { recursive: true, force: true });
});

/** The Android source folder of every module that autolinking puts into the project. */
async function autolinkedAndroidModules(): Promise<string[]> {
  const community = JSON.parse(
    await run(
      'npx',
      ['expo-modules-autolinking', 'react-native-config', '--json', '--platform', 'android'],
      project,
    ),
  ) as { dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } } }> };
  const expo = JSON.parse(
    await run(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--json', '--platform', 'android'],
      project,
    ),
  ) as { modules: { projects?: { sourceDir: string }[] }[] };
  // The two commands answer in different shapes: one record per package, and modules holding a
  // list of projects. A package without an Android part gives undefined, which the filter drops.
  const folders = [
    ...Object.values(community.dependencies).map((module) => module.platforms?.android?.sourceDir),
    ...expo.modules.flatMap((module) => (module.projects ?? []).map((p) => p.sourceDir)),
  ].filter((folder): folder is string => Boolean(folder));
  // A folder named by both commands is checked once.
  return [...new Set(folders)];
}

describe('the generated native projects', () => {
  it('come from the template of the installed SDK', () => {
    expect(prebuildOutput).not.toMatch(/instead of recommended/);
  });

  it(
    'link only native modules whose Gradle files name a namespace and no jcenter',
    async () => {
      const modules = await autolinkedAndroidModules();
      // Without this, an empty module list would give no faults and the test would pass having
      // looked at nothing.
      expect(modules).toEqual(
        expect.arrayContaining([expect.stringContaining('react-native-argon2')]),
      );
      // Faults are collected across all modules before the one assertion, so a failure lists each
      // of them with its path.
      const faults = modules.flatMap((folder) => {
        const file = ['build.gradle', 'build.gradle.kts']
          .map((name) => path.join(folder, name))
          .find((candidate) => existsSync(candidate));
        if (!file) return [`${folder}: no Gradle file`];
        const text = readFileSync(file, 'utf8');
        return [
          ...(/\bjcenter\s*\(/.test(text) ? [`${file}: jcenter()`] : []),
          ...(/\bnamespace\b/.test(text) ? [] : [`${file}: no namespace`]),
        ];
      });
      expect(faults).toEqual([]);
      // Autolinking reads every installed package: seconds, many on a loaded machine.
    },
    5 * 60_000,
  );

  it('ask Android for the permissions the wallet uses, and take back the rest', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // An entry such as `android:name="android.permission.CAMERA"` becomes `CAMERA`. One marked
    // `tools:node="remove"` is not a request: it tells the manifest merger to drop that permission
    // when a library brings it in.
    const permissions = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)].map(([, attrs]) => ({
      name: /android:name="([^"]+)"/.exec(attrs!)![1]!.replace('android.permission.', ''),
      removed: attrs!.includes('tools:node="remove"'),
    }));
    // Exact in content and order, so a newly requested permission fails here; the removed list
    // below may hold more than is named.
    expect(permissions.filter((p) => !p.removed).map((p) => p.name)).toEqual([
      'CAMERA',
      'INTERNET',
      'USE_BIOMETRIC',
      'USE_FINGERPRINT',
    ]);
    expect(permissions.filter((p) => p.removed).map((p) => p.name)).toEqual(
      expect.arrayContaining([
        'RECORD_AUDIO',
        'SYSTEM_ALERT_WINDOW',
        'READ_EXTERNAL_STORAGE',
        'WRITE_EXTERNAL_STORAGE',
        'READ_MEDIA_IMAGES',
      ]),
    );
  });

  it('keep the Android app out of backups and off cleartext traffic in release', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const application = /<application [^>]*>/.exec(manifest)![0];
    expect(application).toContain('android:allowBackup="false"');
    expect(application).toContain('android:usesCleartextTraffic="false"');
    // On Android 7 and later a network security config makes the system ignore
    // `usesCleartextTraffic`, so its presence would void the line above.
    expect(application).not.toContain('networkSecurityConfig');
  });

  it('open links of the connect address in the app, verified, on both systems', () => {
    const { host, pathname } = new URL(TALQON_CONNECT_URL);
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const filters = [...manifest.matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g)];
    const appLinks = filters.filter(([, , body]) => body!.includes('android:scheme="https"'));
    expect(appLinks).toHaveLength(1);
    const [, attributes, body] = appLinks[0]!;
    expect(attributes).toContain('android:autoVerify="true"');
    expect(body).toContain(`android:host="${host}"`);
    // The trailing slash is cut before the suffix is added: a pathname of `/` gives `/browser`,
    // not `//browser`.
    expect(body).toContain(`android:pathPrefix="${pathname.replace(/\/$/, '')}/browser"`);
    expect(body).toContain('android.intent.category.BROWSABLE');
    // The schemes still open the app as before.
    expect(manifest).toContain('android:scheme="talqon"');
    expect(manifest).toContain('android:scheme="stacks"');

    const entitlements = plist.parse(read(`ios/${APP}/${APP}.entitlements`));
    // `toEqual` also rejects any further associated domain.
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([`applinks:${host}`]);
  });

  it('give iOS the wallet’s own camera and Face ID texts, no microphone and no arbitrary loads', () => {
    const info = plist.parse(read(`ios/${APP}/Info.plist`));
    expect(info).toMatchObject({
      NSCameraUsageDescription: 'Allow Talqon to use the camera to scan QR codes.',
      NSFaceIDUsageDescription: 'Allow Talqon to unlock your wallet with Face ID.',
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
    });
    // Checked separately, since `toMatchObject` ignores keys that it is not given.
    expect(info.NSMicrophoneUsageDescription).toBeUndefined();
  });
});
