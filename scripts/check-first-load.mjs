// Fails when the scripts the web export's index.html loads outgrow the first-load budget
// (gzip -9 bytes). Run after the web export: node scripts/check-first-load.mjs [dist]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** What the sign-in screen may cost before it can draw: about 5% above the first load measured
 * when it was set. Raise it only for a reason: it grew by 5,000 bytes for the languages, whose
 * runtime and English texts of the first-load screens measured 5.2 kB (161.0 kB before them,
 * 166.2 kB after). It grew by 500 bytes for the offline cover's slot that the signed-in code
 * fills with the saved figures, with a signed-out start's removal of a copy left behind: they
 * measured 110 bytes over a first load that already stood at 169,997. */
export const FIRST_LOAD_BUDGET_BYTES = 170_500;

/** The scripts index.html loads itself, before the app asks for any chunk. */
export function initialScripts(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) =>
    join(distDir, decodeURIComponent(m[1].replace(/^\//, '').replace(/[?#].*$/, ''))),
  );
}

export function gzipBytes(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const distDir = process.argv[2] ?? 'dist';
  const scripts = initialScripts(distDir);
  if (scripts.length === 0) {
    console.error(`First-load check: ${distDir}/index.html loads no script; is this a web export?`);
    process.exit(1);
  }
  const total = scripts.reduce((sum, file) => sum + gzipBytes(file), 0);
  const share = `${((total / FIRST_LOAD_BUDGET_BYTES) * 100).toFixed(0)}%`;
  if (total > FIRST_LOAD_BUDGET_BYTES) {
    console.error(
      `First-load budget exceeded: the scripts index.html loads are ${total} bytes gzip -9, ` +
        `over the budget of ${FIRST_LOAD_BUDGET_BYTES} bytes (FIRST_LOAD_BUDGET_BYTES in ` +
        'scripts/check-first-load.mjs). Load what the sign-in screen does not need lazily, ' +
        'or leave the library out.',
    );
    process.exit(1);
  }
  console.log(
    `First load: ${total} bytes gzip -9 of ${FIRST_LOAD_BUDGET_BYTES} budgeted (${share}).`,
  );
}
