/*
 * Runs applyPatches on copies of fixture files in a throwaway node_modules folder and reads the
 * results back from disk. The folder and the warnings list are reset before each test, so no test
 * depends on what another left behind. Warnings are collected through the log passed in, which
 * lets a test tell a finished mend from one that was only reported.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the install step is plain Node
const { applyPatches } = require('./patchNativeModules') as {
  applyPatches: (nodeModules: string, log: { warn: (text: string) => void }) => void;
};

const FIXTURES = path.join(__dirname, '..', 'test', 'fixtures', 'native');
const GRADLE = 'react-native-argon2/android/build.gradle';
const MANIFEST = 'react-native-argon2/android/src/main/AndroidManifest.xml';

let nodeModules: string;
const warnings: string[] = [];
const log = { warn: (text: string) => warnings.push(text) };
const read = (file: string) => readFileSync(path.join(nodeModules, file), 'utf8');

beforeEach(() => {
  warnings.length = 0;
  nodeModules = mkdtempSync(path.join(tmpdir(), 'talqon-patch-'));
  // The manifest lies deeper under the same android folder that holds build.gradle, so this one
  // recursive call makes the directories for both copies.
  mkdirSync(path.dirname(path.join(nodeModules, MANIFEST)), { recursive: true });
  cpSync(path.join(FIXTURES, 'react-native-argon2.build.gradle'), path.join(nodeModules, GRADLE));
  cpSync(
    path.join(FIXTURES, 'react-native-argon2.AndroidManifest.xml'),
    path.join(nodeModules, MANIFEST),
  );
});

afterEach(() => rmSync(nodeModules, { recursive: true, force: true }));

describe('the install-time mend of the Argon2 module', () => {
  it('gives its build file a namespace and Maven Central in place of jcenter and its own plugin', () => {
    applyPatches(nodeModules, log);
    const gradle = read(GRADLE);
    expect(gradle).not.toMatch(/jcenter|classpath|buildscript/);
    expect(gradle).toMatch(/android \{\r?\n {4}namespace 'com\.poowf\.argon2'\r?\n/);
    expect(gradle).toContain("implementation 'com.lambdapioneer.argon2kt:argon2kt:1.6.0'");
    expect(read(MANIFEST)).not.toContain('package=');
    expect(warnings).toEqual([]);
  });

  it('changes nothing the second time', () => {
    applyPatches(nodeModules, log);
    const once = [read(GRADLE), read(MANIFEST)];
    applyPatches(nodeModules, log);
    expect([read(GRADLE), read(MANIFEST)]).toEqual(once);
    expect(warnings).toEqual([]);
  });

  it('reports a build file that no longer looks as expected, without failing the install', () => {
    // With no `android {` line there is nowhere to insert the namespace. The jcenter() call is
    // still replaced, so the missing namespace alone makes isMended false and brings the warning.
    writeFileSync(path.join(nodeModules, GRADLE), "buildscript { classpath 'x' }\njcenter()\n");
    expect(() => applyPatches(nodeModules, log)).not.toThrow();
    expect(warnings).toEqual(['react-native-argon2: its native build files could not be mended']);
  });
});
