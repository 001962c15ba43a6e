// Start with a language chosen: cold loads of a web export with nothing kept (English) and
// with Amharic kept, timed to the first screen painted, and the chunks each start fetched
// before it. A kept Amharic waits for its texts (a chunk per area drawn at start) before the
// first screen draws, so the difference is that wait.
//
//   node bench/language-start.mjs     (BENCH_DIST, default dist-e2e: an existing web export;
//                                      BENCH_RUNS, default 11; BENCH_PORT, default 4390;
//                                      BENCH_RTT_MS, default 150, for the phone-network line)
//
// Figures, not a test: it always exits 0 once it has measured.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium, median, ROOT, serveCompressed, VIEWPORT } from './common.mjs';

const DIST = join(ROOT, process.env.BENCH_DIST ?? 'dist-e2e');
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 11));
const PORT = Number(process.env.BENCH_PORT ?? 4390);
const RTT_MS = Number(process.env.BENCH_RTT_MS ?? 150);
// The sign-in screen's heading: still English in every language, so it marks the first screen.
const FIRST_SCREEN_TEXT = 'Enter Your Phone Number';

const STARTS = {
  English: null,
  'Amharic kept': 'am',
};

// Runs in the page before its scripts: notes when the first frame showing the text is painted.
function watchForText(text) {
  window.__shownAt = null;
  const tick = () => {
    const found = document.body && document.body.innerText.includes(text);
    if (found) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window.__shownAt = performance.now());
      channel.port2.postMessage(null);
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function coldLoad(browser, url, language, { cpuRate, rttMs }) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  try {
    if (language) {
      await context.addInitScript((kept) => {
        window.localStorage.setItem('language', JSON.stringify(kept));
      }, language);
    }
    const page = await context.newPage();
    const chunks = [];
    page.on('request', (request) => {
      if (/\/_expo\/static\/js\/web\/(?!index-)/u.test(request.url())) chunks.push(request.url());
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    if (rttMs > 0) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: rttMs,
        downloadThroughput: (1638 * 1024) / 8,
        uploadThroughput: (675 * 1024) / 8,
      });
    }
    await page.addInitScript(watchForText, FIRST_SCREEN_TEXT);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__shownAt !== null, null, { timeout: 120_000 });
    const shownAt = await page.evaluate(() => window.__shownAt);
    const lang = await page.evaluate(() => document.documentElement.lang);
    return { shownAt, chunks: chunks.length, lang };
  } finally {
    await context.close();
  }
}

async function main() {
  if (!existsSync(join(DIST, 'index.html'))) {
    console.error(`No web export in ${DIST}: run npm run build:web:e2e (or set BENCH_DIST)`);
    return;
  }
  const server = await serveCompressed(DIST, PORT);
  const url = `http://127.0.0.1:${PORT}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const settings = [
    { label: '1× CPU', cpuRate: 1, rttMs: 0 },
    { label: '4× CPU', cpuRate: 4, rttMs: 0 },
    { label: `4× CPU, ${RTT_MS} ms per request`, cpuRate: 4, rttMs: RTT_MS },
  ];
  try {
    console.log(`First screen painted, medians of ${RUNS} alternating cold loads of ${DIST}`);
    for (const setting of settings) {
      for (const language of Object.values(STARTS)) await coldLoad(browser, url, language, setting);
      const samples = Object.fromEntries(Object.keys(STARTS).map((name) => [name, []]));
      for (let i = 0; i < RUNS; i += 1) {
        const names = Object.keys(STARTS);
        for (const name of i % 2 === 0 ? names : names.reverse()) {
          samples[name].push(await coldLoad(browser, url, STARTS[name], setting));
        }
      }
      const [english, amharic] = Object.keys(STARTS).map((name) => samples[name]);
      const time = (list) => median(list.map((s) => s.shownAt));
      const line = (name, list) =>
        `  ${name.padEnd(14)} ${String(Math.round(time(list))).padStart(6)} ms, ` +
        `${median(list.map((s) => s.chunks))} chunks by then, <html lang="${list[0].lang}">`;
      console.log(`\n${setting.label}`);
      console.log(line('English', english));
      console.log(line('Amharic kept', amharic));
      console.log(
        `  difference     ${String(Math.round(time(amharic) - time(english))).padStart(6)} ms (${(time(amharic) / time(english)).toFixed(2)}×)`,
      );
    }
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
