// Where the Android bundle's bytes go: exports the phone build (the flags of build:android) with
// its Hermes source map and sums the bytecode that the map ties to each package and to each of
// the app's own modules. Strings and the bundle's tables belong to no one module and are left
// out, so the sums fall short of the file's size.
//
//   node bench/android-bytes.mjs          (BENCH_TOP=30 rows per list by default)
//
// Figures, not a test: it always exits 0 once it has measured. The export lands in bench/out/.
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { exportRecipe, OUT, ROOT, run } from './common.mjs';

const TOP = Number(process.env.BENCH_TOP ?? 30);
const DIR = join(OUT, 'android-bytes');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one source-map segment (base64 VLQ). */
function segmentFields(segment) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** Bytes per source index: each segment owns the bytes up to the next one on its line. */
function bytesPerSource(mappings) {
  const bytes = new Map();
  let source = 0;
  for (const line of mappings.split(';')) {
    let column = 0;
    let owner = -1;
    let from = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = segmentFields(segment);
      column += fields[0];
      if (owner >= 0) bytes.set(owner, (bytes.get(owner) ?? 0) + column - from);
      if (fields.length > 1) {
        source += fields[1];
        owner = source;
      } else {
        owner = -1;
      }
      from = column;
    }
  }
  return bytes;
}

/** "react-native", "@react-navigation/core", a nested copy as "a > b", or the app's own path. */
function ownerOf(path) {
  const packages = [...path.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)].map((m) => m[1]);
  return packages.length > 0 ? packages.join(' > ') : undefined;
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const table = (rows) =>
  rows
    .slice(0, TOP)
    .map(([name, bytes]) => `${bytes.toLocaleString('en-US').padStart(10)}  ${name}`)
    .join('\n');

const recipe = exportRecipe('build:android');
rmSync(DIR, { recursive: true, force: true });
run('npx', ['expo', 'export', ...recipe.args, '--source-maps', '--output-dir', DIR], {
  cwd: ROOT,
  env: {
    ...process.env,
    EXPO_PUBLIC_BACKEND_URL: process.env.EXPO_PUBLIC_BACKEND_URL ?? 'http://localhost:4010',
    ...recipe.env,
  },
});
const mapFile = filesUnder(DIR).find((file) => file.endsWith('.hbc.map'));
if (!mapFile) throw new Error(`No Hermes source map in ${DIR}`);
const bundle = statSync(mapFile.replace(/\.map$/, '')).size;
const map = JSON.parse(readFileSync(mapFile, 'utf8'));

const packages = new Map();
const modules = new Map();
let tied = 0;
for (const [index, bytes] of bytesPerSource(map.mappings)) {
  const path = map.sources[index] ?? '';
  const owner = ownerOf(path);
  tied += bytes;
  if (owner) packages.set(owner, (packages.get(owner) ?? 0) + bytes);
  else modules.set(path.replace(ROOT, ''), (modules.get(path.replace(ROOT, '')) ?? 0) + bytes);
}
const byBytes = (entries) => [...entries].sort((a, b) => b[1] - a[1]);
const appBytes = [...modules.values()].reduce((sum, bytes) => sum + bytes, 0);

console.log(
  `\nAndroid bytecode tied to a source: ${tied.toLocaleString('en-US')} B of the bundle's ` +
    `${bundle.toLocaleString('en-US')} B (exported with its source map, so without debug info)`,
);
console.log(`\nPackages (top ${TOP}):\n${table(byBytes(packages))}`);
console.log(`\nThe app's own modules, ${appBytes.toLocaleString('en-US')} B (top ${TOP}):`);
console.log(table(byBytes(modules)));
