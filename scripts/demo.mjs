// Builds the web app against a local dev backend and serves both, for a first look.
import { spawn, spawnSync } from 'node:child_process';

import { serveStatic } from './serve-static.mjs';

const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8080);
const backendUrl = `http://localhost:${BACKEND_PORT}`;

const build = spawnSync('npm', ['run', 'build:web'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_BACKEND_URL: backendUrl,
    EXPO_PUBLIC_PUSH_STREAM_URL: `${backendUrl}/__dev/push-stream`,
    EXPO_PUBLIC_UPDATE_STREAM_URL: `${backendUrl}/__dev/update-stream`,
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const backend = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'dev-backend/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(BACKEND_PORT) },
});
await serveStatic('dist', WEB_PORT);
console.log(`\nLumbraEnterprise demo: open http://localhost:${WEB_PORT}`);
console.log(`Dev backend at ${backendUrl} (it prints the demo sign-in). Ctrl+C stops both.`);

const stop = () => {
  backend.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
