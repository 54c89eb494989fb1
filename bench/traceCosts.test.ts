/*
 * Pins how trace events become milliseconds per script, using small hand-built traces and
 * comparing the whole cost list, largest first. Spans nest by time on one thread, so each expected
 * figure is a span's length less what is charged elsewhere.
 */
import { costsByScript, NO_ADDRESS, scriptName, type TraceEvent } from './traceCosts';

const thread = (pid: number, tid: number, name: string): TraceEvent => ({ name: 'thread_name', ph: 'M', pid, tid, ts: 0, args: { name } });
/**
 * Takes milliseconds and writes microseconds, the unit of trace events. Leaving out the url gives
 * an event without data, which differs from passing an empty one.
 */
const span = (name: string, ts: number, dur: number, url?: string, tid = 1): TraceEvent => ({ name, ph: 'X', pid: 7, tid, ts: ts * 1000, dur: dur * 1000, args: url === undefined ? {} : { data: { url } } });

describe('costsByScript', () => {
  const main = thread(7, 1, 'CrRendererMain');

  it('gives each script its own time, less what runs inside it under another script', () => {
    // The call's 30 ms come off the 90 of the script around it, leaving 60; the task keeps the 10
    // that no script covers.
    const costs = costsByScript([
      main,
      span('RunTask', 0, 100),
      span('EvaluateScript', 0, 90, 'http://127.0.0.1/_expo/static/js/web/index-abc.js'),
      span('FunctionCall', 10, 30, 'http://127.0.0.1/_expo/static/js/web/laterViews-def.js?x=1'),
    ]);
    expect(costs).toEqual([
      { what: 'index-abc.js', ms: 60 },
      { what: 'laterViews-def.js', ms: 30 },
      { what: 'task overhead', ms: 10 },
    ]);
  });

  it('puts work without a script of its own on the script that caused it, and other work by name', () => {
    // Layout runs inside a.js, so its 15 ms stay within that script's 40. Paint has no script
    // around it and fills its whole task, so only the first task leaves 10 ms of overhead.
    const costs = costsByScript([
      main,
      span('RunTask', 0, 50),
      span('FunctionCall', 0, 40, 'http://x/a.js'),
      span('Layout', 20, 15),
      span('RunTask', 100, 30),
      span('Paint', 100, 30),
    ]);
    expect(costs).toEqual([
      { what: 'a.js', ms: 40 },
      { what: 'Paint', ms: 30 },
      { what: 'task overhead', ms: 10 },
    ]);
  });

  it('counts a script without an address as one, with what it causes', () => {
    const costs = costsByScript([main, span('FunctionCall', 0, 20, ''), span('Layout', 5, 5)]);
    expect(costs).toEqual([{ what: NO_ADDRESS, ms: 20 }]);
  });

  it('reads only the renderers’ main threads and complete events', () => {
    // The compositor's 40 ms and the begin event, which carries no duration, must both drop out,
    // leaving 5.
    const costs = costsByScript([
      main,
      thread(7, 2, 'Compositor'),
      span('FunctionCall', 0, 40, 'http://x/a.js', 2),
      { name: 'FunctionCall', ph: 'B', pid: 7, tid: 1, ts: 0 },
      span('FunctionCall', 0, 5, 'http://x/b.js'),
    ]);
    expect(costs).toEqual([{ what: 'b.js', ms: 5 }]);
  });
});

describe('scriptName', () => {
  it.each([
    ['http://127.0.0.1:8163/_expo/static/js/web/index-1f.js', 'index-1f.js'],
    ['http://127.0.0.1:8163/sw.js?v=2#top', 'sw.js'],
    ['http://127.0.0.1:8163/', 'page /'],
    ['http://127.0.0.1:8163/custompage_1/', 'page /custompage_1/'],
  ])('%s is %s', (url, name) => {
    expect(scriptName(url)).toBe(name);
  });
});
