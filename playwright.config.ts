import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { BACKEND_PORT, WEB_DIR, WEB_PORT } from './e2e/ports';

const shard = process.env.E2E_SHARD ? `-${process.env.E2E_SHARD}` : '';

const chromium = execFileSync('bash', ['scripts/find-chromium.sh'], { encoding: 'utf8' }).trim();

export default defineConfig({
  testDir: 'e2e',
  // scripts/e2e.sh runs shards side by side; each keeps its own results.
  outputDir: `test-results/e2e${shard}`,
  // One back end serves every test, and matches pair whoever is waiting.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: `test-results/e2e${shard}.json` }]],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'hy-AM',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx dev-backend/src/main.ts`,
      env: { PORT: String(BACKEND_PORT) },
      url: `http://127.0.0.1:${BACKEND_PORT}/__test/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx tsx scripts/serve-web.ts ${WEB_DIR} ${WEB_PORT}`,
      url: `http://127.0.0.1:${WEB_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
