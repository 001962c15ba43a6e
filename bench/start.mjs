// Start-up benchmark: exports the project and a blank Expo app of the same SDK (bench/blank/)
// the same way, in the same run, and prints project / blank ratios for the first load.
//
//   node bench/start.mjs            (BENCH_RUNS=15 cold loads per figure by default, at least 7)
//
// Figures, not a test: it always exits 0 once it has measured. Exports land in bench/out/.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { initialScripts } from '../scripts/check-first-load.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const BLANK = join(ROOT, 'bench', 'blank');
const OUT = join(ROOT, 'bench', 'out');
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 15));
const PORT = Number(process.env.BENCH_PORT ?? 4370);
const HOST = '127.0.0.1';

// The packages the blank app shares with the project, pinned to the project's installed versions.
const SHARED = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

const APPS = {
  project: { dir: ROOT, text: 'Enter Your Phone Number' },
  blank: { dir: BLANK, text: 'Open up index.js to start working on your app!' },
};

// The same as playwright.config.ts.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const VIEWPORT = { width: 412, height: 860 };

const GOALS = {
  initialWebJs: 2.5,
  signInVisible: 2.0,
  androidRaw: 2.0,
};

function run(command, args, options) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) {
    throw new Error(
      `${command} ${args.join(' ')} failed (exit ${result.status}) in ${options.cwd}`,
    );
  }
}

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** Pins the blank app's shared packages to the versions the project has installed. */
function prepareBlank() {
  const lock = readJson(join(ROOT, 'package-lock.json')).packages;
  const manifestPath = join(BLANK, 'package.json');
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
    console.log('bench/blank/package.json follows the project versions now: reinstalling');
    writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
  }
  const installed = SHARED.every((name) => {
    const path = join(BLANK, 'node_modules', name, 'package.json');
    return existsSync(path) && readJson(path).version === manifest.dependencies[name];
  });
  if (changed || !installed) {
    run('npm', ['install', '--no-audit', '--no-fund'], { cwd: BLANK });
  }
  return Object.fromEntries(SHARED.map((name) => [name, manifest.dependencies[name]]));
}

/**
 * The project's own export recipe: the variables set in front of `expo export` in its
 * build:web / build:android script, and the flags after it (the output folder is ours).
 */
function exportRecipe(scriptName) {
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

function exportApp(name, platform, recipe) {
  const outDir = join(OUT, `${name}-${platform}`);
  // BENCH_REUSE=1 times the exports of the previous run again (when only timing changed).
  if (process.env.BENCH_REUSE === '1' && existsSync(outDir)) return outDir;
  rmSync(outDir, { recursive: true, force: true });
  console.log(`\n— exporting ${name} for ${platform}`);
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
  if (bundles.length === 0) throw new Error(`No Android bundle in ${distDir}`);
  return sizes(bundles);
}

// Runs in the page before its scripts: notes when the first frame in which the text is laid
// out, on screen and not hidden, has been painted.
function watchForText(text) {
  window.__benchVisibleAt = null;
  let element = null;
  const find = () => {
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
    if (!element || !element.isConnected) element = find();
    if (element && shown(element)) {
      // A message posted from an animation frame arrives once that frame is painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__benchVisibleAt = performance.now();
      };
      channel.port2.postMessage(null);
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function coldLoad(browser, url, text, cpuRate) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.addInitScript(watchForText, text);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchVisibleAt !== null, null, { timeout: 120_000 });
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0) return found.stdout.trim();
  }
  throw new Error('No Chromium found: run scripts/ensure-chromium.sh or set CHROMIUM_PATH');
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
        const order = i % 2 === 0 ? ['project', 'blank'] : ['blank', 'project'];
        for (const name of order) {
          samples[name].push(await coldLoad(browser, urls[name], APPS[name].text, rate));
        }
      }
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

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;

function line(label, project, blank, format, goal) {
  const ratio = project / blank;
  const verdict =
    goal === undefined ? '' : `goal ≤ ${goal.toFixed(1)}×  ${ratio <= goal ? 'met' : 'MISSED'}`;
  console.log(
    `${label.padEnd(38)} ${format(project).padStart(10)} / ${format(blank).padStart(9)} = ${`${ratio.toFixed(2)}×`.padStart(6)}  ${verdict}`.trimEnd(),
  );
  return goal === undefined || ratio <= goal;
}

const versions = prepareBlank();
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
const times = await timeLoads(webDirs);

const envText = Object.entries(web.env)
  .map(([k, v]) => `${k}=${v}`)
  .join(' ');
console.log(
  `\nStart-up, project / blank (expo ${versions.expo}, react-native ${versions['react-native']}; ${envText}; medians of ${RUNS})`,
);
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
console.log(
  `${met.filter(Boolean).length} of ${met.length} lines within their goal or without one`,
);
