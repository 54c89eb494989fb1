/**
 * The bench's server: the exported folder served as the browser tests serve it, behind a front
 * that counts every answer and can stand for a slow link. On the slow link every answer waits
 * one round trip, then all answers share one line of a set bandwidth, chunk by chunk in turn, as
 * they would on a phone's connection; the page's requests and the service worker's alike (the
 * browser's own network emulation would slow only the page).
 *
 * An answer counts for the service worker when the worker asked for it: its own script (the
 * Service-Worker header) or a fetch it made, whose referrer is the worker's script.
 */
import { createServer, request as httpRequest, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { SERVICE_WORKER } from '../scripts/webExport/serviceWorker';
import { serveFolder } from '../scripts/staticServer.mjs';

export interface Link {
  /** Added to every answer, ms. */
  readonly roundTripMs: number;
  /** Bytes per ms, shared by all answers. */
  readonly bytesPerMs: number;
}

/** 9 Mbit/s and a 170 ms round trip. */
export const SLOW_LINK: Link = { roundTripMs: 170, bytesPerMs: 9_000_000 / 8 / 1000 };

export type Asker = 'page' | 'worker';

export interface Answer {
  readonly path: string;
  readonly asker: Asker;
  /** Body bytes as sent (compressed where the server compressed them). */
  readonly bytes: number;
  /** Wall-clock ms. */
  readonly start: number;
  readonly end: number;
}

const CHUNK = 4096;

function askerOf(request: IncomingMessage): Asker {
  if (request.headers['service-worker'] === 'script') return 'worker';
  const referrer = request.headers.referer;
  if (referrer === undefined) return 'page';
  try {
    return new URL(referrer).pathname === `/${SERVICE_WORKER}` ? 'worker' : 'page';
  } catch {
    return 'page';
  }
}

/** One line of a set bandwidth: chunks queued by each answer go out in turn. */
class SharedLine {
  private readonly queues: { chunks: Buffer[]; ended: boolean; finish: () => void; write: (chunk: Buffer) => void }[] = [];
  private freeAt = 0;
  private timer: NodeJS.Timeout | undefined;
  private turn = 0;

  constructor(private readonly bytesPerMs: number) {}

  open(write: (chunk: Buffer) => void, finish: () => void) {
    const queue = { chunks: [] as Buffer[], ended: false, finish, write };
    this.queues.push(queue);
    return {
      push: (data: Buffer) => {
        for (let at = 0; at < data.length; at += CHUNK) queue.chunks.push(data.subarray(at, at + CHUNK));
        this.wake();
      },
      end: () => {
        queue.ended = true;
        this.wake();
      },
    };
  }

  private wake() {
    if (this.timer === undefined) this.timer = setTimeout(() => this.send(), Math.max(0, this.freeAt - Date.now()));
  }

  private send() {
    this.timer = undefined;
    const now = Date.now();
    this.freeAt = Math.max(this.freeAt, now);
    // Everything the line could have carried by now goes, one chunk per answer in turn.
    while (this.freeAt <= now && this.queues.length > 0) {
      this.turn %= this.queues.length;
      const queue = this.queues[this.turn];
      const chunk = queue.chunks.shift();
      if (chunk) {
        queue.write(chunk);
        this.freeAt += chunk.length / this.bytesPerMs;
        this.turn += 1;
      } else if (queue.ended) {
        this.queues.splice(this.turn, 1);
        queue.finish();
      } else if (this.queues.every((q) => q.chunks.length === 0 && !q.ended)) {
        return;
      } else {
        this.turn += 1;
      }
    }
    if (this.queues.some((q) => q.chunks.length > 0 || q.ended)) this.wake();
  }
}

export interface LinkServer {
  readonly url: string;
  /** The link answers go over from now on; undefined: as fast as the machine. */
  setLink(link: Link | undefined): void;
  /** The answers counted since the last call, and starts a new count. */
  takeAnswers(): Answer[];
  /** Answers begun and not yet sent. */
  readonly openAnswers: number;
  /** Wall-clock ms of the last answer begun or ended. */
  readonly lastActivity: number;
  close(): Promise<void>;
}

export async function serveOverLink(folder: string, port: number, upstreamPort: number): Promise<LinkServer> {
  const upstream = (await serveFolder(folder, upstreamPort)) as Server;
  let link: Link | undefined;
  let line: SharedLine | undefined;
  let answers: Answer[] = [];
  let open = 0;
  let lastActivity = Date.now();

  const forward = (request: IncomingMessage, response: ServerResponse) => {
    const start = Date.now();
    const asker = askerOf(request);
    const path = request.url ?? '/';
    const current = link;
    const currentLine = line;
    open += 1;
    lastActivity = start;
    let bytes = 0;
    const finish = () => {
      response.end();
      open -= 1;
      lastActivity = Date.now();
      answers.push({ path, asker, bytes, start, end: lastActivity });
    };
    const ask = httpRequest({ host: '127.0.0.1', port: upstreamPort, path, method: request.method, headers: request.headers }, (answer) => {
      const begin = () => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        if (!current || !currentLine) {
          answer.on('data', (chunk: Buffer) => {
            bytes += chunk.length;
            response.write(chunk);
          });
          answer.on('end', finish);
          return;
        }
        const sent = currentLine.open((chunk) => {
          bytes += chunk.length;
          response.write(chunk);
        }, finish);
        answer.on('data', (chunk: Buffer) => sent.push(chunk));
        answer.on('end', () => sent.end());
      };
      if (current) setTimeout(begin, Math.max(0, start + current.roundTripMs - Date.now()));
      else begin();
    });
    ask.on('error', () => {
      response.destroy();
      open -= 1;
    });
    request.pipe(ask);
  };

  const front = createServer(forward);
  await new Promise<void>((done, fail) => {
    front.once('error', fail);
    front.listen(port, '127.0.0.1', () => done());
  });
  const address = front.address() as AddressInfo;
  const closeServer = (server: Server) =>
    new Promise<void>((done) => {
      server.closeAllConnections();
      server.close(() => done());
    });
  return {
    url: `http://127.0.0.1:${String(address.port)}/`,
    setLink(next) {
      link = next;
      line = next ? new SharedLine(next.bytesPerMs) : undefined;
    },
    takeAnswers() {
      const taken = answers;
      answers = [];
      return taken;
    },
    get openAnswers() {
      return open;
    },
    get lastActivity() {
      return lastActivity;
    },
    async close() {
      await Promise.all([closeServer(front), closeServer(upstream)]);
    },
  };
}
