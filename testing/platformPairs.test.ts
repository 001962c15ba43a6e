/** @jest-environment node */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');
const SKIPPED = new Set(['node_modules', 'dist', 'dist-e2e', 'dist-android', 'bench', '.cache']);
// The browser's stand-ins for libraries (metro.config.js puts them in the libraries' place).
const STAND_INS = ['shell/gestures/', 'shell/safeArea/', 'shell/network/'];

/**
 * Names are skipped at every depth, dot names too; paths come back relative to the root, such as
 * shell/useAppFonts.web.ts.
 */
function browserFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.') || SKIPPED.has(entry.name)) return [];
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return browserFiles(path);
    return /\.web\.tsx?$/.test(entry.name) ? [relative(ROOT, path)] : [];
  });
}

describe('the platform pairs', () => {
  // Read as text, since the pairs are types and leave nothing to import at run time.
  const checked = readFileSync(join(__dirname, 'platformPairs.ts'), 'utf8');
  const files = browserFiles(ROOT);

  it.each(files)('%s is held to its phone file in testing/platformPairs.ts', (file) => {
    // Only the extension goes and .web stays: shell/useAppFonts.web.ts is sought as
    // '../shell/useAppFonts.web', closing quote included, so a longer name cannot match.
    const module = file.replace(/\.tsx?$/, '');
    expect(checked).toContain(`typeof import('../${module}')`);
  });

  it.each(files.filter((file) => !STAND_INS.some((folder) => file.startsWith(folder))))(
    '%s has a phone file of the same name and no hand-written declaration beside it',
    (file) => {
      const base = join(ROOT, file.replace(/\.web\.tsx?$/, ''));
      expect(['.ts', '.tsx'].some((ext) => existsSync(base + ext))).toBe(true);
      expect(existsSync(`${base}.d.ts`)).toBe(false);
      // On the phone Metro takes X.native.ts before X.ts, so such a file would replace the one
      // required above.
      expect(existsSync(`${base}.native.ts`) || existsSync(`${base}.native.tsx`)).toBe(false);
    },
  );
});
