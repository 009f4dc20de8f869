// Patrol checkpoints: the day's visits per user and test scope, and the check-in by NFC tag id.
// The demo employee starts each day without a checkpoint; two more users answer a day without a
// current checkpoint and a normal day. Known tags name their place and its photo.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerToken, envelope, messages, refuse } from './http';
import { rgbaPng } from './png';
import { seedSession } from './seed';
import type { DevState } from './state';

/**
 * Registered in the token store with the routes. The GET handler branches on this userId and
 * answers it with a null current checkpoint.
 */
export const seedPatrolNoNow = {
  userId: 3101,
  accessToken: 'dev-access-patrol-no-now-2b7e',
  refreshToken: 'dev-refresh-patrol-no-now-8c1d',
};
/**
 * The id picks the starting day in dayOf: two earlier visits instead of an empty list.
 */
export const seedPatrolNormal = {
  userId: 3102,
  accessToken: 'dev-access-patrol-normal-5f3a',
  refreshToken: 'dev-refresh-patrol-normal-9e2c',
};

/** Tag ids as the app forms them, with their places. */
export const seedCheckpointTags: Record<string, { id_place: number; name_place: string; colour: string }> = {
  '04:a2:2b:1a:3c:5d:80': { id_place: 501, name_place: 'Pos Jaga Gerbang Utama', colour: '#00458E' },
  '04:0b:7c:22:91:06:81': { id_place: 502, name_place: 'Gudang Logistik Blok C', colour: '#1A9C4A' },
};

/** A small picture of one colour (PNG), standing in for a place's photo. */
export function placePhoto(colour: string, width = 64, height = 48): Buffer {
  // Skips the '#' and reads two hex digits at each offset, so '#00458E' gives 0, 69, 142. A short
  // form such as '#fff' would not parse into three channels.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  return rgbaPng(width, height, () => [r!, g!, b!, 255]);
}

interface Visit {
  id_place: number;
  name_place: string;
  photo: string;
  date: string;
  time: string;
}

/**
 * Both strings come from the same instant, so date and time cannot fall on different sides of
 * midnight. 18:30 UTC on 5 March 2024 gives '06 Maret 2024' and '01:30'.
 */
function jakartaMoment(now = new Date()) {
  const date = new Intl.DateTimeFormat('id-ID', {
    timeZone: 'Asia/Jakarta',
    day: '2-digit',
    month: 'long',
    year: 'numeric',
  }).format(now);
  const time = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Jakarta',
    hour: '2-digit',
    minute: '2-digit',
  })
    .format(now)
    .replace('.', ':');
  return { date, time };
}

export function dutyCheckpointRoutes(app: FastifyInstance, state: DevState): void {
  state.tokens.add({ ...seedPatrolNoNow });
  state.tokens.add({ ...seedPatrolNormal });
  // Pictures are stored once per place at registration, so repeated visits to a place share one
  // URL.
  const photos = new Map<number, string>();
  for (const t of Object.values(seedCheckpointTags)) {
    photos.set(
      t.id_place,
      `${state.urls.main}/uploads/${state.uploads.put(placePhoto(t.colour), 'image/png')}`,
    );
  }
  // The tag must be a key of seedCheckpointTags, otherwise reading its place throws; the check-in
  // handler tests this first.
  const visit = (tagId: string, at: { date: string; time: string }): Visit => {
    const t = seedCheckpointTags[tagId];
    return { id_place: t.id_place, name_place: t.name_place, photo: photos.get(t.id_place)!, ...at };
  };
  const days = new Map<string, Visit[]>();
  const dayOf = (user: number, req: FastifyRequest): Visit[] => {
    // A request without the scope header shares the key '3102:', while scope 'a' uses '3102:a', so
    // scoped tests keep separate visits.
    const key = `${user}:${String(req.headers['x-e2e-scope'] ?? '')}`;
    let d = days.get(key);
    if (!d) {
      // Newest first, because index 0 is read as the current checkpoint.
      d =
        user === seedPatrolNormal.userId
          ? [
              visit('04:0b:7c:22:91:06:81', { date: jakartaMoment().date, time: '06:10' }),
              visit('04:a2:2b:1a:3c:5d:80', { date: jakartaMoment().date, time: '05:02' }),
            ]
          : [];
      // Stored even when empty, so that a later check-in changes the same array the next read
      // returns.
      days.set(key, d);
    }
    return d;
  };
  const users = new Set([seedSession.userId, seedPatrolNoNow.userId, seedPatrolNormal.userId]);
  const userOf = (req: FastifyRequest): number | null => {
    const token = bearerToken(req);
    const user = token === undefined ? undefined : state.tokens.userOf(token);
    // A missing token, an unknown token and a user outside the set all become null, which both
    // handlers answer with 401.
    return user !== undefined && users.has(user) ? user : null;
  };

  app.get('/api/v1/employers/checkpoint/today', async (req, reply) => {
    const user = userOf(req);
    if (user === null) return refuse(reply, 401, messages.unauthorized);
    const visits = dayOf(user, req);
    if (user === seedPatrolNoNow.userId) {
      return envelope(200, messages.ok, {
        now: null,
        history: [visit('04:a2:2b:1a:3c:5d:80', jakartaMoment())],
      });
    }
    // The current checkpoint is also the first history row; an empty day gives null and an empty
    // list.
    return envelope(200, messages.ok, { now: visits[0] ?? null, history: visits });
  });

  app.post('/api/v1/employers/checkpoint/present', async (req, reply) => {
    const user = userOf(req);
    if (user === null) return refuse(reply, 401, messages.unauthorized);
    const { tag_id: tagId, latitude, longitude } = (req.body ?? {}) as Record<string, unknown>;
    // Coordinates are checked for type alone, so 0 is accepted; they are neither stored nor
    // compared with the place.
    if (typeof tagId !== 'string' || typeof latitude !== 'number' || typeof longitude !== 'number') {
      return refuse(reply, 400, messages.badRequest);
    }
    if (!seedCheckpointTags[tagId]) {
      return refuse(reply, 422, {
        title: 'Tag Tidak Dikenal',
        description: 'Tag NFC ini bukan checkpoint patroli kamu.',
        text_button: 'Ok',
      });
    }
    const v = visit(tagId, jakartaMoment());
    // dayOf fills in the starting visits before the new one goes on top, so the normal user's
    // first check-in makes three.
    dayOf(user, req).unshift(v);
    return envelope(200, messages.ok, {
      message: 'Checkpoint tercatat',
      name_place: v.name_place,
      photo: v.photo,
      date: v.date,
      time: v.time,
    });
  });
}
