/*
 * Checks how answers are attributed to the page or the worker, and how a shared line paces their
 * chunks. The line's tests run on a fake clock starting at 0, so a helper can log each chunk's
 * size and send time exactly. Pushing only schedules a timer; chunks go out when a test advances
 * the clock.
 */
import { askerOf, SharedLine } from './sharedLine';

describe('askerOf', () => {
  // Only the referrer's whole path is compared with the script's, so the port plays no part and
  // `/pages/sw.js` is not `/sw.js`.
  it.each([
    ['the page', {}, 'page'],
    ['a page of the guide', { referer: 'http://127.0.0.1/custompage_1/' }, 'page'],
    ["the worker's own script", { 'service-worker': 'script' }, 'worker'],
    ['a fetch of the worker', { referer: 'http://127.0.0.1:8163/sw.js' }, 'worker'],
    ['a file named like the worker elsewhere', { referer: 'http://127.0.0.1/pages/sw.js' }, 'page'],
    ['a referrer that is no address', { referer: '::' }, 'page'],
  ])('%s: %s', (_, headers, asker) => {
    expect(askerOf(headers, '/sw.js')).toBe(asker);
  });
});

describe('SharedLine', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** An answer on the line that notes which of its chunks went out when, and when it finished. */
  function answer(line: SharedLine, name: string, sent: string[]) {
    const finished: number[] = [];
    const queue = line.open(
      (chunk) => sent.push(`${name}:${String(chunk.length)}@${String(Date.now())}`),
      () => finished.push(Date.now()),
    );
    return { queue, finished };
  }

  it('sends the answers in turn, chunk by chunk, as fast as the bandwidth allows', () => {
    // A full 4096-byte chunk holds the line for 10 ms, so sends fall at 0, 10, 20 and 30; b's 5000
    // bytes split into 4096 and 904.
    const line = new SharedLine(4096 / 10);
    const sent: string[] = [];
    const a = answer(line, 'a', sent);
    const b = answer(line, 'b', sent);
    a.queue.push(Buffer.alloc(8192));
    b.queue.push(Buffer.alloc(5000));
    a.queue.end();
    b.queue.end();
    jest.advanceTimersByTime(1000);
    expect(sent).toEqual(['a:4096@0', 'b:4096@10', 'a:4096@20', 'b:904@30']);
    // Each finishes with its last chunk, not when the line is free of the other's.
    expect(a.finished).toEqual([20]);
    expect(b.finished).toEqual([30]);
  });

  it('waits for an answer that has not ended, and finishes it once it does', () => {
    const line = new SharedLine(4096);
    const sent: string[] = [];
    const a = answer(line, 'a', sent);
    a.queue.push(Buffer.alloc(100));
    jest.advanceTimersByTime(50);
    expect(sent).toEqual(['a:100@0']);
    expect(a.finished).toEqual([]);
    a.queue.push(Buffer.alloc(10));
    // The 10 bytes are still queued here, so ending does not finish the answer; the send at 50
    // does.
    a.queue.end();
    jest.advanceTimersByTime(50);
    expect(sent).toEqual(['a:100@0', 'a:10@50']);
    expect(a.finished).toEqual([50]);
  });

  it('lets a dropped answer go without sending the rest of it', () => {
    const line = new SharedLine(4096 / 10);
    const sent: string[] = [];
    const a = answer(line, 'a', sent);
    a.queue.push(Buffer.alloc(3 * 4096));
    // Stops between the first chunk at 0 and the second, due at 10.
    jest.advanceTimersByTime(5);
    a.queue.drop();
    a.queue.push(Buffer.alloc(10));
    jest.advanceTimersByTime(100);
    expect(sent).toEqual(['a:4096@0']);
    expect(a.finished).toEqual([5]);
  });
});
