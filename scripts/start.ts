// Runs dev-backend and the web dev server together; stops both on exit.
import { spawn, type ChildProcess } from 'node:child_process';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
  BROWSER: 'none',
};
const port = process.env.WEB_PORT ?? '8081';

const children: ChildProcess[] = [
  spawn('npx', ['tsx', 'dev-backend/src/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', '--port', port, '--host', 'localhost'], { stdio: ['ignore', 'inherit', 'inherit'], env }),
];

console.log(`\nNuvelo: open http://localhost:${port} once the web bundle is ready (back end on http://127.0.0.1:4000)\n`);

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
