// Builds the web app against a local dev backend and serves both, for a first look.
import { spawn, spawnSync } from 'node:child_process';
import { createInterface } from 'node:readline';

import { serveStatic } from './serve-static.mjs';

// One host name for both servers, so that the printed addresses and the built app agree.
const HOST = 'localhost';
const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8080);
const backendUrl = `http://${HOST}:${BACKEND_PORT}`;
// npm test exports into dist-e2e/, so a test run in this checkout leaves this bundle alone.
const EXPORT_DIR = 'dist';

const build = spawnSync('npm', ['run', 'build:web'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    WEB_EXPORT_DIR: EXPORT_DIR,
    EXPO_PUBLIC_BACKEND_URL: backendUrl,
    EXPO_PUBLIC_PUSH_STREAM_URL: `${backendUrl}/__dev/push-stream`,
    EXPO_PUBLIC_UPDATE_STREAM_URL: `${backendUrl}/__dev/update-stream`,
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const backend = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'dev-backend/main.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, PORT: String(BACKEND_PORT), HOST },
});
backend.on('exit', (code) => {
  console.error(`The dev backend stopped (exit ${code}).`);
  process.exit(code || 1);
});

// The backend's start-up lines end with its controls; the demo's pointer comes after them.
const started = new Promise((done) => {
  createInterface({ input: backend.stdout }).on('line', (line) => {
    console.log(line);
    if (line.trimStart().startsWith('controls:')) done();
  });
});
await serveStatic(EXPORT_DIR, WEB_PORT, HOST);
await started;

console.log(`\nLumbraEnterprise demo: open http://${HOST}:${WEB_PORT}`);
console.log(
  'Allow notifications when the browser asks: sign-in needs a push token, and without the',
);
console.log('permission the app sends nothing.');
console.log('Ctrl+C stops both servers.');

const stop = () => {
  backend.removeAllListeners('exit');
  backend.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
