// A busy machine on demand, the same for every app a sitting measures: `busyWorkers` worker
// processes that spin for the whole sitting, each on one of the last cores the benchmark may
// use, with the browser pinned to those same cores (taskset), so that its threads share them
// with the workers however many cores the machine has. Without taskset the workers spin
// unpinned and the browser runs where the system puts it.
import { spawn, spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';

import { findChromium, OUT } from './common.mjs';

/** The CPUs this process may run on ("0-3,8" style lists read from taskset). */
function allowedCpus() {
  const asked = spawnSync('taskset', ['-cp', String(process.pid)], { encoding: 'utf8' });
  if (asked.status !== 0) return null;
  const list = asked.stdout.split(':').pop()?.trim() ?? '';
  const cpuIds = [];
  for (const part of list.split(',')) {
    const [from, to = from] = part.split('-').map(Number);
    for (let id = from; id <= to; id += 1) cpuIds.push(id);
  }
  return cpuIds.length ? cpuIds : null;
}

/**
 * Starts the workers and gives the browser to launch; `stop()` ends the workers. With no
 * workers asked for, nothing is started and the browser is the plain one.
 */
export function busyMachine(busyWorkers) {
  const chromium = findChromium();
  const machine = { cores: cpus().length, loadAtStart: loadavg()[0] };
  if (!busyWorkers) {
    return { ...machine, chromium, describe: 'no busy workers', stop: () => undefined };
  }
  const allowed = allowedCpus();
  const cores = allowed ? allowed.slice(-busyWorkers) : null;
  const workers = [];
  for (let i = 0; i < busyWorkers; i += 1) {
    const spin = [process.execPath, '-e', 'for (;;) {}'];
    const [command, ...args] = cores
      ? ['taskset', '-c', String(cores[i % cores.length]), ...spin]
      : spin;
    workers.push(spawn(command, args, { stdio: 'ignore' }));
  }
  const stop = () => {
    for (const worker of workers) if (worker.exitCode === null) worker.kill();
  };
  process.once('exit', stop);
  let browser = chromium;
  if (cores) {
    // Every process the browser starts inherits the cores it was started on.
    mkdirSync(OUT, { recursive: true });
    browser = join(OUT, 'chromium-on-busy-cores.sh');
    writeFileSync(browser, `#!/bin/sh\nexec taskset -c ${cores.join(',')} ${chromium} "$@"\n`);
    chmodSync(browser, 0o755);
  }
  const describe = cores
    ? `${busyWorkers} busy worker${busyWorkers === 1 ? '' : 's'}, with the browser, on cores ${cores.join(',')}`
    : `${busyWorkers} busy worker${busyWorkers === 1 ? '' : 's'} (unpinned: no taskset)`;
  return { ...machine, chromium: browser, describe, stop };
}
