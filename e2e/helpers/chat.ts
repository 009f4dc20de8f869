// The chat's development controls on the local back end: documents written as another client
// would, the push requests the app sent, and the switch that empties upload answers.
import { loadDevEnv } from '../../dev-server/env';

const env = loadDevEnv();

async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${env.mainBaseUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', 'X-Dev-Control': '1' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`chat control refused (${res.status}): ${await res.text()}`);
  return res.json();
}

/** Writes a document into the shared store (values in the wire's tagged form; null deletes). */
export async function writeDocument(path: string, data: unknown): Promise<void> {
  await control('POST', '/dev/documents', { path, data });
}

/**
 * From now on the listeners of the collection that ask for more than `above` of its last documents
 * fail, as a server ends them; null lets them through again.
 */
export async function failListeners(collection: string, above: number | null): Promise<void> {
  await control('POST', '/dev/documents/failing', { collection, above });
}

export async function pushesSent(): Promise<{ userId: number | null; body: unknown }[]> {
  return (await control('GET', '/dev/chat/pushes')) as { userId: number | null; body: unknown }[];
}

export async function emptyUploads(on: boolean): Promise<void> {
  await control('POST', '/dev/chat/uploads', { emptyUploads: on });
}

/** A timestamp in the wire's tagged form. */
export const wireTime = (d: Date) => ({ __dv: 'ts', s: Math.floor(d.getTime() / 1000), n: 0 });

export interface ChatPerson {
  id: number;
  fullname: string;
  accessToken: string;
  refreshToken: string;
}

/** Three colleagues, a private room of the first two and a group of the three, of this test only. */
export async function chatScope(longRoom = 0): Promise<{
  me: ChatPerson;
  peer: ChatPerson;
  third: ChatPerson;
  roomId: string;
  groupId: string;
  groupName: string;
  longRoomId: string | null;
}> {
  return (await control('POST', '/dev/chat/scope', { longRoom })) as Awaited<ReturnType<typeof chatScope>>;
}

export const sessionOf = (p: ChatPerson) => ({ access: p.accessToken, refresh: p.refreshToken });

/** Deletes the private rooms of the pair, so a first-message flow starts from no room. */
export async function forgetRooms(a: number, b: number): Promise<number> {
  return ((await control('POST', '/dev/chat/contacts/forget', { a, b })) as { deleted: number }).deleted;
}
