// Lighthouse's mobile performance score (its default: a phone, simulated slow 4G and a 4×
// slower CPU) from the benchmarks' own tooling folder, bench/tools/, installed on first use.
// When it cannot be installed the score is not measured, and the caller says so.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { CHROMIUM_ARGS, findChromium, ROOT, run } from './common.mjs';

const TOOLS = join(ROOT, 'bench', 'tools');

async function loadLighthouse() {
  const entry = join(TOOLS, 'node_modules', 'lighthouse', 'core', 'index.js');
  const launcher = join(TOOLS, 'node_modules', 'chrome-launcher', 'dist', 'index.js');
  if (!existsSync(entry) || !existsSync(launcher)) {
    try {
      run('npm', ['install', '--no-audit', '--no-fund'], { cwd: TOOLS });
    } catch (error) {
      console.log(`Lighthouse could not be installed: ${error.message}`);
      return null;
    }
  }
  return {
    lighthouse: (await import(pathToFileURL(entry).href)).default,
    chromeLauncher: await import(pathToFileURL(launcher).href),
  };
}

/**
 * Scores (0–100) of each origin's first page, `runs` alternating runs each; null without it.
 * `chromePath`: the browser to drive (the benchmark's, which may be pinned to busy cores).
 */
export async function lighthouseScores(origins, runs, chromePath = findChromium()) {
  const results = await lighthouseRuns(origins, runs, chromePath);
  if (!results) return null;
  return Object.fromEntries(
    Object.entries(results).map(([name, list]) => [name, list.map((r) => r.score)]),
  );
}

/**
 * Each origin's runs: the score, the simulated first and largest contentful paints (ms) and what
 * the largest paint was (its element and, for a picture, its address); null without Lighthouse.
 */
export async function lighthouseRuns(origins, runs, chromePath = findChromium()) {
  const tools = await loadLighthouse();
  if (!tools) return null;
  console.log(`— Lighthouse (mobile), ${runs} alternating runs`);
  const chrome = await tools.chromeLauncher.launch({
    chromePath,
    // Playwright runs Chromium without its sandbox too: as root it does not start with one.
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  try {
    const scores = Object.fromEntries(Object.keys(origins).map((name) => [name, []]));
    const names = Object.keys(origins);
    for (let i = 0; i < runs; i += 1) {
      const order = i % 2 === 0 ? names : [...names].reverse();
      for (const name of order) {
        const result = await tools.lighthouse(`${origins[name]}/`, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        const score = result?.lhr.categories.performance.score;
        if (typeof score !== 'number') {
          const problem = result?.lhr.runtimeError?.message ?? 'no score';
          throw new Error(`Lighthouse on ${name}: ${problem}`);
        }
        const { audits } = result.lhr;
        const element =
          audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
        scores[name].push({
          score: Math.round(score * 100),
          fcp: audits['first-contentful-paint'].numericValue,
          lcp: audits['largest-contentful-paint'].numericValue,
          lcpElement: element?.snippet ?? element?.nodeLabel ?? 'unknown',
        });
      }
    }
    return scores;
  } finally {
    await chrome.kill();
  }
}
