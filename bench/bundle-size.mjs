// Prints the size of the exported bundles (raw and gzipped). Run after `npm run build:web`
// and/or `npm run build:android`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function files(dir) {
  try {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? files(path) : [path];
    });
  } catch {
    return [];
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
for (const [label, dir] of [
  ['web', 'dist/_expo/static/js'],
  ['android', 'dist-android/_expo/static/js'],
]) {
  for (const file of files(dir)) {
    const data = readFileSync(file);
    console.log(`${label}\t${file}\traw ${kb(data.length)}\tgzip ${kb(gzipSync(data).length)}`);
  }
}
