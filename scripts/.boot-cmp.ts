/*
 * Times how long a web build takes to draw its login screen, against a second build that draws a
 * marker element. The two are loaded in turn, seven times each in one browser, so a slow spell of
 * the machine falls on both; the medians and their ratio are printed.
 */
import { chromium } from 'playwright-core';
import { serveStatic } from '/work/wt/boot/scripts/serve';
async function draw(browser: any, url: string, sel: string) {
  const ctx = await browser.newContext(); const page = await ctx.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  // The page's own clock counts from the start of its navigation. An element still without width
  // gives 0, which is falsy, so the polling goes on.
  const h = await page.waitForFunction((t: string) => { const e = document.querySelector(t); return e && e.getBoundingClientRect().width > 0 ? performance.now() : 0; }, sel, { polling: 'raf', timeout: 60000 });
  const v = (await h.jsonValue()) as number; await ctx.close(); return v;
}
async function main() {
  const w = await serveStatic(process.argv[2]!); const e = await serveStatic(process.argv[3] ?? '/tmp/boot-empty-dist');
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const a: number[] = [], b: number[] = [];
  for (let i = 0; i < 7; i++) { a.push(await draw(browser, w.url, '[data-testid="screen-Login"]')); b.push(await draw(browser, e.url, '[data-testid="empty-app"]')); }
  const med = (x: number[]) => [...x].sort((p, q) => p - q)[Math.floor(x.length / 2)]!;
  console.log('wallet', a.map((x) => x.toFixed(0)).join(' '), 'empty', b.map((x) => x.toFixed(0)).join(' '));
  console.log('ratio', (med(a) / med(b)).toFixed(2), med(a).toFixed(0), med(b).toFixed(0));
  await browser.close(); await w.stop(); await e.stop();
}
main();
