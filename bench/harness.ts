// What both benchmarks stand on: the production web export, dev-backend in this process, the
// export served on loopback, and Debian's chromium.
import { execFileSync, spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { buildServer } from '../dev-backend/src/server';

export const ROOT = resolve(__dirname, '..');
export const CPU_SLOWDOWN = 4;

export interface Stage {
  backend: ReturnType<typeof buildServer>;
  webUrl: string;
  launch(): Promise<Browser>;
  close(): Promise<void>;
}

async function waitFor(url: string) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`${url} did not answer`);
}

// Serves an export (a folder of ROOT) on loopback until the returned function is called.
export async function serve(out: string, port: number): Promise<{ url: string; close(): void }> {
  // Its own process group: npx runs the server as a grandchild, which must go with it.
  const web = spawn('npx', ['tsx', 'scripts/serve-web.ts', out, String(port)], { cwd: ROOT, stdio: 'ignore', detached: true });
  const url = `http://127.0.0.1:${port}`;
  await waitFor(`${url}/`);
  return {
    url,
    close() {
      if (web.pid) process.kill(-web.pid);
    },
  };
}

// Builds the export into `out` against a back end on `backendPort` (with source maps beside
// the scripts if asked), starts both, and serves the export on the next port.
export async function stage(out: string, backendPort: number, { sourceMaps = false } = {}): Promise<Stage> {
  const chromiumPath = execFileSync('bash', [join(ROOT, 'scripts/find-chromium.sh')], { encoding: 'utf8' }).trim();
  console.log(`building the web export into ${out}/ ...`);
  execFileSync('npm', ['run', 'build:web', '--', '--output-dir', out, ...(sourceMaps ? ['--source-maps'] : [])], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_URL: `http://127.0.0.1:${backendPort}` },
  });

  const backend = buildServer();
  await backend.app.listen({ port: backendPort, host: '127.0.0.1' });
  const web = await serve(out, backendPort + 1);

  return {
    backend,
    webUrl: web.url,
    launch: () =>
      chromium.launch({
        executablePath: chromiumPath,
        args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
      }),
    async close() {
      web.close();
      await backend.app.close();
    },
  };
}

// Builds another Expo project of this repository (`project`, a folder holding its own
// package.json and app.json) with the project's node_modules and the same settings as the
// production export.
export function exportProject(project: string, out: string): void {
  console.log(`building ${project} into ${out}/ ...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', join(ROOT, out), `./${project}`], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
}

// The welcome screen's new-game button: the app is usable once it is shown whole and enabled.
export const NEW_GAME = 'Սկսել նոր խաղ';

// Records, inside the page, when the element labelled `label` is first shown whole (and not
// disabled), in window.__ready, and the long tasks, in window.__longTasks. Plain text: a
// compiled function would carry helpers the page does not have.
export const readyProbe = (label: string) => `
(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (window.__ready) return;
    const element = document.querySelector('[aria-label="${label}"]');
    if (!element || element.getAttribute('aria-disabled') === 'true') return;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom > window.innerHeight) return;
    window.__ready = performance.now();
  };
  // Checked again at the next frame after each change, when the layout has settled.
  new MutationObserver(() => {
    check();
    requestAnimationFrame(check);
  }).observe(document, { subtree: true, childList: true, attributes: true });
})();
`;

export function run(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
