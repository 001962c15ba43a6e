// Fails the build when an export does not carry the backend host it was built for (a Metro
// cache shared with another build can inline that build's EXPO_PUBLIC_* values).
//   node scripts/check-export-host.mjs <export dir>
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// The app's own code: a value written there as a literal (the development default host) is in
// the bundle whatever was configured (a default host or base path).
const APP_SOURCES = ['index.ts', 'session', 'shell', 'screens', 'theme'];

function filesUnder(path, keep) {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return keep(path) ? [path] : [];
  return readdirSync(path).flatMap((name) => filesUnder(join(path, name), keep));
}

function occurrences(data, needle) {
  let count = 0;
  for (let at = data.indexOf(needle); at !== -1; at = data.indexOf(needle, at + needle.length)) {
    count += 1;
  }
  return count;
}

/** The settings an export must carry, by the platform folders its bundles sit in. */
export function expectedValues(env, platforms) {
  const expected = [['EXPO_PUBLIC_BACKEND_URL', env.EXPO_PUBLIC_BACKEND_URL?.trim()]];
  if (env.EXPO_PUBLIC_API_BASE_PATH?.trim()) {
    expected.push(['EXPO_PUBLIC_API_BASE_PATH', env.EXPO_PUBLIC_API_BASE_PATH.trim()]);
  }
  // Only the web build reads the push stream setting.
  if (platforms.includes('web') && env.EXPO_PUBLIC_PUSH_STREAM_URL?.trim()) {
    expected.push(['EXPO_PUBLIC_PUSH_STREAM_URL', env.EXPO_PUBLIC_PUSH_STREAM_URL.trim()]);
  }
  return expected;
}

/** The problems found in an export folder: none when every expected value was inlined. */
export function checkExport(distDir, env, sourceRoot = ROOT) {
  const jsDir = join(distDir, '_expo', 'static', 'js');
  const platforms = existsSync(jsDir) ? readdirSync(jsDir) : [];
  const bundles = filesUnder(jsDir, (file) => /\.(js|hbc)$/.test(file));
  if (bundles.length === 0) return [`no bundle found under ${jsDir}`];
  const sources = APP_SOURCES.flatMap((name) =>
    filesUnder(join(sourceRoot, name), (file) => /(?<!\.test)\.(?:tsx?|js)$/.test(file)),
  ).map((file) => readFileSync(file));

  return expectedValues(env, platforms).flatMap(([name, value]) => {
    if (!value) {
      return [
        `${name} is not set: an export is a release build, which has no default backend ` +
          'host and would fail at start. Set it, e.g. EXPO_PUBLIC_BACKEND_URL=http://localhost:4010',
      ];
    }
    const needle = Buffer.from(value);
    const inSources = sources.reduce((sum, data) => sum + occurrences(data, needle), 0);
    const carried = bundles.some((file) => {
      const data = readFileSync(file);
      // Hermes keeps each distinct string once, so there only presence can be checked.
      const needed = file.endsWith('.hbc') ? 1 : inSources + 1;
      return occurrences(data, needle) >= needed;
    });
    if (carried) return [];
    return [
      `the bundle does not carry ${name}=${value}; it was probably built from a stale ` +
        'Metro cache. Export again with --clear (the cache is in .cache/metro).',
    ];
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const distDir = process.argv[2];
  if (!distDir) {
    console.error('usage: node scripts/check-export-host.mjs <export dir>');
    process.exit(2);
  }
  const problems = checkExport(distDir, process.env);
  if (problems.length > 0) {
    for (const problem of problems) console.error(`Export check failed for ${distDir}: ${problem}`);
    process.exit(1);
  }
  console.log(`Export check: ${distDir} carries ${process.env.EXPO_PUBLIC_BACKEND_URL?.trim()}`);
}
