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

// Builds the export into `out` against a back end on `backendPort`, starts both, and serves the
// export on the next port.
export async function stage(out: string, backendPort: number): Promise<Stage> {
  const chromiumPath = execFileSync('bash', [join(ROOT, 'scripts/find-chromium.sh')], { encoding: 'utf8' }).trim();
  console.log(`building the web export into ${out}/ ...`);
  execFileSync('npm', ['run', 'build:web', '--', '--output-dir', out], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_URL: `http://127.0.0.1:${backendPort}` },
  });

  const backend = buildServer();
  await backend.app.listen({ port: backendPort, host: '127.0.0.1' });
  const webPort = backendPort + 1;
  // Its own process group: npx runs the server as a grandchild, which must go with it.
  const web = spawn('npx', ['tsx', 'scripts/serve-web.ts', out, String(webPort)], { cwd: ROOT, stdio: 'ignore', detached: true });
  const webUrl = `http://127.0.0.1:${webPort}`;
  await waitFor(`${webUrl}/`);

  return {
    backend,
    webUrl,
    launch: () =>
      chromium.launch({
        executablePath: chromiumPath,
        args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
      }),
    async close() {
      if (web.pid) process.kill(-web.pid);
      await backend.app.close();
    },
  };
}

export function run(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
