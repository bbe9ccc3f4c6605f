/*
 * Checks that the entry chunk of a web export can be cut into several scripts without changing
 * what it computes. A made-up chunk is cut, the pieces are run in order in a separate context with
 * a tiny module runtime, and the value of the started module is compared with that of the whole
 * chunk. Further cases look at line positions, part sizes and chunks that must stay whole; the
 * last group covers the order of the script tags in the page.
 */
import { createContext, runInContext } from 'node:vm';

import { cutEntryChunk, withPartsBefore } from './firstChunk';

/** A production chunk's shape: one module per line (some over several), then the start calls. */
function chunk(modules: number, mapComment = true): string {
  const lines: string[] = [];
  for (let id = 0; id < modules; id += 1) {
    // Each module requires the next, so starting module 0 runs them all and yields the sum of the
    // ids: 0 + 1 + … + 39 = 780 for 40 modules. A lost module would make the run throw.
    const deps = id + 1 < modules ? `[${id + 1}]` : '[]';
    const body =
      id % 3 === 0
        ? // A module whose licence comment runs over several lines.
          `/*!\n * licence of module ${id}\n */\nm.exports=${id}+(d.length?r(d[0]):0);`
        : `m.exports=${id}+(d.length?r(d[0]):0);`;
    lines.push(`__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`);
  }
  lines.push('__r(0);');
  if (mapComment) lines.push('//# sourceMappingURL=/_expo/static/js/web/index-aa.js.map');
  return lines.join('\n');
}

/** Runs scripts in one page-like context with a module runtime; the started module's value. */
function run(scripts: string[]): unknown {
  // A new context per run keeps modules defined by one run from filling a gap in another.
  // `started` is overwritten as each module finishes; module 0 finishes last, so its value
  // remains.
  const context = createContext({});
  runInContext(
    `const factories = new Map(), cache = new Map();
     globalThis.__d = (factory, id, deps) => { if (!factories.has(id)) factories.set(id, [factory, deps]); };
     globalThis.__r = (id) => {
       if (cache.has(id)) return cache.get(id);
       if (!factories.has(id)) throw new Error('Requiring unknown module "' + id + '"');
       const [factory, deps] = factories.get(id); const m = { exports: {} };
       factory(globalThis, __r, null, null, m, m.exports, deps);
       cache.set(id, m.exports);
       return (globalThis.started = m.exports);
     };`,
    context,
  );
  for (const script of scripts) runInContext(script, context);
  return (context as { started?: unknown }).started;
}

describe("the web export's first chunk cut into parts", () => {
  const source = chunk(40);
  const cut = cutEntryChunk(source, 400)!;

  it('runs, parts first, to the same result as the whole chunk', () => {
    expect(cut.parts.length).toBeGreaterThan(1);
    expect(run([...cut.parts, cut.entry])).toBe(run([source]));
  });

  it('keeps every line where the chunk had it, and the map comment in each script', () => {
    const original = source.split('\n');
    for (const script of [...cut.parts, cut.entry]) {
      const lines = script.split('\n');
      // Lines that went to another script are left blank, so line n of a script is line n of the
      // chunk and one source map serves them all.
      lines.forEach((line, at) => {
        if (line !== '' && !line.startsWith('//# sourceMappingURL=')) {
          expect(line).toBe(original[at]);
        }
      });
      expect(script).toContain('//# sourceMappingURL=/_expo/static/js/web/index-aa.js.map');
    }
    // Every line of the chunk is in exactly one script.
    const kept = original.filter((line) => line !== '' && !line.startsWith('//#'));
    const written = [...cut.parts, cut.entry]
      .flatMap((script) => script.split('\n'))
      .filter((line) => line !== '' && !line.startsWith('//#'));
    // Both lists are sorted because only the contents count here; a line that is missing or
    // written twice still makes them differ.
    expect(written.sort()).toEqual(kept.sort());
  });

  it('cuts between modules only, into parts of about the asked size, the start calls last', () => {
    for (const part of cut.parts) {
      const code = part.split('\n').filter((line) => line !== '' && !line.startsWith('//#'));
      expect(code[0]).toMatch(/^__d\(/);
      expect(part).not.toContain('__r(0)');
      // Runs of blank lines are collapsed before measuring, as they only hold places. The limit is
      // 2 * 400 + 200 = 1000 characters, since a part ends at a module's edge and not at an exact
      // size.
      expect(part.replace(/\n+/g, '\n').length).toBeLessThan(2 * 400 + 200);
    }
    expect(cut.entry).toContain('__r(0);');
  });

  it.each([
    ['a chunk smaller than one part', chunk(3), 10_000],
    ['a chunk that opens with the module runtime', `var __d=function(){};\n${chunk(40)}`, 400],
  ])('leaves %s whole', (_, text, partBytes) => {
    expect(cutEntryChunk(text, partBytes)).toBeUndefined();
  });

  it('never cuts within a text that holds a line like a module start', () => {
    // Module 1 now holds a template string with a line that begins like a definition. A cut there
    // would split the string and leave two broken scripts.
    const text = chunk(20).replace('m.exports=1+', 'm.exports=`\n__d(not a module\n`.length+');
    // Part sizes from 60 to 613 in steps of 7 move the cuts about, so that some would fall on the
    // false start.
    const outcomes = Array.from({ length: 80 }, (_, k) => cutEntryChunk(text, 60 + 7 * k));
    // Where a cut would fall on that line, the chunk stays whole; every other cut runs alike.
    expect(outcomes).toContain(undefined);
    for (const cut of outcomes.filter((c) => c !== undefined)) {
      expect(run([...cut.parts, cut.entry])).toBe(run([text]));
    }
  });
});

describe('the page and the parts of its first chunk', () => {
  const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-aa.js" defer></script>';
  const ENTRY = '<script src="/_expo/static/js/web/index-bb.js" defer></script>';
  const page = `<body>\n  <div id="root"></div>\n  ${RUNTIME}${ENTRY}\n</body>`;

  // Deferred scripts run in document order: the parts need the runtime's `__d` before them, and
  // the entry's start calls need the modules of the parts.
  it('loads the parts in their order between the runtime and the entry', () => {
    const parts = ['/_expo/static/js/web/index-bb.1.js', '/_expo/static/js/web/index-bb.2.js'];
    expect(withPartsBefore(page, '/_expo/static/js/web/index-bb.js', parts)).toContain(
      `${RUNTIME}<script src="${parts[0]}" defer></script><script src="${parts[1]}" defer></script>${ENTRY}`,
    );
  });

  it('refuses a page that does not load the entry', () => {
    expect(() => withPartsBefore(page, '/_expo/static/js/web/index-cc.js', [])).toThrow(
      'does not load',
    );
  });
});
