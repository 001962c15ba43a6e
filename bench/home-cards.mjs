// Home with many payments whose outcome was not seen: how long until the four figures show,
// and how far down the page they stand, with BENCH_CARDS kept records (250 by default).
//
//   node bench/home-cards.mjs dist-e2e [other-export ...]
//
// Each export must carry the dev backend's address http://localhost:<BENCH_BACKEND_PORT>
// (`npm run build:web:e2e` with E2E_BACKEND_PORT set makes one). The exports are run
// alternately, BENCH_RUNS times each (5 by default), at each CPU slowdown of BENCH_CPU (1,6).
// The session and the records are put in the page's storage before it loads, as a restart
// finds them. Figures, not a test: it exits 0 once it has measured.
import { spawn } from 'node:child_process';
import { basename, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium, median, ROOT, serveCompressed } from './common.mjs';

const EXPORTS = process.argv.slice(2).map((dir) => resolve(dir));
if (EXPORTS.length === 0) throw new Error('name at least one web export');
const CARDS = Math.max(0, Number(process.env.BENCH_CARDS ?? 250));
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const CPUS = (process.env.BENCH_CPU ?? '1,6').split(',').map((rate) => Math.max(1, Number(rate)));
const PORT = Number(process.env.BENCH_PORT ?? 4380);
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? process.env.E2E_BACKEND_PORT ?? 4310);
const BACKEND = `http://localhost:${BACKEND_PORT}`;
const API = `${BACKEND}/enterpriseapi_staging/v2`;
// A phone 360 points wide.
const VIEWPORT = { width: 360, height: 780 };

async function call(url, init = {}) {
  const response = await fetch(url, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...init.headers },
  });
  if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${url}: ${response.status}`);
  return response.json();
}

async function startBackend() {
  const up = () =>
    fetch(`${BACKEND}/__dev/demo`).then(
      (r) => r.ok,
      () => false,
    );
  if (await up()) throw new Error(`${BACKEND} is taken: set another BENCH_BACKEND_PORT`);
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(BACKEND_PORT) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  process.once('exit', () => child.kill());
  for (let i = 0; i < 100; i += 1) {
    if (await up()) return child;
    await sleep(100);
  }
  child.kill();
  throw new Error(`the dev backend did not answer on ${BACKEND}`);
}

/** The signed-in record and CARDS kept payments, as the app stores them. */
async function storedState() {
  await call(`${BACKEND}/__dev/reset`, { method: 'POST' });
  const demo = await call(`${BACKEND}/__dev/demo`);
  const user = await call(`${API}/auth/prelogin_validate`, {
    method: 'POST',
    headers: { fcmToken: 'home-cards-benchmark' },
    body: JSON.stringify({ phoneNumber: `+251${demo.phoneNumber.slice(1)}`, otp: demo.otp }),
  });
  const now = Date.now();
  const payments = Array.from({ length: CARDS }, (_, i) => ({
    key: `bench-${i}`,
    road: 'cbe-birr',
    billRefNo: String(4200000000 + i),
    transactionId: (i + 1).toString(16).padStart(24, '0'),
    farmer: `Farmer ${i}  Tadesse  Alemu`,
    total: 100 + i,
    sentAt: now - (CARDS - i) * 60_000,
  }));
  return {
    user: JSON.stringify(JSON.stringify(user)),
    unconfirmedPayments: JSON.stringify(payments),
  };
}

async function measure(browser, origin, state, cpuRate) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, state);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(origin);
  // From the start of the navigation until the first figure card's title is drawn.
  const figureTitle = page.getByText('Total transaction amount', { exact: true });
  await figureTitle.waitFor({ state: 'visible', timeout: 120_000 });
  const shownMs = await page.evaluate(() => performance.now());
  await page.getByText('Payment not confirmed', { exact: true }).first().waitFor();
  const box = await figureTitle.boundingBox();
  const groups = page.getByRole('group', { name: /^Payment not confirmed/ });
  const cards = await groups.count();
  // Where the rest wait behind a control: how long until all of them are drawn.
  let allMs;
  const more = page.getByRole('button', { expanded: false, name: /^Show \d+ more payment/ });
  if (cards < CARDS && (await more.count()) > 0) {
    const pressed = await page.evaluate(() => performance.now());
    await more.click();
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[role="group"][aria-label^="Payment not confirmed"]').length ===
        count,
      CARDS,
      { timeout: 120_000, polling: 'raf' },
    );
    allMs = (await page.evaluate(() => performance.now())) - pressed;
  }
  await context.close();
  return { shownMs, screensDown: (box?.y ?? 0) / VIEWPORT.height, cards, allMs };
}

async function main() {
  const backend = await startBackend();
  const servers = await Promise.all(EXPORTS.map((dir, i) => serveCompressed(dir, PORT + i)));
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    for (const cpuRate of CPUS) {
      const results = EXPORTS.map(() => []);
      for (let run = 0; run < RUNS + 1; run += 1) {
        for (const [i] of EXPORTS.entries()) {
          const state = await storedState();
          const result = await measure(browser, `http://127.0.0.1:${PORT + i}`, state, cpuRate);
          // The first round warms the caches: not counted.
          if (run > 0) results[i].push(result);
        }
      }
      console.log(`\nHome with ${CARDS} kept records, ${cpuRate}x CPU, median of ${RUNS}:`);
      for (const [i, dir] of EXPORTS.entries()) {
        const runs = results[i];
        const shown = median(runs.map((r) => r.shownMs));
        const down = median(runs.map((r) => r.screensDown));
        const all = runs.every((r) => r.allMs !== undefined)
          ? `; all ${CARDS} drawn ${Math.round(median(runs.map((r) => r.allMs)))} ms after the press`
          : '';
        console.log(
          `  ${basename(dir).padEnd(20)} figures drawn ${Math.round(shown)} ms, ` +
            `${down.toFixed(1)} screens down, ${runs[0]?.cards} cards drawn${all}`,
        );
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
    backend.kill();
  }
}

await main();
