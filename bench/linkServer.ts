/**
 * The bench's server: the exported folder served as the browser tests serve it, behind a front
 * that counts every answer and can stand for a slow link. On the slow link every answer waits
 * one round trip, then all answers share one line of a set bandwidth, chunk by chunk in turn, as
 * they would on a phone's connection; the page's requests and the service worker's alike (the
 * browser's own network emulation would slow only the page).
 */
import { createServer, request as httpRequest, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { SERVICE_WORKER } from '../scripts/webExport/serviceWorker';
import { serveFolder } from '../scripts/staticServer';
import { askerOf, SharedLine, type Asker } from './sharedLine';

export interface Link {
  /** Added to every answer, ms. */
  readonly roundTripMs: number;
  /** Bytes per ms, shared by all answers. */
  readonly bytesPerMs: number;
}

/** 9 Mbit/s and a 170 ms round trip. */
export const SLOW_LINK: Link = { roundTripMs: 170, bytesPerMs: 9_000_000 / 8 / 1000 };

export interface Answer {
  readonly path: string;
  readonly asker: Asker;
  /** Body bytes as sent (compressed where the server compressed them). */
  readonly bytes: number;
  /** Wall-clock ms. */
  readonly start: number;
  readonly end: number;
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

/** Serves `folder` on 127.0.0.1: the front on `port`, the folder's own server behind it on `upstreamPort` (0: any free port). */
export async function serveOverLink(folder: string, port: number, upstreamPort: number): Promise<LinkServer> {
  const upstream = (await serveFolder(folder, upstreamPort)) as Server;
  const folderPort = (upstream.address() as AddressInfo).port;
  let link: Link | undefined;
  let line: SharedLine | undefined;
  let answers: Answer[] = [];
  let open = 0;
  let lastActivity = Date.now();

  const forward = (request: IncomingMessage, response: ServerResponse) => {
    const start = Date.now();
    const asker = askerOf(request.headers, `/${SERVICE_WORKER}`);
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
    const ask = httpRequest({ host: '127.0.0.1', port: folderPort, path, method: request.method, headers: request.headers }, (answer) => {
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
        response.on('close', () => {
          if (!response.writableFinished) sent.drop();
        });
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
