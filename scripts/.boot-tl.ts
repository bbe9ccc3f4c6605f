/*
 * Prints a timeline of three page loads, each in a fresh context: when the root, splash and login
 * elements were first found, when each resource was fetched, and when DOMContentLoaded ended. A
 * script added before navigation does the watching, so it is running before the app's own scripts.
 */
import { chromium } from 'playwright-core';
import { serveStatic } from '/work/wt/boot/scripts/serve';
async function main() {
  const srv = await serveStatic(process.argv[2]!);
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  for (let i = 0; i < 3; i++) {
    const ctx = await browser.newContext(); const page = await ctx.newPage();
    await page.addInitScript(() => {
      const seen: Record<string, number> = {};
      // Looks once per frame and keeps the first time for each id; it stops asking for frames once
      // the login screen is found.
      const tick = () => { for (const id of ['app-root', 'screen-Splash', 'screen-Login']) { if (!seen[id] && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now(); } if (!seen['screen-Login']) requestAnimationFrame(tick); };
      requestAnimationFrame(tick); (window as any).__seen = seen;
    });
    await page.goto(srv.url, { waitUntil: 'commit' });
    await page.waitForSelector('[data-testid="screen-Login"]');
    const r = await page.evaluate(() => ({ seen: (window as any).__seen, res: performance.getEntriesByType('resource').map((e: any) => [e.name.split('/').pop().slice(0, 24), Math.round(e.startTime), Math.round(e.responseEnd)]), nav: Math.round((performance.getEntriesByType('navigation')[0] as any).domContentLoadedEventEnd) }));
    console.log(JSON.stringify(r));
    await ctx.close();
  }
  await browser.close(); await srv.stop();
}
main();
