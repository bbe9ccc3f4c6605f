// Run on every install (the package's postinstall): mends the build files of native modules
// that would not build with the Gradle and Android Gradle plugin of the generated project.
// Each mend is a plain text edit that is skipped once applied, so running it again changes
// nothing; a module whose file no longer looks as expected is reported and left alone (the
// static checks of the native projects then name it).
const fs = require('node:fs');
const path = require('node:path');

/**
 * react-native-argon2 4.0.0: its own build script class path (Android Gradle plugin 4.1, which
 * the project's newer plugin replaces anyway), `jcenter()` (gone in Gradle 9) and no
 * `namespace` (required by the Android Gradle plugin 8 and later, which also refuses the
 * manifest's `package` attribute in its place).
 */
const ARGON2_NAMESPACE = 'com.poowf.argon2';

function patchArgon2Gradle(text) {
  let out = text.replace(
    /buildscript \{\s*repositories \{\s*google\(\)\s*mavenCentral\(\)\s*\}\s*dependencies \{\s*classpath 'com\.android\.tools\.build:gradle:4\.1\.0'\s*\}\s*\}\s*/,
    '',
  );
  out = out.replace(/\bjcenter\(\)/g, 'mavenCentral()');
  if (!/\bnamespace\b/.test(out)) {
    out = out.replace(
      /android \{(\r?\n)/,
      (opening, eol) => `${opening}    namespace '${ARGON2_NAMESPACE}'${eol}`,
    );
  }
  return out;
}

const patchArgon2Manifest = (text) => text.replace(/\s+package="com\.poowf\.argon2"\s*/, ' ');

const isArgon2Mended = (gradle, manifest) =>
  !/\bjcenter\(\)/.test(gradle) &&
  !/classpath 'com\.android\.tools\.build:gradle:/.test(gradle) &&
  gradle.includes(`namespace '${ARGON2_NAMESPACE}'`) &&
  !/\bpackage=/.test(manifest);

const PATCHES = [
  {
    module: 'react-native-argon2',
    files: {
      'android/build.gradle': patchArgon2Gradle,
      'android/src/main/AndroidManifest.xml': patchArgon2Manifest,
    },
    isMended: (texts) =>
      isArgon2Mended(texts['android/build.gradle'], texts['android/src/main/AndroidManifest.xml']),
  },
];

function applyPatches(nodeModules, log = console) {
  for (const { module, files, isMended } of PATCHES) {
    const root = path.join(nodeModules, module);
    if (!fs.existsSync(root)) continue;
    const texts = {};
    for (const [file, patch] of Object.entries(files)) {
      const target = path.join(root, file);
      const before = fs.readFileSync(target, 'utf8');
      texts[file] = patch(before);
      if (texts[file] !== before) fs.writeFileSync(target, texts[file]);
    }
    if (!isMended(texts)) log.warn(`${module}: its native build files could not be mended`);
  }
}

module.exports = { patchArgon2Gradle, patchArgon2Manifest, isArgon2Mended, applyPatches };

if (require.main === module)
  applyPatches(path.join(path.dirname(module.filename), '..', 'node_modules'));
