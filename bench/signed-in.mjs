// Signed-in benchmark: what an agent does after the first load, the project against a floor
// app (bench/floor/: the same steps written plainly on a blank Expo app of the same SDK), both
// exported the same way and run alternately against one dev backend, in headless Chromium.
//
//   node bench/signed-in.mjs      (BENCH_RUNS=7 alternating runs per figure by default)
//
// BENCH_ONLY=confirm,history,react,typing,lighthouse measures only the parts named.
// BENCH_HISTORY_CPU=4,6 runs History (and the React line) at each slowdown named (4 by default).
// BENCH_BUSY=n keeps n worker processes spinning for the whole sitting, on the cores the browser
// is pinned to (bench/busy.mjs): a phone that is busy with other work. BENCH_PROFILE=dir writes
// the performance trace of each History run (down, then up) into dir, for the Performance panel
// of Chrome's DevTools. BENCH_BASELINE=dir adds an earlier export of the project (dir holds the
// signed-in-project-web folders of an earlier run) to the same runs, alternating with the other
// two, and prints its table too: before and after, measured in one sitting. A comma-separated
// list of such dirs adds each one (named by its folder's name): several choices in one sitting.
// BENCH_EXPORT_ONLY=1 makes the project's exports (bench/out/signed-in-project-web*) and stops:
// a choice's exports, to be copied into a folder for BENCH_BASELINE.
//
// Figures, not a test: it exits 0 once it has measured. Exports land in bench/out/.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { basename, join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from '@playwright/test';

import { busyMachine } from './busy.mjs';
import {
  CHROMIUM_ARGS,
  exportRecipe,
  median,
  OUT,
  pinToProject,
  ROOT,
  run,
  serveCompressed,
  VIEWPORT,
} from './common.mjs';
import { lighthouseScores } from './lighthouse.mjs';
import { mainThreadTimes } from './trace.mjs';

const FLOOR = join(ROOT, 'bench', 'floor');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const PARTS = ['confirm', 'history', 'react', 'typing', 'lighthouse'];
const ONLY = new Set(process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',') : PARTS);
for (const part of ONLY) {
  if (!PARTS.includes(part)) throw new Error(`BENCH_ONLY: no part "${part}" (${PARTS.join(', ')})`);
}
const PROFILE_DIR = process.env.BENCH_PROFILE;
const HISTORY_CPUS = (process.env.BENCH_HISTORY_CPU ?? '4')
  .split(',')
  .map((rate) => Math.max(1, Number(rate)));
const BUSY_WORKERS = Math.max(0, Number(process.env.BENCH_BUSY ?? 0));
const BASELINES = (process.env.BENCH_BASELINE ?? '')
  .split(',')
  .filter(Boolean)
  .map((dir) => ({ name: basename(dir), dir }));
for (const [i, { name }] of BASELINES.entries()) {
  if (['project', 'floor'].includes(name) || BASELINES.findIndex((b) => b.name === name) !== i) {
    throw new Error(`BENCH_BASELINE: "${name}" names another app of the runs: rename its folder`);
  }
}
const PORT = Number(process.env.BENCH_PORT ?? 4380);
const HOST = '127.0.0.1';
const WEB_PORTS = { project: PORT, floor: PORT + 1 };
const BACKEND_PORT = PORT + 2;
const BACKEND_URL = `http://${HOST}:${BACKEND_PORT}`;
const API = `${BACKEND_URL}/enterpriseapi_staging/v2`;

// The network after the first load: a phone on a mobile network, as Lighthouse's mobile
// profile has it. BENCH_RTT_MS=0 BENCH_DOWN_KBPS=0 measures on the bare loopback.
const NETWORK = {
  latencyMs: Number(process.env.BENCH_RTT_MS ?? 150),
  downKbps: Number(process.env.BENCH_DOWN_KBPS ?? 1638),
  upKbps: Number(process.env.BENCH_UP_KBPS ?? 675),
};

const HISTORY_ROWS = 300;
// Both apps ask for ten rows a page.
const PAGE_ROWS = 10;
// A thumb's flick every tenth of a second, the same for both apps.
const WHEEL_STEP_PX = 250;
const WHEEL_EVERY_MS = 100;
const TYPED = '41000712';
// Both apps label History's unpaid list so.
const LIST = '[aria-label="Unpaid transactions"]';

const APPS = { project: { dir: ROOT }, floor: { dir: FLOOR } };
// The apps of each run: a baseline is the project as it was, shown on the project's port.
const RUN_APPS = ['project', 'floor', ...BASELINES.map(({ name }) => name)];
const portOf = (name) => (name === 'floor' ? WEB_PORTS.floor : WEB_PORTS.project);

// Highest project / floor ratios met. The frame lines compare shares: the part of a run's
// frames that took over 50 ms, so that a list scrolled in fewer frames is not favoured.
const GOALS = {
  confirm1x: 1.1,
  confirm4x: 1.2,
  scrollFrames: 1.3,
  scrollBlocking: 1.5,
  loadedFrames: 1.3,
  loadedBlocking: 1.3,
  heap: 2,
};

// Font files of the icon sets of @expo/vector-icons.
const ICON_FONT =
  /(Ionicons|MaterialIcons|MaterialCommunityIcons|FontAwesome\d?|Feather|AntDesign|Entypo|EvilIcons|Foundation|Octicons|SimpleLineIcons|Zocial|Fontisto)[^/]*\.(ttf|otf|woff2?)$/i;

// ——— exports, servers and the backend ———

/**
 * The app's web export. `profiling`: with React's profiling build (REACT_PROFILING=1, which
 * both apps' metro.config.js read), whose commits carry React's own timings.
 */
function exportWeb(name, recipe, { profiling = false } = {}) {
  const outDir = join(OUT, `signed-in-${name}-web${profiling ? '-profiling' : ''}`);
  // The backend's address is built in: an export made for another port is made again.
  const stamp = `${outDir}.backend`;
  const reusable =
    process.env.BENCH_REUSE === '1' &&
    existsSync(outDir) &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === BACKEND_URL;
  if (reusable) return outDir;
  rmSync(outDir, { recursive: true, force: true });
  console.log(`\n— exporting ${name} for web${profiling ? ' (React profiling build)' : ''}`);
  run('npx', ['expo', 'export', ...recipe.args, '--output-dir', outDir], {
    cwd: APPS[name].dir,
    env: {
      ...process.env,
      EXPO_PUBLIC_BACKEND_URL: BACKEND_URL,
      ...recipe.env,
      REACT_PROFILING: profiling ? '1' : '',
    },
  });
  writeFileSync(stamp, BACKEND_URL);
  return outDir;
}

const backendAnswers = () =>
  fetch(`${BACKEND_URL}/__dev/demo`).then(
    (r) => r.ok,
    () => false,
  );

async function startBackend() {
  // Another backend on the port (one left running, another checkout's) would take the runs.
  if (await backendAnswers()) throw new Error(`${BACKEND_URL} is taken: set another BENCH_PORT`);
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(BACKEND_PORT), HOST },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // Also when the benchmark is stopped.
  process.once('exit', () => child.kill());
  const exited = new Promise((_, fail) =>
    child.once('exit', (code) => fail(new Error(`the dev backend stopped (exit ${code})`))),
  );
  exited.catch(() => undefined);
  for (let i = 0; i < 100; i += 1) {
    if (await backendAnswers()) return child;
    await Promise.race([sleep(100), exited]);
  }
  child.kill();
  throw new Error(`the dev backend did not answer on ${BACKEND_URL}`);
}

/** Closes a server and the connections it still holds, so that its port is free again. */
function stopServer(server) {
  const closed = new Promise((done) => server.close(done));
  server.closeAllConnections();
  return closed;
}

async function call(path, init = {}) {
  const response = await fetch(path, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...init.headers },
  });
  if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${path}: ${response.status}`);
  return response.json();
}

/**
 * Fresh demo data with exactly HISTORY_ROWS unpaid bills, and what the screens will show of
 * it: the figures as both apps format them, the first and the last unpaid bill.
 */
async function prepareBackend() {
  await call(`${BACKEND_URL}/__dev/reset`, { method: 'POST' });
  const demo = await call(`${BACKEND_URL}/__dev/demo`);
  const { idToken } = await call(`${API}/auth/prelogin_validate`, {
    method: 'POST',
    headers: { fcmToken: 'signed-in-benchmark' },
    body: JSON.stringify({ phoneNumber: `+251${demo.phoneNumber.slice(1)}`, otp: demo.otp }),
  });
  const get = (path) => call(`${API}${path}`, { headers: { Authorization: `Bearer ${idToken}` } });
  const unpaid = (page) => get(`/transaction/paginate?page=${page}&per_page=1&status=unpaid&key=`);
  const { totalDocs } = await unpaid(1);
  if (totalDocs > HISTORY_ROWS) throw new Error(`the demo data hold ${totalDocs} unpaid bills`);
  await call(`${BACKEND_URL}/__dev/older-bills`, {
    method: 'POST',
    body: JSON.stringify({ count: HISTORY_ROWS - totalDocs, status: 'UNPAID' }),
  });
  const stats = await get('/qova/fetchStats');
  const format = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });
  const amount = (value) => `${format.format(value)}  Birr`;
  return {
    demo,
    figures: [
      amount(stats.transactions.totalTransactionsAmount),
      format.format(stats.transactions.totalTransactionsCount),
      amount(stats.dailySales.todaysTransactionsAmount),
      format.format(stats.dailySales.todaysTransactions),
    ],
    firstRef: (await unpaid(1)).docs[0].billRefNo,
    lastRef: (await unpaid(HISTORY_ROWS)).docs[0].billRefNo,
  };
}

// ——— in the page ———

// Installed before the app's scripts: long tasks and animation frames, kept while recording.
function installRecorder() {
  const state = { on: false, frames: 0, slowFrames: 0, blocking: 0, longTasks: 0, last: null };
  window.__benchRecorder = state;
  new PerformanceObserver((list) => {
    if (!state.on) return;
    for (const entry of list.getEntries()) {
      state.longTasks += 1;
      state.blocking += Math.max(0, entry.duration - 50);
    }
  }).observe({ type: 'longtask' });
  const frame = (at) => {
    if (state.on) {
      if (state.last !== null) {
        state.frames += 1;
        if (at - state.last > 50) state.slowFrames += 1;
      }
      state.last = at;
    } else {
      state.last = null;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Installed before the app's scripts in a profiling build: React's own timings of each commit,
 * kept while recording. `render` is the commit's render work, the actualDuration that a
 * Profiler around the whole app reports (a profiling build times every component while a
 * DevTools hook is present, so this stands in for one, doing nothing else); `commit` is the
 * commit phase (DOM changes, layout effects) and `effects` the passive effects after it, both as
 * the build's "Scheduler" track logs them through console.timeStamp.
 */
function installReactRecorder() {
  const state = { on: false, commits: 0, render: 0, commit: 0, effects: 0, longest: 0 };
  window.__benchReact = state;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    checkDCE() {},
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!state.on) return;
      const render = root.current?.actualDuration ?? 0;
      state.commits += 1;
      state.render += render;
      state.longest = Math.max(state.longest, render);
    },
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
    setStrictMode() {},
  };
  // Only the phases are wanted; the components' own entries are dropped.
  console.timeStamp = (label, start, end, _track, group) => {
    if (!state.on || group !== 'Scheduler \u269b' || !(end > start)) return;
    if (label === 'Commit') state.commit += end - start;
    else if (label === 'Remaining Effects') state.effects += end - start;
  };
}

/**
 * Notes in window.__benchWatch when all the texts (each a whole text node, white space
 * folded; inside the elements of the `scope` selector when given) are laid out on screen in a
 * painted frame, and when the click that led there was released. The page is searched again
 * only after it changed.
 */
function watchTexts([texts, scope]) {
  const fold = (text) => text.replace(/\s+/g, ' ').trim();
  const wanted = texts.map(fold);
  const watch = { clickAt: null, paintedAt: null };
  window.__benchWatch = watch;
  const onRelease = (event) => {
    if (watch.clickAt === null) watch.clickAt = event.timeStamp;
  };
  window.addEventListener('pointerup', onRelease, { capture: true, once: true });
  let dirty = true;
  const changes = new MutationObserver(() => {
    dirty = true;
  });
  changes.observe(document.body, { subtree: true, childList: true, characterData: true });
  let candidates = wanted.map(() => []);
  const find = () => {
    candidates = wanted.map(() => []);
    const roots = scope ? document.querySelectorAll(scope) : [document.body];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = fold(node.data);
        wanted.forEach((want, i) => {
          if (text === want && node.parentElement) candidates[i].push(node.parentElement);
        });
      }
    }
  };
  const shown = (el) => {
    if (!el.isConnected) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth
    );
  };
  const tick = () => {
    if (dirty) {
      dirty = false;
      find();
    }
    if (candidates.every((list) => list.some(shown))) {
      changes.disconnect();
      // A message posted from an animation frame arrives once that frame is painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        watch.paintedAt = performance.now();
      };
      channel.port2.postMessage(null);
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Per key: from the key going down to the frame that shows the typed text, painted. */
function watchKeys() {
  const keys = { down: null, times: [] };
  window.__benchKeys = keys;
  window.addEventListener('keydown', (event) => (keys.down = event.timeStamp), { capture: true });
  window.addEventListener(
    'input',
    () => {
      const down = keys.down;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => keys.times.push(performance.now() - down);
        channel.port2.postMessage(null);
      });
    },
    { capture: true },
  );
}

// ——— one browser context per run ———

/** Bytes of every response that started after `start()`, and requests still on their way. */
function trackNetwork(cdp) {
  const requests = new Map();
  let counting = false;
  let lastChange = Date.now();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, type }) => {
    // An event stream never ends: it would keep the page from ever being quiet.
    if (request.url.startsWith('data:') || type === 'EventSource') return;
    requests.set(requestId, { url: request.url, bytes: 0, done: false, counted: counting });
    lastChange = Date.now();
  });
  const finish = (requestId, bytes) => {
    const entry = requests.get(requestId);
    if (!entry) return;
    entry.bytes = bytes;
    entry.done = true;
    lastChange = Date.now();
  };
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) =>
    finish(requestId, encodedDataLength),
  );
  cdp.on('Network.loadingFailed', ({ requestId }) => finish(requestId, 0));
  return {
    start() {
      counting = true;
    },
    /** Resolves once nothing has been on its way for `quietMs` (or after `limitMs`). */
    async quiet(quietMs, limitMs = 30_000) {
      const until = Date.now() + limitMs;
      while (Date.now() < until) {
        const busy = [...requests.values()].some((r) => !r.done);
        if (!busy && Date.now() - lastChange >= quietMs) return;
        await sleep(50);
      }
    },
    list: () => [...requests.values()].filter((r) => r.counted),
  };
}

async function openApp(browser, name, origin, { react = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  // The app asks for a push token at sign-in; without the permission it sends nothing.
  await context.grantPermissions(['notifications'], { origin });
  await context.addInitScript(installRecorder);
  if (react) await context.addInitScript(installReactRecorder);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const network = trackNetwork(cdp);
  page.on('pageerror', (error) => console.error(`${name}: page error: ${error.message}`));
  await page.goto(origin, { waitUntil: 'load' });
  return { context, page, cdp, network };
}

async function slowDown(cdp, cpuRate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (NETWORK.latencyMs > 0 || NETWORK.downKbps > 0) {
    const bytesPerSecond = (kbps) => (kbps > 0 ? (kbps * 1000) / 8 : -1);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: NETWORK.latencyMs,
      downloadThroughput: bytesPerSecond(NETWORK.downKbps),
      uploadThroughput: bytesPerSecond(NETWORK.upKbps),
    });
  }
}

/** Up to the code screen's "Confirm" (the project) or the floor's own "Confirm". */
async function reachConfirm(app, name, backend) {
  const { page } = app;
  if (name !== 'floor') {
    await page.getByLabel('Phone Number').fill(backend.demo.phoneNumber);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByText('Verify Your Phone').waitFor();
    await page.getByLabel('One-time code').pressSequentially(backend.demo.otp);
  }
  await page.getByRole('button', { name: 'Confirm' }).waitFor();
  await app.network.quiet(500);
}

async function waitInPage(page, predicate, arg, timeout = 120_000) {
  await page.waitForFunction(predicate, arg, { timeout, polling: 100 });
}

/** "Confirm" → the four Home figures painted, and what came over the network meanwhile. */
async function timeConfirm(browser, name, origin, backend, cpuRate) {
  const app = await openApp(browser, name, origin);
  try {
    await reachConfirm(app, name, backend);
    await slowDown(app.cdp, cpuRate);
    await app.page.evaluate(watchTexts, [backend.figures]);
    app.network.start();
    await app.page.getByRole('button', { name: 'Confirm' }).click();
    await waitInPage(app.page, () => window.__benchWatch.paintedAt !== null);
    const { clickAt, paintedAt } = await app.page.evaluate(() => window.__benchWatch);
    // What Home asks for once it is up counts too: the requests it starts within a second.
    await app.network.quiet(1000);
    const fetched = app.network.list();
    const iconFonts = fetched.filter((r) => ICON_FONT.test(new URL(r.url).pathname));
    return {
      ms: paintedAt - clickAt,
      bytes: fetched.reduce((sum, r) => sum + r.bytes, 0),
      iconFonts: iconFonts.map((r) => ({
        name: new URL(r.url).pathname.split('/').pop(),
        bytes: r.bytes,
      })),
    };
  } finally {
    await app.context.close();
  }
}

/** Signed in at full speed, on History with its first page painted. */
async function openHistory(browser, name, origin, backend, options) {
  const app = await openApp(browser, name, origin, options);
  await reachConfirm(app, name, backend);
  await app.page.evaluate(watchTexts, [backend.figures]);
  await app.page.getByRole('button', { name: 'Confirm' }).click();
  await waitInPage(app.page, () => window.__benchWatch.paintedAt !== null);
  await app.network.quiet(500);
  await app.page.evaluate(watchTexts, [[backend.firstRef], LIST]);
  await app.page.getByRole('tab', { name: 'History' }).click();
  await waitInPage(app.page, () => window.__benchWatch.paintedAt !== null);
  app.network.start();
  await app.network.quiet(1000);
  return app;
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Wheels the list by `stepPx` every WHEEL_EVERY_MS until the text is painted on screen. */
async function scrollUntil(page, text, stepPx) {
  await page.evaluate(watchTexts, [[text], LIST]);
  await page.evaluate(() => {
    const r = window.__benchRecorder;
    Object.assign(r, { on: true, frames: 0, slowFrames: 0, blocking: 0, longTasks: 0 });
  });
  const started = Date.now();
  while (!(await page.evaluate(() => window.__benchWatch.paintedAt !== null))) {
    if (Date.now() - started > 300_000) throw new Error(`never scrolled to ${text}`);
    await page.mouse.wheel(0, stepPx);
    await sleep(WHEEL_EVERY_MS);
  }
  const recorded = await page.evaluate(() => {
    const r = window.__benchRecorder;
    r.on = false;
    return {
      slowFrames: r.slowFrames,
      frames: r.frames,
      blocking: r.blocking,
      longTasks: r.longTasks,
    };
  });
  return { ...recorded, seconds: (Date.now() - started) / 1000 };
}

/** The rows the list keeps drawn: its cells that hold any text (spacers and footer hold none). */
function rowsDrawn(list) {
  const content = document.querySelector(list)?.firstElementChild;
  if (!content) return 0;
  return [...content.children].filter((cell) => cell.textContent.trim() !== '').length;
}

/**
 * History at `cpuRate`×: down to the 300th row as the pages arrive, then back up over the
 * loaded rows, each way traced for its main thread's script, style/layout and paint time.
 */
async function timeHistory(browser, name, origin, backend, cpuRate) {
  const app = await openHistory(browser, name, origin, backend);
  try {
    const { page, cdp } = app;
    await page.getByLabel('Unpaid transactions', { exact: true }).hover();
    const heapBefore = await heapAfterGc(cdp);
    await slowDown(cdp, cpuRate);
    const load = loadavg()[0];
    const down = await traced(cdp, `${name}-${cpuRate}x-down`, origin, () =>
      scrollUntil(page, backend.lastRef, WHEEL_STEP_PX),
    );
    const drawn = await page.evaluate(rowsDrawn, LIST);
    await app.network.quiet(1000);
    const heapAfter = await heapAfterGc(cdp);
    await sleep(500);
    const up = await traced(cdp, `${name}-${cpuRate}x-up`, origin, () =>
      scrollUntil(page, backend.firstRef, -WHEEL_STEP_PX),
    );
    return { down, up, rowsDrawn: drawn, heapGrowth: heapAfter - heapBefore, load };
  } finally {
    await app.context.close();
  }
}

/**
 * React's own timings for a page of rows, in each app's profiling build at `cpuRate`×: the
 * commits while History is wheeled down from its first page to its 300th row, per page that
 * arrived meanwhile.
 */
async function timeReact(browser, name, origin, backend, cpuRate) {
  const app = await openHistory(browser, name, origin, backend, { react: true });
  try {
    const { page, cdp } = app;
    await page.getByLabel('Unpaid transactions', { exact: true }).hover();
    await slowDown(cdp, cpuRate);
    await page.evaluate(() => {
      const r = window.__benchReact;
      Object.assign(r, { on: true, commits: 0, render: 0, commit: 0, effects: 0, longest: 0 });
    });
    await scrollUntil(page, backend.lastRef, WHEEL_STEP_PX);
    const react = await page.evaluate(() => {
      window.__benchReact.on = false;
      return { ...window.__benchReact };
    });
    const pages = HISTORY_ROWS / PAGE_ROWS - 1;
    return {
      render: react.render / pages,
      commit: react.commit / pages,
      effects: react.effects / pages,
      commits: react.commits,
      longestRender: react.longest,
    };
  } finally {
    await app.context.close();
  }
}

let profileCount = 0;

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
];
// Written traces carry the JavaScript samples too, for the call trees of the Performance panel.
const PROFILE_CATEGORIES = [...TRACE_CATEGORIES, 'disabled-by-default-v8.cpu_profiler'];

/**
 * Runs `step` under a performance trace, and adds to its result the page's main thread time
 * by kind (trace.mjs). With BENCH_PROFILE the trace is written there too.
 */
async function traced(cdp, label, origin, step) {
  const events = [];
  const collect = ({ value }) => {
    for (const event of value) events.push(event);
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: PROFILE_DIR ? PROFILE_CATEGORIES : TRACE_CATEGORIES },
    transferMode: 'ReportEvents',
  });
  const result = await step();
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  if (PROFILE_DIR) {
    mkdirSync(PROFILE_DIR, { recursive: true });
    profileCount += 1;
    writeFileSync(
      join(PROFILE_DIR, `${label}-${profileCount}.json`),
      JSON.stringify({ traceEvents: events }),
    );
  }
  const times = mainThreadTimes(events, origin);
  if (!times) throw new Error(`${label}: the trace shows no main thread of ${origin}`);
  return { ...result, ...times };
}

/** Per key at 4×, in History's search field (the floor's plain TextInput). */
async function timeTyping(browser, name, origin, backend) {
  const app = await openHistory(browser, name, origin, backend);
  try {
    const { page, cdp } = app;
    const field = page.getByLabel('Search Transaction', { exact: true });
    await field.click();
    await slowDown(cdp, 4);
    await sleep(500);
    await page.evaluate(watchKeys);
    for (let i = 0; i < TYPED.length; i += 1) {
      await page.keyboard.press(TYPED[i]);
      await waitInPage(page, (n) => window.__benchKeys.times.length >= n, i + 1, 30_000);
      await sleep(150);
    }
    const times = await page.evaluate(() => window.__benchKeys.times);
    return { perKey: median(times.slice(0, TYPED.length)) };
  } finally {
    await app.context.close();
  }
}

/**
 * Runs `measure` for each app RUNS times, in turns (each round starts one app further on); with
 * `warmUp` one more run of each first, unmeasured, so that no app pays for the browser's own start.
 */
async function alternate(label, measure, warmUp = false) {
  console.log(`— ${label}`);
  if (warmUp) for (const name of RUN_APPS) await measure(name);
  const samples = Object.fromEntries(RUN_APPS.map((name) => [name, []]));
  for (let i = 0; i < RUNS; i += 1) {
    const shift = i % RUN_APPS.length;
    const order = [...RUN_APPS.slice(shift), ...RUN_APPS.slice(0, shift)];
    for (const name of order) {
      const sample = await measure(name);
      samples[name].push(sample);
      console.log(`  ${i + 1}/${RUNS} ${name.padEnd(8)} ${JSON.stringify(sample, rounded)}`);
    }
  }
  return samples;
}

// ——— the table ———

const rounded = (_key, value) => (typeof value === 'number' ? Math.round(value) : value);

// A figure's number, and its unit once after the median and its spread.
const MS = { num: (v) => Math.round(v).toLocaleString('en-US'), unit: ' ms' };
const COUNT = { num: (v) => String(Math.round(v)), unit: '' };
const MB = { num: (v) => `${v < 0 ? '−' : '+'}${Math.abs(v / 1e6).toFixed(1)}`, unit: ' MB' };
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

function withSpread(values, { num, unit }) {
  const mid = `${num(median(values))}${unit}`;
  if (values.length < 2) return mid;
  return `${mid} (${num(Math.min(...values))}–${num(Math.max(...values))})`;
}

const LABEL = 46;
const CELL = 26;

function print(label, project, floor, ratio, verdict) {
  const ratioText =
    ratio === undefined ? '' : `= ${Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '–'}`;
  console.log(
    `${label.padEnd(LABEL)} ${project.padStart(CELL)} / ${floor.padStart(CELL)} ${ratioText.padStart(8)}  ${verdict}`.trimEnd(),
  );
}

/**
 * A project / floor line; `goal` is the highest ratio met, a goal to state only, or none (a
 * figure shown beside the others). `cell` writes each app's values.
 */
function line(label, project, floor, format, goal, cell = withSpread) {
  const ratio = median(project) / median(floor);
  // Both at zero (a quiet machine gives no slow frame to either): the project is no worse.
  const bothZero = median(project) === 0 && median(floor) === 0;
  const met = typeof goal !== 'number' || bothZero || ratio <= goal;
  const verdict =
    typeof goal === 'number'
      ? `goal ≤ ${goal}×  ${met ? 'met' : 'MISSED'}`
      : goal === undefined
        ? ''
        : `goal: ${goal}`;
  print(label, cell(project, format), cell(floor, format), ratio, verdict);
  return met;
}

const SHARE = { num: (v) => (100 * v).toFixed(1), unit: '%' };

/** The part of a run's frames over 50 ms, with the median number of frames it is a part of. */
function shareLine(label, samples, get, goal, name = 'project') {
  const share = (r) => get(r).slowFrames / Math.max(1, get(r).frames);
  const project = samples[name].map(share);
  const floor = samples.floor.map(share);
  const frames = new Map([
    [project, median(samples[name].map((r) => get(r).frames))],
    [floor, median(samples.floor.map((r) => get(r).frames))],
  ]);
  const cell = (values, format) =>
    `${withSpread(values, format)} of ${Math.round(frames.get(values))}`;
  return line(label, project, floor, SHARE, goal, cell);
}

function bytesLine(project, floor) {
  const describe = (runs) => {
    const bytes = kb(median(runs.map((r) => r.bytes)));
    const [font] = runs.flatMap((r) => r.iconFonts);
    if (!font) return `${bytes} (no icon font)`;
    const sizes = runs.flatMap((r) => r.iconFonts.filter((f) => f.name === font.name));
    const name = font.name.replace(/\.[0-9a-f]{32}(?=\.)/, '');
    return `${bytes} (${name} ${kb(median(sizes.map((f) => f.bytes)))})`;
  };
  const met = project.every((r) => r.iconFonts.length === 0);
  print(
    'bytes fetched after "Confirm" (as sent)',
    describe(project),
    describe(floor),
    undefined,
    `goal: no icon font  ${met ? 'met' : 'MISSED'}`,
  );
  return met;
}

function lighthouseLine(scores) {
  const label = 'Lighthouse (mobile) performance, sign-in page';
  if (!scores) {
    console.log(`${label.padEnd(LABEL)} not measured (lighthouse unavailable)`);
    return true;
  }
  const met = median(scores.project) >= 95;
  const ratio = median(scores.project) / median(scores.floor);
  print(
    label,
    withSpread(scores.project, COUNT),
    withSpread(scores.floor, COUNT),
    ratio,
    `goal ≥ 95  ${met ? 'met' : 'MISSED'}`,
  );
  return met;
}

// ——— the run ———

async function main() {
  const exportOnly = process.env.BENCH_EXPORT_ONLY === '1';
  const versions = exportOnly ? null : pinToProject(FLOOR);
  const recipe = exportRecipe('build:web');
  const names = exportOnly ? ['project'] : Object.keys(APPS);
  const webDirs = Object.fromEntries(names.map((name) => [name, exportWeb(name, recipe)]));
  const profilingDirs = ONLY.has('react')
    ? Object.fromEntries(names.map((name) => [name, exportWeb(name, recipe, { profiling: true })]))
    : {};

  if (exportOnly) {
    console.log(`Exported: ${[webDirs.project, profilingDirs.project].filter(Boolean).join(', ')}`);
    return;
  }
  const dirs = { web: { ...webDirs }, profiling: { ...profilingDirs } };
  for (const baseline of BASELINES) {
    for (const kind of ONLY.has('react') ? ['web', 'profiling'] : ['web']) {
      const dir = join(baseline.dir, `signed-in-project-web${kind === 'web' ? '' : '-profiling'}`);
      const stamp = existsSync(`${dir}.backend`) ? readFileSync(`${dir}.backend`, 'utf8') : '';
      if (stamp !== BACKEND_URL) {
        throw new Error(`BENCH_BASELINE: ${dir} is no export of this benchmark for ${BACKEND_URL}`);
      }
      dirs[kind][baseline.name] = dir;
    }
  }

  const machine = busyMachine(BUSY_WORKERS);
  const backendProcess = await startBackend();
  const originOf = (name) => `http://${HOST}:${portOf(name)}`;
  // Each port serves one export at a time: the floor's, and the project's or the baseline's;
  // the profiling builds take the same ports for the React line.
  const shown = new Map();
  const show = async (name, kind = 'web') => {
    const port = portOf(name);
    const dir = dirs[kind][name];
    const current = shown.get(port);
    if (current?.dir === dir) return;
    if (current) await stopServer(current.server);
    shown.set(port, { dir, server: await serveCompressed(dir, port, HOST) });
  };
  const results = { history: {}, react: {} };
  try {
    await show('project');
    await show('floor');
    const backend = await prepareBackend();
    const browser = await chromium.launch({
      executablePath: machine.chromium,
      args: CHROMIUM_ARGS,
    });
    try {
      console.log(
        `\n— ${RUNS} alternating runs per figure in headless Chromium; ${machine.describe}`,
      );
      if (ONLY.has('confirm')) {
        results.confirm = {};
        for (const rate of [1, 4]) {
          results.confirm[rate] = await alternate(
            `"Confirm" → Home figures, ${rate}× CPU`,
            async (name) => {
              await show(name);
              return timeConfirm(browser, name, originOf(name), backend, rate);
            },
            rate === 1,
          );
        }
      }
      if (ONLY.has('history')) {
        for (const rate of HISTORY_CPUS) {
          results.history[rate] = await alternate(
            `History, ${HISTORY_ROWS} rows at ${rate}× CPU`,
            async (name) => {
              await show(name);
              return timeHistory(browser, name, originOf(name), backend, rate);
            },
          );
        }
      }
      if (ONLY.has('typing')) {
        results.typing = await alternate('typing at 4× CPU', async (name) => {
          await show(name);
          return timeTyping(browser, name, originOf(name), backend);
        });
      }
      if (ONLY.has('react')) {
        for (const rate of HISTORY_CPUS) {
          results.react[rate] = await alternate(
            `React's timings, History at ${rate}× CPU (profiling builds)`,
            async (name) => {
              await show(name, 'profiling');
              return timeReact(browser, name, originOf(name), backend, rate);
            },
          );
        }
      }
    } finally {
      await browser.close();
    }
    if (ONLY.has('lighthouse')) {
      await show('project');
      await show('floor');
      const origins = { project: originOf('project'), floor: originOf('floor') };
      try {
        results.lighthouse = await lighthouseScores(origins, RUNS, machine.chromium);
      } catch (error) {
        console.log(`Lighthouse failed: ${error.message}`);
        results.lighthouse = null;
      }
    }
  } finally {
    await Promise.all([...shown.values()].map(({ server }) => stopServer(server)));
    backendProcess.kill();
    machine.stop();
  }

  const sitting = `The sitting: ${machine.cores} cores, load average ${machine.loadAtStart.toFixed(1)} at the start and ${loadavg()[0].toFixed(1)} at the end; ${machine.describe}`;
  printTable('project', results, { versions, recipe, sitting });
  for (const { name } of BASELINES) printTable(name, results, { versions, recipe, sitting });
}

/** The table of one app against the floor: `name` is the project or a baseline. */
function printTable(name, results, { versions, recipe, sitting }) {
  const { confirm, history, react, typing, lighthouse } = results;
  const row = (label, samples, get, format, goal) =>
    line(label, samples[name].map(get), samples.floor.map(get), format, goal);

  const envText = Object.entries(recipe.env)
    .map(([k, v]) => `${k}=${v}`)
    .join(' ');
  const networkText =
    NETWORK.latencyMs > 0 || NETWORK.downKbps > 0
      ? `network ${NETWORK.latencyMs} ms per request, ${NETWORK.downKbps || '∞'}/${NETWORK.upKbps || '∞'} kbit/s`
      : 'loopback network';
  const baseline = BASELINES.find((b) => b.name === name);
  const who = baseline ? `Baseline ${name} (${baseline.dir})` : 'Signed-in, project';
  console.log(
    `\n${who} / floor (expo ${versions.expo}, react-native ${versions['react-native']}; ${envText}; ${networkText}; medians of ${RUNS}, min–max)`,
  );
  console.log(sitting);
  const met = [];
  if (confirm) {
    met.push(
      row('"Confirm" → Home figures painted, 1×', confirm[1], (r) => r.ms, MS, GOALS.confirm1x),
      row('same, 4× CPU', confirm[4], (r) => r.ms, MS, GOALS.confirm4x),
      bytesLine(confirm[1][name], confirm[1].floor),
    );
  }
  /** One scroll direction's lines: its share of slow frames, blocking time, and their split. */
  const directionLines = (title, runs, pick, framesGoal, blockingGoal) => [
    shareLine(`${title}: frames > 50 ms`, runs, pick, framesGoal, name),
    row('same: blocking time', runs, (r) => pick(r).blocking, MS, blockingGoal),
    row('same: main thread script', runs, (r) => pick(r).script, MS),
    row('same: style and layout, paint', runs, (r) => pick(r).styleLayout + pick(r).paint, MS),
  ];
  for (const rate of HISTORY_CPUS) {
    const runs = history[rate];
    if (runs) {
      met.push(
        ...directionLines(
          `History to ${HISTORY_ROWS} rows at ${rate}×`,
          runs,
          (r) => r.down,
          GOALS.scrollFrames,
          GOALS.scrollBlocking,
        ),
        ...directionLines(
          `History over loaded rows at ${rate}×`,
          runs,
          (r) => r.up,
          GOALS.loadedFrames,
          GOALS.loadedBlocking,
        ),
        row(`rows kept drawn at the ${HISTORY_ROWS}th (${rate}×)`, runs, (r) => r.rowsDrawn, COUNT),
        row(
          `JS heap growth for ${HISTORY_ROWS} rows (after GC)`,
          runs,
          (r) => r.heapGrowth,
          MB,
          GOALS.heap,
        ),
      );
    }
    if (react[rate]) {
      met.push(
        row(`React render per page of rows at ${rate}×`, react[rate], (r) => r.render, MS),
        row('same: commit (DOM, layout effects)', react[rate], (r) => r.commit, MS),
      );
    }
  }
  if (ONLY.has('lighthouse') && name === 'project') met.push(lighthouseLine(lighthouse));
  if (typing) met.push(row('typing, per key at 4×', typing, (r) => r.perKey, MS, 'keep'));
  console.log(
    `${met.filter(Boolean).length} of ${met.length} lines within their goal or without one`,
  );
}

// Stopped by a signal, the benchmark still ends what it started (the dev backend, busy workers).
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => process.exit(1));

await main();
