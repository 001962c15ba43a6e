// Where a page's main thread spent its time in a performance trace (Tracing.start with the
// devtools.timeline categories): script, the browser's style and layout, and its paint, as
// the Performance panel of Chrome's DevTools sorts them. Only the script part is work a phone's
// JavaScript thread does too; style, layout and paint are the browser's own.

// Events that are script by their own name; any V8 event too (v8.compile, V8.GC_…).
const SCRIPT = new Set([
  'FunctionCall',
  'EvaluateScript',
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'FireIdleCallback',
  'RunMicrotasks',
  'XHRReadyStateChange',
  'XHRLoad',
  'MinorGC',
  'MajorGC',
  'GCEvent',
  'BlinkGC.AtomicPhase',
  'ParseAuthorStyleSheet',
]);
const STYLE_LAYOUT = new Set([
  'UpdateLayoutTree',
  'RecalculateStyles',
  'Layout',
  'HitTest',
  'UpdateLayerTree',
  'ScrollLayer',
  'IntersectionObserverController::computeIntersections',
  'ComputeIntersections',
]);
const PAINT = new Set([
  'Paint',
  'PrePaint',
  'Layerize',
  'UpdateLayer',
  'CompositeLayers',
  'PaintImage',
  'Decode Image',
  'Decode LazyPixelRef',
  'Commit',
  'Rasterize',
]);

/** A category of its own name, or undefined when the event takes its parent's. */
function categoryOf(name) {
  if (SCRIPT.has(name) || /^v8[.:]/i.test(name)) return 'script';
  if (STYLE_LAYOUT.has(name)) return 'styleLayout';
  if (PAINT.has(name)) return 'paint';
  return undefined;
}

/** The renderer main thread of the page at `origin` (pid and tid), from the trace's metadata. */
function pageMainThread(events, origin) {
  const mains = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const started = events.find((e) => e.name === 'TracingStartedInBrowser');
  const frame = started?.args?.data?.frames?.find(
    (f) => !f.parent && typeof f.url === 'string' && f.url.startsWith(origin),
  );
  const byPid = frame && mains.find((m) => m.pid === frame.processId);
  if (byPid) return { pid: byPid.pid, tid: byPid.tid };
  // Without the frame list: the renderer main thread that ran the most script.
  let best;
  let most = -1;
  for (const main of mains) {
    const busy = events
      .filter((e) => e.pid === main.pid && e.tid === main.tid && e.name === 'FunctionCall')
      .reduce((sum, e) => sum + (e.dur ?? 0), 0);
    if (busy > most) [best, most] = [main, busy];
  }
  return best && { pid: best.pid, tid: best.tid };
}

/** The thread's spans (complete events, and begin/end pairs joined), in microseconds. */
function spans(events, { pid, tid }) {
  const out = [];
  const open = new Map();
  for (const e of events) {
    if (e.pid !== pid || e.tid !== tid) continue;
    if (e.ph === 'X' && typeof e.dur === 'number') {
      out.push({ name: e.name, start: e.ts, end: e.ts + e.dur });
    } else if (e.ph === 'B') {
      const stack = open.get(e.name) ?? [];
      stack.push(e.ts);
      open.set(e.name, stack);
    } else if (e.ph === 'E') {
      const start = open.get(e.name)?.pop();
      if (start !== undefined) out.push({ name: e.name, start, end: e.ts });
    }
  }
  // Parents before their children: by start, the longer first.
  return out.sort((a, b) => a.start - b.start || b.end - a.end);
}

/**
 * Milliseconds of the page's main thread by kind: `script`, `styleLayout`, `paint`, and
 * `other` (task overhead and what no category names). Each span counts its own time only
 * (its children's time goes to their kinds), and a span with no kind of its own takes its
 * parent's: a layout forced by script is layout, a compile inside a script is script.
 */
export function mainThreadTimes(events, origin) {
  const totals = { script: 0, styleLayout: 0, paint: 0, other: 0 };
  const thread = pageMainThread(events, origin);
  if (!thread) return null;
  const stack = [];
  const close = (until) => {
    while (stack.length && stack[stack.length - 1].end <= until) {
      const done = stack.pop();
      totals[done.kind] += Math.max(0, done.end - done.start - done.children);
    }
  };
  for (const span of spans(events, thread)) {
    close(span.start);
    const parent = stack[stack.length - 1];
    // A span that overlaps its parent's end (clock rounding) is cut to it.
    const end = parent ? Math.min(span.end, parent.end) : span.end;
    if (parent) parent.children += end - span.start;
    const kind = categoryOf(span.name) ?? parent?.kind ?? 'other';
    stack.push({ start: span.start, end, kind, children: 0 });
  }
  close(Infinity);
  for (const key of Object.keys(totals)) totals[key] /= 1000;
  return totals;
}
