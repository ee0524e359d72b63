import { chromium } from 'playwright-core';
import { spawn } from 'node:child_process';
import { buildServer } from '../dev-backend/src/server';
(async () => {
  const backend = buildServer();
  await backend.app.listen({ port: 4700, host: '127.0.0.1' });
  const web = spawn('npx', ['tsx', 'scripts/serve-web.ts', 'dist-bench', '4701'], { cwd: '/work/wt/shell', stdio: 'ignore' });
  await new Promise((r) => setTimeout(r, 2500));
  for (let i = 0; i < 2; i++) {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript({ content: `window.__lt=[];new PerformanceObserver(l=>{for(const e of l.getEntries())window.__lt.push([Math.round(e.startTime),Math.round(e.duration)])}).observe({type:'longtask',buffered:true});
  new MutationObserver(()=>{ if(!window.__canvas && document.querySelector('canvas')) window.__canvas=performance.now(); if(!window.__btn && document.querySelector('[aria-label="Սկսել նոր խաղ"]')) window.__btn=performance.now(); }).observe(document,{subtree:true,childList:true});` });
  await page.goto('http://127.0.0.1:4701/');
  await page.waitForTimeout(6000);
  console.log(await page.evaluate(() => ({ lt: (window as any).__lt, canvas: Math.round((window as any).__canvas), btn: Math.round((window as any).__btn), fcp: Math.round(performance.getEntriesByName('first-contentful-paint')[0]?.startTime), res: performance.getEntriesByType('resource').map((e: any) => [e.name.split('/').pop().slice(0, 30), Math.round(e.startTime), Math.round(e.responseEnd)]) })));
  await browser.close();
  }
  web.kill(); await backend.app.close();
})();
