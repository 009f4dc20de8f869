// The document store of the local run: one process-wide store with the in-memory semantics,
// hosted over a WebSocket at /documents of the main server. Every window subscribes to it, so a
// document the back end writes (a colleague's duty, a chat message) reaches all of them.
import type { FastifyInstance } from 'fastify';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { MemoryDocumentDb } from '../src/platform/documentDb/memory';
import {
  decodeData,
  decodeSpec,
  encodeSnapshot,
  encodeValue,
  type Reply,
  type Request,
} from '../src/platform/documentDb/codec';
import type { QuerySnapshot, Unsubscribe } from '../src/platform/documentDb/types';
import { appOrigins } from './http';
import type { DevState } from './state';

export const DOCUMENTS_PATH = '/documents';

function encodeQuery(s: QuerySnapshot): unknown {
  return { docs: s.docs.map(encodeSnapshot) };
}

async function answer(
  store: MemoryDocumentDb,
  r: Request,
  subs: Map<number, Unsubscribe>,
  send: (m: Reply) => void,
) {
  switch (r.op) {
    case 'get':
      return encodeSnapshot(await store.get(r.path));
    case 'delete':
      return store.delete(r.path);
    case 'set':
      return store.set(r.path, decodeData(r.data), { merge: r.merge });
    case 'update':
      return store.update(r.path, decodeData(r.data));
    case 'add':
      return store.add(r.collection, decodeData(r.data));
    case 'query':
      return encodeQuery(await store.query(decodeSpec(r.spec)));
    case 'read':
      return { snapshot: encodeSnapshot(await store.get(r.path)), version: store.version(r.path) };
    case 'commit':
      return store.commitIf(
        (r.ops ?? []).map((w) => (w.op === 'delete' ? w : { ...w, data: decodeData(w.data) })),
        r.expect ?? [],
      );
    case 'onDoc':
      subs.set(
        r.id,
        store.onDoc(
          r.path,
          (s) => send({ sub: r.id, kind: 'doc', snapshot: encodeSnapshot(s) }),
          (e) => send({ sub: r.id, error: e.message }),
        ),
      );
      return undefined;
    case 'onQuery':
      subs.set(
        r.id,
        store.onQuery(
          decodeSpec(r.spec),
          (s) => send({ sub: r.id, kind: 'query', snapshot: encodeQuery(s) }),
          (e) => send({ sub: r.id, error: e.message }),
        ),
      );
      return undefined;
    case 'off':
      subs.get(r.sub)?.();
      subs.delete(r.sub);
      return undefined;
  }
}

function serve(store: MemoryDocumentDb, ws: WebSocket): void {
  const subs = new Map<number, Unsubscribe>();
  const send = (m: Reply) => {
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(m));
  };
  ws.on('message', (raw) => {
    let r: Request;
    try {
      r = JSON.parse(String(raw)) as Request;
    } catch {
      return;
    }
    if (typeof r?.id !== 'number') return;
    answer(store, r, subs, send).then(
      (result) => {
        if (r.op !== 'onDoc' && r.op !== 'onQuery' && r.op !== 'off')
          send({ id: r.id, ok: true, result: encodeValue(result) });
      },
      (e: unknown) => {
        const err = e as { code?: string; message?: string };
        send({ id: r.id, ok: false, code: err.code ?? 'invalid-argument', message: err.message ?? 'error' });
      },
    );
  });
  ws.on('close', () => {
    for (const undo of subs.values()) undo();
    subs.clear();
  });
}

/**
 * Development control: write or delete a document as the back end would (a colleague going on
 * duty, a chat message). Body: {"path": "Duty/2048", "data": {...}} with the wire's tagged values;
 * data null deletes.
 */
function writeRoute(app: FastifyInstance, store: MemoryDocumentDb): void {
  app.post('/dev/documents', { config: { unsigned: true } }, async (req, reply) => {
    const body = (req.body ?? {}) as { path?: unknown; data?: unknown };
    if (typeof body.path !== 'string') return reply.code(400).send({ ok: false, error: 'path' });
    try {
      if (body.data === null) await store.delete(body.path);
      else if (typeof body.data === 'object' && body.data !== null)
        await store.set(body.path, decodeData(body.data));
      else return reply.code(400).send({ ok: false, error: 'data' });
    } catch (e) {
      return reply.code(400).send({ ok: false, error: e instanceof Error ? e.message : 'error' });
    }
    return { ok: true };
  });
}

/**
 * Development control: the listeners of a collection that ask for more than `above` of its last
 * documents fail from now on, as a server ends a listener with an error; `above` null clears it.
 * Body: {"collection": "chats-web/room1/messages", "above": 50}. Keyed by collection, so tests
 * side by side, each in its own rooms, keep to their own.
 */
function failingRoute(app: FastifyInstance, store: MemoryDocumentDb): void {
  const failing = new Map<string, number>();
  store.failListeners((spec) => {
    const above = failing.get(spec.collection);
    return above !== undefined && (spec.limitToLast ?? 0) > above;
  });
  app.post('/dev/documents/failing', { config: { unsigned: true } }, async (req, reply) => {
    const body = (req.body ?? {}) as { collection?: unknown; above?: unknown };
    if (typeof body.collection !== 'string') return reply.code(400).send({ ok: false, error: 'collection' });
    if (body.above === null) failing.delete(body.collection);
    else if (typeof body.above === 'number') failing.set(body.collection, body.above);
    else return reply.code(400).send({ ok: false, error: 'above' });
    return { ok: true };
  });
}

/** Hosts the store on the main server's port; only the app's own origins may connect. */
export function documentStoreRoutes(app: FastifyInstance, state: DevState): void {
  const store = state.documents;
  const origins = appOrigins(state);
  writeRoute(app, store);
  failingRoute(app, store);
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  wss.on('connection', (ws) => serve(store, ws));
  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (req.url ?? '').split('?')[0];
    const origin = req.headers.origin;
    if (path !== DOCUMENTS_PATH || (origin !== undefined && !origins.includes(origin))) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  };
  app.server.on('upgrade', onUpgrade);
  // Before the server waits for its connections to end: open sockets would keep it waiting.
  app.addHook('preClose', async () => {
    app.server.off('upgrade', onUpgrade);
    for (const c of wss.clients) c.terminate();
    wss.close();
  });
}
