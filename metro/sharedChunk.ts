// The web export writes the modules that two or more lazily loaded chunks use into one shared
// chunk. The page does not load it up front (the first screen needs none of it, and it is the
// largest file of the build); the export names it in the page instead, and `import()` fetches it
// the first time a lazily loaded module may need it.

/** The page's tag that names the shared chunk, written by the web export. */
export const SHARED_CHUNK_META = 'talqon-shared-chunk';

/** The bundler's `import()`: a module id and the chunk paths of this module's lazy imports. */
export type AsyncRequire = ((
  moduleId: number,
  paths: Record<string, unknown> | null,
  moduleName?: string,
) => Promise<unknown>) &
  Record<string, unknown>;

export interface SharedChunkLoading {
  /** The shared chunk's path, or undefined where there is none (the phone, a development server). */
  sharedChunkPath: () => string | null | undefined;
  /** Fetches and runs a chunk once (the bundler's own loader). */
  loadBundle: (path: string) => Promise<void>;
  /** The module's exports, if it is defined by now; throws for a module not yet loaded. */
  importAll: (moduleId: number, moduleName?: string) => unknown;
}

/**
 * Wraps the bundler's `import()` so that the shared chunk is in place before a lazily loaded
 * module runs: a module with a chunk of its own is fetched alongside the shared chunk; one without
 * is taken at once if it is already defined (it sits in the first chunk), and otherwise sits in the
 * shared chunk. Once the shared chunk is in, every call goes straight to the bundler's own.
 */
export function withSharedChunk(
  asyncRequire: AsyncRequire,
  { sharedChunkPath, loadBundle, importAll }: SharedChunkLoading,
): AsyncRequire {
  let path: string | null | undefined;
  let read = false;
  let shared: Promise<void> | undefined;
  let sharedIn = false;

  const sharedPath = () => {
    if (!read) {
      path = sharedChunkPath();
      read = true;
    }
    return sharedIn ? undefined : path;
  };

  const loadShared = (chunk: string) => {
    shared ??= loadBundle(chunk).then(
      () => {
        sharedIn = true;
      },
      (error: unknown) => {
        // A chunk that did not arrive is asked for again by the next import.
        shared = undefined;
        throw error;
      },
    );
    return shared;
  };

  const wrapped = (moduleId: number, paths: Record<string, unknown> | null, name?: string) => {
    const chunk = sharedPath();
    if (!chunk) return asyncRequire(moduleId, paths, name);
    const own = paths?.[String(moduleId)];
    if (typeof own !== 'string') {
      try {
        return Promise.resolve(importAll(moduleId, name));
      } catch {
        // Not defined yet: it sits in the shared chunk.
      }
    }
    const loads = [loadShared(chunk), ...(typeof own === 'string' ? [loadBundle(own)] : [])];
    return Promise.all(loads).then(() => asyncRequire(moduleId, paths, name));
  };

  type Paths = Record<string, unknown> | null;
  const maybeSync = asyncRequire.unstable_importMaybeSync as (id: number, paths: Paths) => unknown;
  return Object.assign(wrapped, asyncRequire, {
    prefetch: (moduleId: number, paths: Paths, name?: string) => {
      wrapped(moduleId, paths, name).catch(() => undefined);
    },
    unstable_importMaybeSync: (moduleId: number, paths: Paths) =>
      sharedPath() ? wrapped(moduleId, paths) : maybeSync(moduleId, paths),
  }) as AsyncRequire;
}
