/**
 * The slow link's one line of a set bandwidth: the chunks of every answer open on it go out in
 * turn, as much as the line could have carried by each moment.
 */
import type { IncomingHttpHeaders } from 'node:http';

export type Asker = 'page' | 'worker';

const CHUNK = 4096;

/**
 * Who asked for an answer: the service worker for its own script (the Service-Worker header)
 * and for a fetch it made, whose referrer is the worker's script; the page for all else.
 */
export function askerOf(headers: IncomingHttpHeaders, workerScript: string): Asker {
  if (headers['service-worker'] === 'script') return 'worker';
  const referrer = headers.referer;
  if (referrer === undefined || !URL.canParse(referrer)) return 'page';
  return new URL(referrer).pathname === workerScript ? 'worker' : 'page';
}

interface Queue {
  chunks: Buffer[];
  ended: boolean;
  readonly write: (chunk: Buffer) => void;
  readonly finish: () => void;
}

/**
 * One line of a set bandwidth: each answer's chunks go out in turn, one chunk each, a chunk when
 * the line starts to carry it; an answer finishes once it has ended and its last chunk is out.
 */
export class SharedLine {
  private queues: Queue[] = [];
  private freeAt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private turn = 0;

  constructor(private readonly bytesPerMs: number) {}

  open(write: (chunk: Buffer) => void, finish: () => void) {
    const queue: Queue = { chunks: [], ended: false, write, finish };
    this.queues.push(queue);
    let dropped = false;
    return {
      push: (data: Buffer) => {
        if (dropped) return;
        for (let at = 0; at < data.length; at += CHUNK) queue.chunks.push(data.subarray(at, at + CHUNK));
        this.wake();
      },
      end: () => {
        queue.ended = true;
        this.finishDone();
      },
      /** The browser gave the answer up: what is left of it no longer takes the line. */
      drop: () => {
        dropped = true;
        queue.chunks = [];
        queue.ended = true;
        this.finishDone();
      },
    };
  }

  private finishDone() {
    const done = this.queues.filter((queue) => queue.ended && queue.chunks.length === 0);
    if (done.length === 0) return;
    this.queues = this.queues.filter((queue) => !done.includes(queue));
    for (const queue of done) queue.finish();
  }

  private wake() {
    if (this.timer === undefined) this.timer = setTimeout(() => this.send(), Math.max(0, this.freeAt - Date.now()));
  }

  private send() {
    this.timer = undefined;
    const now = Date.now();
    this.freeAt = Math.max(this.freeAt, now);
    // Everything the line could have started on by now goes, one chunk per answer in turn.
    while (this.freeAt <= now) {
      const waiting = this.queues.length;
      let queue: Queue | undefined;
      for (let step = 0; step < waiting && !queue; step += 1) {
        const candidate = this.queues[(this.turn + step) % waiting];
        if (candidate.chunks.length > 0) {
          queue = candidate;
          this.turn = (this.turn + step + 1) % waiting;
        }
      }
      const chunk = queue?.chunks.shift();
      if (!queue || !chunk) break;
      queue.write(chunk);
      this.freeAt += chunk.length / this.bytesPerMs;
      this.finishDone();
    }
    if (this.queues.some((queue) => queue.chunks.length > 0)) this.wake();
  }
}
