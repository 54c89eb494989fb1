/**
 * Where a Chromium trace's main-thread time went, by script: each complete event's own time
 * (its length less that of the events inside it) goes to the script it runs (its `url`), or,
 * for work without a script of its own (layout, style, a microtask), to the script that
 * caused it; work no script caused goes by its event name.
 */
export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  /** Microseconds. */
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string; readonly data?: { readonly url?: string } };
}

export interface Cost {
  readonly what: string;
  /** Milliseconds. */
  readonly ms: number;
}

const MAIN_THREAD = 'CrRendererMain';
/**
 * Scripts added to the page (the bench's own probe among them) have no address; the layout
 * they force counts for them.
 */
export const NO_ADDRESS = 'script without an address (the bench probe)';
/** The task wrappers themselves: their own time is the scheduler's. */
const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** A script by its file name, without the folders or a query; a page's own scripts by the page's path. */
export function scriptName(url: string): string {
  const path = url.split(/[?#]/)[0];
  const file = path.slice(path.lastIndexOf('/') + 1);
  if (file !== '') return file;
  try {
    return `page ${new URL(path).pathname}`;
  } catch {
    return url;
  }
}

function mainThreads(events: readonly TraceEvent[]): Set<string> {
  const threads = new Set<string>();
  for (const event of events) {
    if (event.ph === 'M' && event.name === 'thread_name' && event.args?.name === MAIN_THREAD) threads.add(`${String(event.pid)}:${String(event.tid)}`);
  }
  return threads;
}

/** The renderers' main-thread time by what it went to, the largest first. */
export function costsByScript(events: readonly TraceEvent[]): Cost[] {
  const threads = mainThreads(events);
  const byThread = new Map<string, TraceEvent[]>();
  for (const event of events) {
    const thread = `${String(event.pid)}:${String(event.tid)}`;
    if (event.ph !== 'X' || event.dur === undefined || !threads.has(thread)) continue;
    byThread.set(thread, [...(byThread.get(thread) ?? []), event]);
  }
  const totals = new Map<string, number>();
  const add = (what: string, us: number) => totals.set(what, (totals.get(what) ?? 0) + us);
  for (const list of byThread.values()) {
    // Outer events first: by start, the longer of two that start together first.
    const sorted = [...list].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    const open: { end: number; what: string; script: string | undefined; own: number }[] = [];
    const close = (until: number) => {
      while (open.length > 0 && open[open.length - 1].end <= until) {
        const done = open.pop();
        if (done) add(done.what, done.own);
      }
    };
    for (const event of sorted) {
      close(event.ts);
      const dur = event.dur ?? 0;
      const parent = open[open.length - 1];
      if (parent) parent.own -= dur;
      const url = event.args?.data?.url;
      const script = url === undefined ? parent?.script : url === '' ? NO_ADDRESS : scriptName(url);
      const what = script ?? (TASK_EVENTS.has(event.name) ? 'task overhead' : event.name);
      open.push({ end: event.ts + dur, what, script, own: dur });
    }
    close(Number.POSITIVE_INFINITY);
  }
  return [...totals]
    .map(([what, us]) => ({ what, ms: us / 1000 }))
    .filter((cost) => cost.ms > 0)
    .sort((a, b) => b.ms - a.ms);
}
