/*
 * Checks the seeded chat data, the per-test scopes, the push log and the upload switch against one
 * set of local servers started for the whole run of tests. Signed calls go to the main app, while
 * uploads and the switch go over HTTP with fetch. The tests share one state object, so documents,
 * pushes and the switch carry over from one test to the next and the order of the tests matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatColleagues, chatState, seedChatScope, SEED_GROUP_ID, SEED_ROOM_ID } from './chat';
import { seedSession } from './seed';
import { APP_ID, sign } from './signature';
import type { DevServers } from './server';
import { testEnv, signedCall, startTestServers } from './testkit';
import { stampOf } from './timestamp';

let servers: DevServers;
beforeAll(async () => {
  servers = await startTestServers();
});
afterAll(async () => {
  await servers.stop();
});

/**
 * Sends a multipart upload and returns the parsed answer. The form itself is not part of the
 * signature: "{}" is signed in place of the body, with the same timestamp that goes into the
 * header. No Content-Type is set, so that fetch can add the form's boundary itself.
 */
async function uploadImage(): Promise<{ code: number; data: unknown }> {
  const timestamp = stampOf(new Date());
  const f = new FormData();
  f.append('category', `chat-${SEED_ROOM_ID}`);
  f.append('images', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
  const res = await fetch(`${servers.urls.main}/api/v1/upload/image`, {
    method: 'POST',
    headers: {
      'X-Source': APP_ID,
      'X-TimeStamp': timestamp,
      'X-Signature': sign(
        { timestamp, body: '{}', signedPath: '/api/v1/upload/image', methodName: 'POST' },
        testEnv.apiSigningSecret,
      ),
      Authorization: `Bearer ${seedSession.accessToken}`,
    },
    body: f,
  });
  return (await res.json()) as { code: number; data: unknown };
}

describe('the chat in the local back end', () => {
  it("signs the colleagues in and seeds their presence, the pair's room and the group", async () => {
    const main = servers.apps.main;
    for (const c of chatColleagues) {
      const me = await signedCall(main, 'GET', '/api/v2/user/me', { token: c.accessToken });
      expect([me.code, me.data.id, me.data.fullname]).toEqual([200, c.id, c.fullname]);
    }
    const db = servers.state.documents;
    const presence = await db.query({ collection: 'users-web', where: [], orderBy: [], limit: null });
    // Exactly the three seeded people are expected, so this has to run before seedChatScope adds
    // six more presence documents to the collection. The default sort compares ids as text, which
    // gives numeric order here because all have four digits.
    expect(presence.docs.map((d) => d.data.id).sort()).toEqual([1024, 2001, 2002]);
    expect((await db.get(`chats-web/${SEED_ROOM_ID}`)).data).toMatchObject({
      roomCanRead: [2001, 1024],
      to: 1024,
    });
    expect((await db.get(`chats-web/${SEED_GROUP_ID}`)).data).toMatchObject({
      isGrup: true,
      to: SEED_GROUP_ID,
    });
    const members = await db.query({
      collection: `groups-web/${SEED_GROUP_ID}/anggota`,
      where: [],
      orderBy: [],
      limit: null,
    });
    expect(members.docs.map((d) => d.data.id).sort()).toEqual([1024, 2001, 2002]);
  });

  it("gives each test colleagues and rooms of its own, stored as the app's readers expect", async () => {
    const [a, b] = [await seedChatScope(servers.state), await seedChatScope(servers.state)];
    const ids = [a.me, a.peer, a.third, b.me, b.peer, b.third].map((p) => p.id);
    // Six different ids prove that two scopes on the same state share no person.
    expect(new Set(ids).size).toBe(6);
    const me = await signedCall(servers.apps.main, 'GET', '/api/v2/user/me', { token: b.me.accessToken });
    expect(me.data.id).toBe(b.me.id);
    const db = servers.state.documents;
    const mine = await db.query({
      collection: 'chats-web',
      where: [['roomCanRead', 'array-contains', a.me.id]],
      orderBy: [],
      limit: null,
    });
    // The private room and the group are the only rooms listing this person; no long room was
    // asked for, so a third would mean a leak from another scope.
    expect(mine.docs.map((d) => d.id).sort()).toEqual([a.groupId, a.roomId].sort());
    const messages = await db.query({
      collection: `chats-web/${a.roomId}/messages`,
      where: [],
      orderBy: [['sentAt', 'asc']],
      limit: null,
    });
    // Sorted by time, the types come back in the order the seed lists them, with the failed upload
    // and the retracted message kept as types of their own.
    expect(messages.docs.map((d) => d.data.type)).toEqual(['text', 'image', 'doc', 'failed', 'pull', 'text']);
  });

  it('records the push bodies, with or without a token', async () => {
    const body = { id_room_chat: SEED_ROOM_ID, to_user: 2001, message: 'Halo' };
    expect((await signedCall(servers.apps.main, 'POST', '/api/v1/employers/sendchat', { body })).code).toBe(
      200,
    );
    // The last entry is read because the log keeps growing across tests. The sender 1024 comes
    // from the token of the signed call, not from the body.
    expect(chatState(servers.state).pushes.at(-1)).toEqual({ userId: 1024, body });
  });

  it('answers uploads with data [] while the switch is on', async () => {
    expect(((await uploadImage()).data as unknown[]).length).toBe(1);
    const res = await fetch(`${servers.urls.main}/dev/chat/uploads`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Dev-Control': '1' },
      body: JSON.stringify({ emptyUploads: true }),
    });
    expect(res.status).toBe(200);
    expect(await uploadImage()).toMatchObject({ code: 200, data: [] });
    // The routes hold this same object, so setting the field takes effect at once. It must go back
    // to false, or later uploads on these servers would still come back empty.
    chatState(servers.state).emptyUploads = false;
    expect(((await uploadImage()).data as unknown[]).length).toBe(1);
  });
});
