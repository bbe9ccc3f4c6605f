/*
 * Finds out which modules of a web build have run by the time the login screen shows. A copy of
 * the build gets its module runtime patched to note the id of each module it initializes; the page
 * is loaded from that copy, and the source maps then turn the ids into source paths. Counts per
 * package are printed, and the full list goes to a file.
 */
import { chromium } from 'playwright-core';
import { cpSync, readFileSync, writeFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { serveStatic } from '/work/wt/boot/scripts/serve';
const { SourceMapConsumer } = require('/work/wt/boot/node_modules/source-map-js');
async function main() {
  const src = process.argv[2]!; const dir = '/tmp/boot-evald';
  cpSync(src, dir, { recursive: true });
  const jsDir = join(dir, '_expo/static/js/web');
  const rt = readdirSync(jsDir).find((f) => f.startsWith('__expo-metro-runtime') && f.endsWith('.js'))!;
  let code = readFileSync(join(jsDir, rt), 'utf8');
  // The search text has to match the minified runtime to the letter: without a match `replace`
  // changes nothing, and no ids are collected.
  code = code.replace('n.isInitialized=!0;', 'n.isInitialized=!0;(globalThis.__ev||(globalThis.__ev=[])).push(r);');
  writeFileSync(join(jsDir, rt), code);
  const srv = await serveStatic(dir);
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const page = await browser.newPage();
  await page.goto(srv.url);
  await page.waitForSelector('[data-testid="screen-Login"]', { timeout: 60000 });
  const ids = new Set(await page.evaluate(() => (globalThis as any).__ev as number[]));
  await browser.close(); await srv.stop();
  // id -> source
  const idSrc = new Map<number, string>();
  for (const f of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const text = readFileSync(join(jsDir, f), 'utf8');
    let map: any; try { map = new SourceMapConsumer(JSON.parse(readFileSync(join(jsDir, f + '.map'), 'utf8'))); } catch { continue; }
    const lineStarts = [0]; for (let i = 0; i < text.length; i++) if (text[i] === '\n') lineStarts.push(i + 1);
    const re = /\},(\d+),\[/g; let m;
    while ((m = re.exec(text))) { const pos = m.index - 1; let lo = 0, hi = lineStarts.length - 1; while (lo < hi) { const mid = (lo + hi + 1) >> 1; if (lineStarts[mid]! <= pos) lo = mid; else hi = mid - 1; }
      const o = map.originalPositionFor({ line: lo + 1, column: pos - lineStarts[lo]! }); if (o.source) idSrc.set(+m[1]!, o.source); }
  }
  const byPkg = new Map<string, number>(); const list: string[] = [];
  for (const id of ids) { const s = idSrc.get(id) ?? `?${id}`; list.push(s.replace(/^.*node_modules\//, 'nm/').replace(/^.*\/boot\//, ''));
    // The last `node_modules/` decides, so a nested package counts under its own name; a scoped
    // one keeps both parts of its name.
    const nm = s.lastIndexOf('node_modules/'); let k; if (nm >= 0) { const r = s.slice(nm + 13).split('/'); k = r[0]!.startsWith('@') ? r[0] + '/' + r[1] : r[0]!; } else k = s.replace(/^.*\/boot\//, '').split('/').slice(0, 3).join('/');
    byPkg.set(k, (byPkg.get(k) ?? 0) + 1); }
  console.log('evaluated', ids.size);
  for (const [k, v] of [...byPkg].sort((a, b) => b[1] - a[1]).slice(0, 70)) console.log(String(v).padStart(5), k);
  writeFileSync('/tmp/boot-evald.txt', list.join('\n'));
}
main();
