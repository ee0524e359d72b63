// Screenshots of a page in Debian's chromium, served from the repository root on loopback.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

import { chromium } from 'playwright-core';

import { ROOT } from './render';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
};

// Opens `page` (a path under the repository, with ?query, or "sheet.html" for the
// given `html`), waits until it sets window.done, and saves a full-page screenshot to `out`.
export async function screenshot(page: string, out: string, width: number, html?: string) {
  const server = createServer((request, response) => {
    if (html !== undefined && request.url === '/sheet.html') {
      response.writeHead(200, { 'content-type': 'text/html' }).end(html);
      return;
    }
    const file = join(ROOT, normalize(decodeURIComponent((request.url ?? '/').split('?')[0])));
    if (!file.startsWith(ROOT) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const tab = await browser.newPage({ viewport: { width, height: 600 } });
    tab.on('pageerror', (error) => console.error(error));
    tab.on('requestfailed', (request) => console.error(`failed: ${request.url()}`));
    tab.on('response', (response) => {
      if (response.status() >= 400 && !response.url().endsWith('favicon.ico')) console.error(`${response.status()}: ${response.url()}`);
    });
    await tab.goto(`http://127.0.0.1:${port}/${page}`);
    await tab.waitForFunction(() => (window as unknown as { done?: boolean }).done === true, null, { timeout: 30000 });
    await tab.screenshot({ path: out, fullPage: true });
  } finally {
    await browser.close();
    server.close();
  }
}
