// The bundler's `import()` (set as its async-require module in metro.config.js): Expo's own, with
// the web export's shared chunk fetched first where a lazily loaded module may need it.
const expoAsyncRequire = require('expo/internal/async-require-module');

const { SHARED_CHUNK_META, withSharedChunk } = require('./sharedChunk');

module.exports = withSharedChunk(expoAsyncRequire, {
  sharedChunkPath: () =>
    typeof document === 'undefined'
      ? undefined
      : document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content'),
  loadBundle: (path) =>
    globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`](path),
  // The bundler's own require, which knows every module defined so far.
  importAll: (moduleId, moduleName) => require.importAll(moduleId, moduleName),
});
