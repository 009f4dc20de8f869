// A real HTTP server on 127.0.0.1 for tests: records what arrives on the wire and answers with
// what the test scripts.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  url: string;
  /** Names as sent, in wire order. */
  headers: Array<[string, string]>;
  body: Buffer;
}

export interface Scripted {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export interface Loopback {
  baseUrl: string;
  received: Received[];
  last(): Received;
  answer(fn: (req: Received) => Scripted): void;
  close(): Promise<void>;
}

function pairs(req: IncomingMessage): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  for (let i = 0; i < req.rawHeaders.length; i += 2) out.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
  return out;
}

export async function startLoopback(): Promise<Loopback> {
  let script: (req: Received) => Scripted = () => ({
    status: 200,
    headers: { 'Content-Type': 'application/json' },
    body: '{"code":200}',
  });
  const received: Received[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const r: Received = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: pairs(req),
        body: Buffer.concat(chunks),
      };
      received.push(r);
      const a = script(r);
      res.writeHead(a.status, a.headers ?? {});
      res.end(a.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    received,
    last: () => received[received.length - 1],
    answer: (fn) => {
      script = fn;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The value of a header as received (first of that name, any case). */
export function header(r: Received, name: string): string | undefined {
  return r.headers.find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1];
}

// What fetch adds on its own; the tests look at the headers the app chose.
const CLIENT_OWN = new Set([
  'host',
  'connection',
  'accept',
  'accept-language',
  'sec-fetch-mode',
  'user-agent',
  'accept-encoding',
  'content-length',
  'transfer-encoding',
]);

export function appHeaders(r: Received): Array<[string, string]> {
  return r.headers.filter(([k]) => !CLIENT_OWN.has(k.toLowerCase()));
}
