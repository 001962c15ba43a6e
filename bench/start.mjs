// Start-up benchmark: exports the project and a blank Expo app of the same SDK (bench/blank/)
// the same way, in the same run, and prints project / blank ratios for the first load.
//
//   node bench/start.mjs            (BENCH_RUNS=15 cold loads per figure by default, at least 7)
//
// Figures, not a test: it always exits 0 once it has measured. Exports land in bench/out/.
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { initialScripts } from '../scripts/check-first-load.mjs';
import { lighthouseRuns } from './lighthouse.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';
import {
  CHROMIUM_ARGS,
  exportRecipe,
  findChromium,
  median,
  OUT,
  pinToProject,
  ROOT,
  run,
  serveCompressed,
  VIEWPORT,
} from './common.mjs';

const BLANK = join(ROOT, 'bench', 'blank');
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 15));
const PORT = Number(process.env.BENCH_PORT ?? 4370);
/**
 * Both apps are served here on neighbouring ports, counted up from PORT: by default 4370 for the
 * project and 4371 for the blank app. timeLoads and lighthouseOf use the same pair, one after the
 * other.
 */
const HOST = '127.0.0.1';
// Lighthouse runs per app (0 leaves it out): each is a whole simulated phone load, ~10 s.
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

/**
 * The text is what watchForText looks for to call an app visible. It has to match what the app
 * renders within a single text node, or coldLoad waits its full 120 s and throws.
 */
const APPS = {
  project: { dir: ROOT, text: 'Enter Your Phone Number' },
  blank: { dir: BLANK, text: 'Open up index.js to start working on your app!' },
};

/**
 * Upper limits on the project / blank ratio, inclusive. Figures without an entry here are printed
 * with no verdict.
 */
const GOALS = {
  initialWebJs: 2.5,
  signInVisible: 2.0,
  androidRaw: 2.0,
  largestPaint: 1.2,
};

function exportApp(name, platform, recipe) {
  const outDir = join(OUT, `${name}-${platform}`);
  // BENCH_REUSE=1 times the exports of the previous run again (when only timing changed).
  if (process.env.BENCH_REUSE === '1' && existsSync(outDir)) return outDir;
  // The size functions count whatever lies under the export folder, so bundles left from an
  // earlier export would be added to the new figures.
  rmSync(outDir, { recursive: true, force: true });
  console.log(`\n— exporting ${name} for ${platform}`);
  // Later spreads win: the recipe's variables override both the caller's environment and the
  // backend URL default.
  run('npx', ['expo', 'export', ...recipe.args, '--output-dir', outDir], {
    cwd: APPS[name].dir,
    env: {
      ...process.env,
      // The sign-in screen needs no backend, but a release export needs a host to start.
      EXPO_PUBLIC_BACKEND_URL: process.env.EXPO_PUBLIC_BACKEND_URL ?? 'http://localhost:4010',
      ...recipe.env,
    },
  });
  return outDir;
}

/**
 * Walks the tree recursively. A missing folder gives an empty list, which webSizes counts as 0
 * bytes and androidSizes turns into an error.
 */
function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function sizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const data = readFileSync(file);
    raw += data.length;
    // Each file is compressed on its own, as separate responses would be, so the total is larger
    // than one archive of all the files would give.
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

function webSizes(distDir) {
  return {
    initial: sizes(initialScripts(distDir)),
    all: sizes(filesUnder(join(distDir, '_expo', 'static', 'js')).filter((f) => f.endsWith('.js'))),
  };
}

function androidSizes(distDir) {
  const bundles = filesUnder(join(distDir, '_expo', 'static', 'js')).filter((f) =>
    /\.(hbc|js)$/.test(f),
  );
  // Without this stop, a missing project bundle would measure 0 bytes, and 0 / blank = 0 would
  // pass as within the goal.
  if (bundles.length === 0) throw new Error(`No Android bundle in ${distDir}`);
  return sizes(bundles);
}

// Runs in the page before its scripts: notes when the first frame in which the text is laid
// out, on screen and not hidden, has been painted.
function watchForText(text) {
  // Null means not seen yet; coldLoad polls for the change. The function is serialised into the
  // page, so it can use only its argument and page globals, nothing from this module.
  window.__benchVisibleAt = null;
  let element = null;
  const find = () => {
    // The first frames can come before the document has a body; tick then simply tries again on
    // the next one.
    if (!document.body) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(text)) return node.parentElement;
    }
    return null;
  };
  const shown = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight
    );
  };
  const tick = () => {
    // The element is kept between frames to save walking the tree, and looked up again once a
    // re-render has detached it.
    if (!element || !element.isConnected) element = find();
    if (element && shown(element)) {
      // A message posted from an animation frame arrives once that frame is painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        // Measured from the navigation's start, like the paint entry's startTime, so coldLoad can
        // compare the two.
        window.__benchVisibleAt = performance.now();
      };
      channel.port2.postMessage(null);
      // Returning without asking for another frame ends the loop, so the first sighting is the one
      // that stays.
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function coldLoad(browser, url, text, cpuRate) {
  // A new context per load starts with no cookies, storage or cache from the load before.
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    // Has to be registered before goto, since init scripts only apply to later navigations.
    await page.addInitScript(watchForText, text);
    // Resolves as soon as the navigation is committed; the waits below decide when the load is
    // finished.
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchVisibleAt !== null, null, { timeout: 120_000 });
    // The paint entry may be recorded later than the text mark, and reading [0] below would throw
    // without it.
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: 30_000 },
    );
    const { fcp, visible } = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      visible: window.__benchVisibleAt,
    }));
    // Text on screen is contentful: it cannot be seen before the first contentful paint.
    return { fcp, visible: Math.max(fcp, visible) };
  } finally {
    await context.close();
  }
}

/** Medians of alternating cold loads of both apps, per CPU rate. */
async function timeLoads(webDirs) {
  const servers = [];
  const urls = {};
  let port = PORT;
  for (const [name, dir] of Object.entries(webDirs)) {
    servers.push(await serveStatic(dir, port, HOST));
    urls[name] = `http://${HOST}:${port}/`;
    port += 1;
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const results = {};
    for (const rate of [1, 4]) {
      // One unmeasured load each, so that neither app pays for the browser's own start.
      for (const name of Object.keys(urls))
        await coldLoad(browser, urls[name], APPS[name].text, rate);
      const samples = { project: [], blank: [] };
      for (let i = 0; i < RUNS; i += 1) {
        // Swapping who goes first spreads slow drift of the machine over both apps. With 15 runs
        // the project leads 8 times and the blank app 7.
        const order = i % 2 === 0 ? ['project', 'blank'] : ['blank', 'project'];
        for (const name of order) {
          samples[name].push(await coldLoad(browser, urls[name], APPS[name].text, rate));
        }
      }
      // The two medians are taken separately, so an app's fcp and visible may come from different
      // loads. The CPU rate is the key, read later as times[1] and times[4].
      results[rate] = Object.fromEntries(
        Object.entries(samples).map(([name, list]) => [
          name,
          { fcp: median(list.map((s) => s.fcp)), visible: median(list.map((s) => s.visible)) },
        ]),
      );
    }
    return results;
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}

/** Lighthouse's mobile runs of both exports, served compressed as a real server would. */
async function lighthouseOf(webDirs) {
  if (LIGHTHOUSE_RUNS <= 0) return null;
  const servers = [];
  const origins = {};
  let port = PORT;
  for (const [name, dir] of Object.entries(webDirs)) {
    servers.push(await serveCompressed(dir, port, HOST));
    origins[name] = `http://${HOST}:${port}`;
    port += 1;
  }
  try {
    return await lighthouseRuns(origins, LIGHTHOUSE_RUNS);
  } catch (error) {
    // A failure here gives null instead of ending the run, so the sizes and load times already
    // measured still get printed.
    console.log(`Lighthouse failed: ${error.message}`);
    return null;
  } finally {
    for (const server of servers) server.close();
  }
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;

/**
 * Prints one comparison and returns whether it is within its goal; a line without a goal returns
 * true.
 */
function line(label, project, blank, format, goal) {
  // The verdict uses the unrounded ratio: 2.004 against a goal of 2.0 prints as 2.00× and is still
  // MISSED.
  const ratio = project / blank;
  const verdict =
    goal === undefined ? '' : `goal ≤ ${goal.toFixed(1)}×  ${ratio <= goal ? 'met' : 'MISSED'}`;
  console.log(
    `${label.padEnd(38)} ${format(project).padStart(10)} / ${format(blank).padStart(9)} = ${`${ratio.toFixed(2)}×`.padStart(6)}  ${verdict}`.trimEnd(),
  );
  return goal === undefined || ratio <= goal;
}

const versions = pinToProject(BLANK);
/**
 * One recipe per platform goes to both apps, so their exports differ only in the source.
 */
const web = exportRecipe('build:web');
const android = exportRecipe('build:android');
const webDirs = {
  project: exportApp('project', 'web', web),
  blank: exportApp('blank', 'web', web),
};
const androidDirs = {
  project: exportApp('project', 'android', android),
  blank: exportApp('blank', 'android', android),
};

const webSize = { project: webSizes(webDirs.project), blank: webSizes(webDirs.blank) };
const androidSize = {
  project: androidSizes(androidDirs.project),
  blank: androidSizes(androidDirs.blank),
};
console.log(`\n— ${RUNS} alternating cold loads per figure in headless Chromium`);
/**
 * Awaited one after the other, so that the timed loads and Lighthouse don't compete for the
 * processor.
 */
const times = await timeLoads(webDirs);
const lighthouse = await lighthouseOf(webDirs);

const envText = Object.entries(web.env)
  .map(([k, v]) => `${k}=${v}`)
  .join(' ');
console.log(
  `\nStart-up, project / blank (expo ${versions.expo}, react-native ${versions['react-native']}; ${envText}; medians of ${RUNS})`,
);
/**
 * Each call prints as the array is built, so the order here is the order of the report. Four of
 * these eight lines have no goal and count as within it.
 */
const met = [
  line(
    'initial web JS (gzip -9)',
    webSize.project.initial.gzip,
    webSize.blank.initial.gzip,
    kb,
    GOALS.initialWebJs,
  ),
  line('all web JS (gzip -9)', webSize.project.all.gzip, webSize.blank.all.gzip, kb),
  line(
    'Android Hermes bundle (raw)',
    androidSize.project.raw,
    androidSize.blank.raw,
    kb,
    GOALS.androidRaw,
  ),
  line('Android Hermes bundle (gzip -9)', androidSize.project.gzip, androidSize.blank.gzip, kb),
  line('first contentful paint', times[1].project.fcp, times[1].blank.fcp, ms),
  line(
    'sign-in visible',
    times[1].project.visible,
    times[1].blank.visible,
    ms,
    GOALS.signInVisible,
  ),
  line('first contentful paint, 4× CPU slowdown', times[4].project.fcp, times[4].blank.fcp, ms),
  line(
    'sign-in visible, 4× CPU slowdown',
    times[4].project.visible,
    times[4].blank.visible,
    ms,
    GOALS.signInVisible,
  ),
];
if (lighthouse) {
  const of = (name, key) => median(lighthouse[name].map((r) => r[key]));
  // Printed for information only: its result isn't pushed, so it stays out of the closing count.
  line('Lighthouse first contentful paint', of('project', 'fcp'), of('blank', 'fcp'), ms);
  met.push(
    line(
      'Lighthouse largest contentful paint',
      of('project', 'lcp'),
      of('blank', 'lcp'),
      ms,
      GOALS.largestPaint,
    ),
  );
  // Judged as an absolute score of the project, not as a ratio; the blank app's score is shown
  // beside it for comparison.
  const score = of('project', 'score');
  console.log(
    `${'Lighthouse (mobile) performance'.padEnd(38)} ${String(score).padStart(10)} / ${String(of('blank', 'score')).padStart(9)}           goal 100  ${score >= 100 ? 'met' : 'MISSED'}`,
  );
  met.push(score >= 100);
  for (const name of Object.keys(lighthouse)) {
    // Runs may disagree on which element was the largest, so every distinct one is listed once.
    const elements = [...new Set(lighthouse[name].map((r) => r.lcpElement))];
    console.log(`largest paint, ${name}: ${elements.join(' | ')}`);
  }
} else if (LIGHTHOUSE_RUNS > 0) {
  console.log('Lighthouse not measured (lighthouse unavailable)');
}
// The total is 8, or 10 when Lighthouse ran, as it adds its largest paint and its score.
console.log(
  `${met.filter(Boolean).length} of ${met.length} lines within their goal or without one`,
);
