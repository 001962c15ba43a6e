// What the benchmarks share: the reference apps' pins, the project's export recipe, the
// browser they run in, a static server that compresses like a real one, and medians.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from '../scripts/serve-static.mjs';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const OUT = join(ROOT, 'bench', 'out');

// The packages a reference app shares with the project, pinned to the project's installed versions.
const SHARED = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

export { CHROMIUM_ARGS, findChromium, VIEWPORT } from '../scripts/browser.mjs';

export function run(command, args, options) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) {
    throw new Error(
      `${command} ${args.join(' ')} failed (exit ${result.status}) in ${options.cwd}`,
    );
  }
}

export function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/**
 * Pins a reference app's shared packages (bench/blank, bench/floor) to the versions the
 * project has installed, and installs them when they are not there yet.
 */
export function pinToProject(appDir) {
  const lock = readJson(join(ROOT, 'package-lock.json')).packages;
  const manifestPath = join(appDir, 'package.json');
  const manifest = readJson(manifestPath);
  let changed = false;
  for (const name of SHARED) {
    const version = lock[`node_modules/${name}`]?.version;
    if (!version) throw new Error(`${name} is not in the project's package-lock.json`);
    if (manifest.dependencies[name] !== version) {
      manifest.dependencies[name] = version;
      changed = true;
    }
  }
  if (changed) {
    console.log(`${relative(ROOT, manifestPath)} follows the project versions now: reinstalling`);
    writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
  }
  const installed = SHARED.every((name) => {
    const path = join(appDir, 'node_modules', name, 'package.json');
    return existsSync(path) && readJson(path).version === manifest.dependencies[name];
  });
  if (changed || !installed) {
    run('npm', ['install', '--no-audit', '--no-fund'], { cwd: appDir });
  }
  return Object.fromEntries(SHARED.map((name) => [name, manifest.dependencies[name]]));
}

/**
 * The project's own export recipe: the variables set in front of `expo export` in its
 * build:web / build:android script, and the flags after it (the output folder is ours).
 */
export function exportRecipe(scriptName) {
  const script = readJson(join(ROOT, 'package.json')).scripts[scriptName];
  const first = script?.split('&&')[0]?.trim() ?? '';
  const match = /^((?:[A-Z_][A-Z0-9_]*=\S*\s+)*)expo export\s+(.*)$/.exec(first);
  if (!match) throw new Error(`Cannot read the expo export command of "${scriptName}": ${script}`);
  const env = Object.fromEntries(
    match[1]
      .trim()
      .split(/\s+/)
      .filter(Boolean)
      .map((pair) => [pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1)]),
  );
  const args = match[2].trim().split(/\s+/);
  const at = args.indexOf('--output-dir');
  if (at >= 0) args.splice(at, 2);
  return { env, args };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Serves an export as a web server in front of a real deployment would, gzip included. */
export const serveCompressed = (root, port, host = '127.0.0.1') =>
  serveStatic(root, port, host, { compress: true });
