// What every one of the three servers does around its routes: response ids, CORS, raw bodies,
// the signature check, the envelope for refusals, one log line per request.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import { randomUUID, timingSafeEqual } from 'node:crypto';
import { appOriginsFor } from './env';
import { CONTROL_PATH, controlGate, SCOPE_HEADER, type Fault } from './faults';
import { checkSignature } from './signature';
import type { DevState } from './state';
import { isFreshTimestamp } from './timestamp';
import { clockOf } from './scopeClock';
import { scopeOf } from './clock';

declare module 'fastify' {
  interface FastifyRequest {
    rawBody?: Buffer;
    unreadableBody?: boolean;
  }
  interface FastifyContextConfig {
    /** The path the client signs when it differs from the URL path (the uploads). */
    signedPath?: string;
    /** Answers without a signature: health and the upload links that images load. */
    unsigned?: boolean;
    /** A community shop route the app sends without PrivateKey (the shop login). */
    withoutPrivateKey?: boolean;
    /** A GET whose signature covers a body the client does not send (the resident count). */
    signedBody?: string;
    /** The signature covers the query too: the URL as received. */
    signedQuery?: boolean;
  }
}

export type ApiName = 'main' | 'yv' | 'kg';

export interface Message {
  title: string;
  description: string;
  text_button: string;
}

export const messages = {
  ok: { title: 'Berhasil', description: 'Permintaan berhasil diproses.', text_button: 'Ok' },
  forbidden: {
    title: 'Akses Ditolak',
    description: 'Permintaan tidak dapat diverifikasi.',
    text_button: 'Ok',
  },
  unauthorized: {
    title: 'Sesi Berakhir',
    description: 'Silakan masuk kembali ke akun Anda.',
    text_button: 'Ok',
  },
  notFound: {
    title: 'Tidak Ditemukan',
    description: 'Alamat yang diminta tidak tersedia.',
    text_button: 'Ok',
  },
  badRequest: {
    title: 'Data Tidak Lengkap',
    description: 'Periksa kembali data yang dikirim.',
    text_button: 'Ok',
  },
  serverError: { title: 'Maaf', description: 'Terjadi kesalahan pada server.', text_button: 'Ok' },
} satisfies Record<string, Message>;

export function envelope(code: number, message: Message, data: unknown = null) {
  return { code, message, data };
}

export function refuse(reply: FastifyReply, code: number, message: Message): FastifyReply {
  return reply.code(code).send(envelope(code, message));
}

/** Equal texts, compared in constant time. */
export function sameSecret(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

function faultMessage(f: Fault): Message {
  if (typeof f.message === 'object') return f.message;
  return { ...messages.badRequest, title: 'Gagal', description: f.message ?? 'Permintaan ditolak.' };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The origins the app runs on, for CORS and the document store's WebSocket. */
export function appOrigins(state: DevState): string[] {
  return state.env.appOrigins ?? appOriginsFor(state.env.previewPort);
}

const REQUEST_HEADERS = [
  'Content-Type',
  'X-Source',
  'X-Version',
  'X-TimeStamp',
  'X-Signature',
  'Authorization',
  'PrivateKey',
  'yuvana-kiosnya',
  'sorvena-run',
  // Set by the end-to-end helper to tie a fault to one test's page.
  SCOPE_HEADER,
];

export interface AppOptions {
  quiet?: boolean;
}

function header(req: FastifyRequest, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

export function bearerToken(req: FastifyRequest): string | undefined {
  const m = /^Bearer (.+)$/.exec(header(req, 'authorization') ?? '');
  return m?.[1];
}

export { header };

export async function baseApp(name: ApiName, state: DevState, opts: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });

  app.addHook('onRequest', async (_req, reply) => {
    reply.header('x-response-id', randomUUID());
  });
  // Before CORS: a web page gets no answer from the controls at all, not even to its preflight.
  app.addHook('onRequest', controlGate);

  const origins = appOrigins(state);
  await app.register(cors, {
    origin: (origin, cb) => cb(null, origin === undefined || origins.includes(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: REQUEST_HEADERS,
    exposedHeaders: ['x-response-id'],
    maxAge: 600,
  });

  // Development faults, after CORS so the app can read what they answer.
  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS') return;
    const [path, search = ''] = req.url.split('?', 2);
    if (path === CONTROL_PATH) return;
    const query = new URLSearchParams(search);
    const fault = state.faults.take(name, req.method, path, header(req, SCOPE_HEADER), query);
    if (!fault) return;
    switch (fault.mode) {
      case 'refuse':
        return refuse(reply, fault.status!, faultMessage(fault));
      case 'error':
        return refuse(reply, 500, typeof fault.message === 'object' ? fault.message : messages.serverError);
      case 'delay':
        await sleep(fault.delayMs ?? 0);
        return;
      case 'drop':
        req.raw.socket.destroy();
        return reply.hijack();
      case 'hang':
        reply.hijack();
        return state.faults.hold(reply);
    }
  });

  // Bodies are kept as received: the signature covers their exact bytes.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (req, body: Buffer, done) => {
    req.rawBody = body;
    if (body.length === 0) return done(null, undefined);
    try {
      done(null, JSON.parse(body.toString('utf8')));
    } catch {
      req.unreadableBody = true;
      done(null, undefined);
    }
  });
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1, fields: 8 } });

  app.addHook('preHandler', async (req, reply) => {
    const config = req.routeOptions.config;
    if (req.method === 'OPTIONS' || config?.unsigned) return;
    const verdict = checkSignature(
      {
        source: header(req, 'x-source'),
        timestamp: header(req, 'x-timestamp'),
        signature: header(req, 'x-signature'),
      },
      {
        body: config?.signedBody ?? req.rawBody ?? new Uint8Array(),
        signedPath: config?.signedPath ?? (config?.signedQuery ? req.url : req.url.split('?')[0]),
        methodName: req.method,
      },
      state.env.apiSigningSecret,
    );
    if (verdict !== 'ok') return refuse(reply, 403, messages.forbidden);
    // The stamp is signed, so it cannot be changed; an old one is a replay.
    if (
      !isFreshTimestamp(
        header(req, 'x-timestamp')!,
        clockOf(state, scopeOf(req.headers)),
        state.timestampZones,
      )
    ) {
      return refuse(reply, 403, messages.forbidden);
    }
    if (
      name === 'yv' &&
      !config?.withoutPrivateKey &&
      !sameSecret(header(req, 'privatekey'), state.env.yvPrivateKey)
    ) {
      return refuse(reply, 403, messages.forbidden);
    }
    if (req.unreadableBody) return refuse(reply, 400, messages.badRequest);
  });

  app.setNotFoundHandler((_req, reply) => refuse(reply, 404, messages.notFound));
  app.setErrorHandler((error: { statusCode?: number }, _req, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    return refuse(reply, status, status >= 500 ? messages.serverError : messages.badRequest);
  });

  if (!opts.quiet) {
    app.addHook('onResponse', async (req, reply) => {
      const path = req.url.split('?')[0];
      console.log(`[${name}] ${req.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  app.get('/health', { config: { unsigned: true } }, async () => ({ ok: true }));
  app.get<{ Params: { id: string } }>('/uploads/:id', { config: { unsigned: true } }, async (req, reply) => {
    // Links may carry the file's extension after its id, as real storage links do.
    const file = state.uploads.get(req.params.id.replace(/\.[A-Za-z0-9]{1,5}$/, ''));
    if (!file) return refuse(reply, 404, messages.notFound);
    return reply
      .header('content-type', file.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=3600')
      .send(file.bytes);
  });

  return app;
}
