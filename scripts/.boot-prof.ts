/*
 * Loads a web build four times, each in a fresh browser context, and times how long the chosen
 * element takes to be drawn. The fourth load also runs under the CPU profiler, which is stopped as
 * soon as the element has a width, so the profile covers the start alone. Its time is in the
 * printed list too, profiling cost included.
 */
import { chromium } from 'playwright-core';
import { serveStatic } from '/work/wt/boot/scripts/serve';
async function main() {
  const dir = process.argv[2]!; const sel = process.argv[3] ?? '[data-testid="screen-Login"]';
  const srv = await serveStatic(dir);
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run'] });
  const times:number[]=[];
  for (let i=0;i<4;i++){
  const ctx = await browser.newContext(); const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  const prof = i===3;
  // The sampling interval is in microseconds and has to be set before the profiler starts.
  if(prof){await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval',{interval:200}); await cdp.send('Profiler.start');}
  await page.goto(srv.url, { waitUntil: 'commit' });
  const h = await page.waitForFunction((t)=>{const e=document.querySelector(t);return e&&e.getBoundingClientRect().width>0?performance.now():0;}, sel, {polling:'raf',timeout:60000});
  times.push(await h.jsonValue() as number);
  if(prof){
  const { profile } = await cdp.send('Profiler.stop') as any;
  const self = new Map<string, number>(); const byUrl = new Map<string,number>();
  const dt = profile.timeDeltas as number[]; const idToNode = new Map<number, any>(); for (const n of profile.nodes) idToNode.set(n.id, n);
  // Each sample's time delta goes to the function on top of the stack, which makes the sums self
  // time in microseconds: 1500 prints as 1.5. Frames without a script address are grouped by
  // function name.
  profile.samples.forEach((id: number, k: number) => { const n = idToNode.get(id); const f = n.callFrame; const key = `${f.functionName||'(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`; self.set(key,(self.get(key)??0)+(dt[k]??0)); const u=f.url.split('/').pop()||f.functionName; byUrl.set(u,(byUrl.get(u)??0)+(dt[k]??0)); });
  console.log('by url (ms):'); for (const [k,v] of [...byUrl].sort((a,b)=>b[1]-a[1]).slice(0,12)) console.log((v/1000).toFixed(1).padStart(8), k);
  console.log('top self:'); for (const [k,v] of [...self].sort((a,b)=>b[1]-a[1]).slice(0,40)) console.log((v/1000).toFixed(1).padStart(8), k);
  }
  await ctx.close();}
  console.log('times', times.map(t=>t.toFixed(0)).join(' '));
  await browser.close(); await srv.stop();
}
main();
