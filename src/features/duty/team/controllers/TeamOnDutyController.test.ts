import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { GeoPoint, Timestamp, type QuerySpec } from '@/platform/documentDb';
import { demoUser, ok, setUpFrame, tearDownFrame, type Frame } from '@/test/harness';
import { IncidentFirestoreModel } from '../models/IncidentFirestoreModel';
import { TeamOnDutyController, incidentKey } from './TeamOnDutyController';

const OWN = String(demoUser.id);

const role = (name: string, i: number) => ({
  ID: i + 1,
  RoleName: name,
  Icon: `https://img.test/role/${name}.png`,
  language: 'id',
  created_at: '2026-01-01',
  updated_at: '2026-01-01',
});

let clock = 1_000_000;
function duty(name: string, roleName: string, isDuty = true, at = (clock += 1000)) {
  return {
    Hash: '',
    Image: '',
    IsDuty: isDuty,
    Location: new GeoPoint(-6.2, 106.8),
    Name: name,
    Phone: '0812',
    Role: roleName,
    TimeStamp: Timestamp.fromMillis(at),
    UnitKerja: null,
    UnitKerjas: [77],
  };
}

function incident(over: Record<string, unknown> = {}) {
  return {
    Category: { Id: 3, Image: '', Name: 'Kebakaran', Icon: 'https://img.test/cat/fire.png' },
    Description: 'Asap di gudang',
    Latitude: -6.25,
    Longitude: 106.85,
    Expired: false,
    Title: 'Gudang B',
    Photo: '',
    TanggalDibuat: Timestamp.fromMillis(Date.UTC(2026, 2, 4, 3)),
    User: { Id: 9, Email: 'r@velmora.test', Fullname: 'Rina', Photo: 'https://img.test/rina.png' },
    ...over,
  };
}

const tick = () => new Promise((r) => setImmediate(r));

let f: Frame;
let readIcon: ReturnType<typeof vi.fn<(url: string, width: number) => Promise<Uint8Array>>>;

beforeEach(async () => {
  f = await setUpFrame();
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  readIcon = vi.fn(async (url: string) => new Uint8Array([url.length]));
});
afterEach(() => {
  vi.useRealTimers();
  tearDownFrame();
});

/** A started controller with the given roles, once the user and the icons are in. */
async function started(roles: string[] = ['Anggota', 'Danru']) {
  f.api.on('GET /api/v1/list-role', ok(roles.map(role)));
  const c = new TeamOnDutyController({ firestore: f.db, readIcon });
  c.onInit();
  await vi.advanceTimersByTimeAsync(250);
  await c.started;
  await flush(c);
  return c;
}

async function flush(c: TeamOnDutyController) {
  for (let i = 0; i < 5; i++) {
    await tick();
    await c.settled();
  }
}

const personKeys = (c: TeamOnDutyController) =>
  [...c.markers.entries()].filter(([, m]) => m.kind === 'person').map(([k, m]) => `${k}=${m.id}`);

describe('person markers', () => {
  it.each([
    { case: 'on duty, role selected', doc: () => duty('Andi', 'Anggota'), keys: ['2048=Anggota:2048'] },
    { case: 'the viewer own document', id: OWN, doc: () => duty('Budi', 'Anggota'), keys: [] },
    { case: 'a role without icon', doc: () => duty('Tamu', 'Tamu'), keys: [] },
    { case: 'off duty', doc: () => duty('Andi', 'Anggota', false), keys: [] },
    { case: 'a role not selected', doc: () => duty('Dewi', 'Danru'), only: ['Anggota'], keys: [] },
  ])('$case → $keys', async ({ id = '2048', doc, only, keys }) => {
    const c = await started();
    if (only) runInAction(() => (c.selectedRoles = only));
    await f.db.set(`Duty/${id}`, doc());
    await flush(c);
    expect(personKeys(c)).toEqual(keys);
    expect(c.isLoading).toBe(false);
    c.onClose();
  });

  it('takes the marker away when the colleague goes off duty or the document is deleted', async () => {
    const c = await started();
    await f.db.set('Duty/2048', duty('Andi', 'Anggota'));
    await f.db.set('Duty/4096', duty('Dewi', 'Danru'));
    await flush(c);
    expect(personKeys(c)).toEqual(['2048=Anggota:2048', '4096=Danru:4096']);

    await f.db.set('Duty/2048', duty('Andi', 'Anggota', false));
    await f.db.delete('Duty/4096');
    await flush(c);
    expect(personKeys(c)).toEqual([]);
    c.onClose();
  });

  it('handles duty documents only once "/user/me" has answered, and without the own test after it failed', async () => {
    // Given the own document is there before the user is known
    await f.db.set(`Duty/${OWN}`, duty('Budi', 'Anggota'));
    f.api.on('GET /api/v1/list-role', ok([role('Anggota', 0)]));
    const c = new TeamOnDutyController({ firestore: f.db, readIcon });
    c.onInit();
    await vi.waitFor(() => expect(c.selectedRoles).toEqual(['Anggota']));
    for (let i = 0; i < 5; i++) await tick();
    // The icons are in and the listener delivered, but the user answer is still 200 ms away
    expect(personKeys(c)).toEqual([]);
    await vi.advanceTimersByTimeAsync(250);
    await flush(c);
    expect(personKeys(c)).toEqual([]);
    c.onClose();

    // And with a refused "/user/me", the own document is handled like any other
    f.api.on('GET /api/v2/user/me', { status: 500, body: { code: 500, message: {}, data: null } });
    const d = new TeamOnDutyController({ firestore: f.db, readIcon });
    d.onInit();
    await vi.advanceTimersByTimeAsync(250);
    await d.started;
    await flush(d);
    expect(d.user).toBeNull();
    expect(personKeys(d)).toEqual([`${OWN}=Anggota:${OWN}`]);
    d.onClose();
  });

  it('starts no duty listener when an icon cannot be downloaded', async () => {
    readIcon.mockImplementation(async (url) => {
      if (url.includes('Danru')) throw new Error('404');
      return new Uint8Array([1]);
    });
    await f.db.set('Duty/2048', duty('Andi', 'Anggota'));
    const c = await started();
    expect(c.selectedRoles).toEqual([]);
    expect(c.listMarkerUint8.map((m) => m.roleName)).toEqual(['Anggota']);
    expect(personKeys(c)).toEqual([]);
    // Not every role is selected and the user is in: the panel says no one is found
    expect(c.listArea).toEqual({ kind: 'empty' });
    // Only the incidents listener is open
    expect(f.db.listenerCount).toBe(1);
    c.onClose();
  });
});

describe('the list and the counts', () => {
  it('lists every selected role newest first and counts the own document', async () => {
    await f.db.set(`Duty/${OWN}`, duty('Budi', 'Anggota', true, 5000));
    await f.db.set('Duty/2048', duty('Andi', 'Anggota', true, 9000));
    await f.db.set('Duty/3072', duty('Citra', 'Danru', false, 7000));
    await f.db.set('Duty/5120', duty('Tamu', 'Tamu', true, 8000));
    const c = await started();
    expect(c.listNkt.map((n) => n.name)).toEqual(['Andi', 'Citra', 'Budi']);
    expect([c.onDutyCount, c.offDutyCount]).toEqual(['2', '1']);
    expect(personKeys(c)).toEqual(['2048=Anggota:2048']);
    expect(c.listArea).toEqual({ kind: 'cards', list: c.listNkt });

    // A colleague going off duty moves between the counts and keeps the card
    await f.db.set('Duty/2048', duty('Andi', 'Anggota', false, 9500));
    await flush(c);
    expect([c.onDutyCount, c.offDutyCount]).toEqual(['1', '2']);
    expect(c.listNkt.map((n) => n.name)).toEqual(['Andi', 'Citra', 'Budi']);
    c.onClose();
  });

  it('with no role matches nothing: empty list, counts left empty, spinner', async () => {
    await f.db.set('Duty/2048', duty('Andi', 'Anggota'));
    const c = await started([]);
    expect(c.selectedRoles).toEqual([]);
    expect(c.listNkt).toEqual([]);
    expect([c.onDutyCount, c.offDutyCount]).toEqual(['', '']);
    expect(c.listArea).toEqual({ kind: 'spinner' });
    c.onClose();
  });

  it('puts 45 roles into two membership queries and merges their lists and counts', async () => {
    const names = Array.from({ length: 45 }, (_, i) => `R${i}`);
    await f.db.set('Duty/1', duty('Satu', 'R0', true, 1000));
    await f.db.set('Duty/2', duty('Dua', 'R40', false, 3000));
    await f.db.set('Duty/3', duty('Tiga', 'R29', true, 2000));
    await f.db.set('Duty/4', duty('Empat', 'R44', true, 4000));
    const specs: QuerySpec[] = [];
    const onQuery = f.db.onQuery.bind(f.db);
    vi.spyOn(f.db, 'onQuery').mockImplementation((spec, l, e) => {
      specs.push(spec);
      return onQuery(spec, l, e);
    });
    const c = await started(names);

    const membership = specs.filter((s) => s.where.some(([, op]) => op === 'in'));
    expect(membership.map((s) => (s.where[0][2] as string[]).length)).toEqual([30, 15]);
    expect(membership.every((s) => s.orderBy[0].join() === 'TimeStamp,desc')).toBe(true);
    expect(c.listNkt.map((n) => n.name)).toEqual(['Empat', 'Dua', 'Tiga', 'Satu']);
    expect([c.onDutyCount, c.offDutyCount]).toEqual(['3', '1']);
    c.onClose();
  });

  it('keeps the search over every new list', async () => {
    await f.db.set('Duty/2048', duty('Andi Pratama', 'Anggota'));
    await f.db.set('Duty/3072', duty('Sandi', 'Danru'));
    await f.db.set('Duty/4096', duty('Dewi', 'Danru'));
    const c = await started();

    c.search('ANDI');
    expect(c.listSearchNkt.map((n) => n.name).sort()).toEqual(['Andi Pratama', 'Sandi']);
    await f.db.set('Duty/5120', duty('Randi', 'Anggota'));
    await flush(c);
    expect(c.listSearchNkt.map((n) => n.name)).toEqual(['Randi', 'Sandi', 'Andi Pratama']);

    // A search that finds no one stays "not found" after the next snapshot
    c.search('zzz');
    expect(c.listArea).toEqual({ kind: 'empty' });
    await f.db.set('Duty/4096', duty('Dewi', 'Danru', false));
    await flush(c);
    expect(c.listArea).toEqual({ kind: 'empty' });

    // Clearing it shows the live list again
    c.clearSearch();
    expect(c.listArea).toEqual({ kind: 'cards', list: c.listNkt });
    expect(c.listNkt).toHaveLength(4);
    c.onClose();
  });
});

describe('incidents', () => {
  const incidentKeys = (c: TeamOnDutyController) =>
    [...c.markers.entries()].filter(([, m]) => m.kind === 'incident').map(([k]) => k);

  it('shows open incidents only, again when reopened, and drops deleted ones', async () => {
    await f.db.set('incidents/a', incident());
    await f.db.set('incidents/b', incident({ Expired: true }));
    const c = await started();
    expect(incidentKeys(c)).toEqual(['incident:a']);
    expect(readIcon).toHaveBeenCalledWith('https://img.test/cat/fire.png', 80);

    await f.db.set('incidents/a', incident({ Expired: true }));
    await f.db.set('incidents/b', incident());
    await flush(c);
    expect(incidentKeys(c)).toEqual(['incident:b']);
    await f.db.set('incidents/a', incident());
    await f.db.delete('incidents/b');
    await flush(c);
    expect(incidentKeys(c)).toEqual(['incident:a']);
    c.onClose();
  });

  it('keeps an incident whose id is a user id apart from that person', async () => {
    await f.db.set('Duty/2048', duty('Andi', 'Anggota'));
    await f.db.set('incidents/2048', incident());
    const c = await started();
    expect([...c.markers.keys()].sort()).toEqual(['2048', incidentKey('2048')]);
    c.onClose();
  });

  it('applies two snapshots in arrival order although the first icon comes last', async () => {
    let releaseSlow: () => void = () => {};
    readIcon.mockImplementation(async (url) => {
      if (url.endsWith('slow.png')) await new Promise<void>((r) => (releaseSlow = r));
      return new Uint8Array([2]);
    });
    const c = await started();
    const slowCategory = { Id: 3, Image: '', Name: 'Kebakaran', Icon: 'https://img.test/slow.png' };
    await f.db.set('incidents/a', incident({ Category: slowCategory }));
    await tick();
    await f.db.set('incidents/a', incident({ Expired: true }));
    await tick();
    releaseSlow();
    await flush(c);
    expect(incidentKeys(c)).toEqual([]);
    c.onClose();
  });

  it('stops a snapshot at an unreadable document and handles later ones', async () => {
    const c = await started();
    const { Photo: _photo, ...withoutPhoto } = incident();
    await f.db.set('incidents/bad', withoutPhoto);
    await flush(c);
    expect(incidentKeys(c)).toEqual([]);
    await f.db.set('incidents/good', incident());
    await flush(c);
    // The bad one is unchanged, so the later snapshot carries only the good one's change
    expect(incidentKeys(c)).toEqual(['incident:good']);
    c.onClose();
  });
});

describe('the incident record', () => {
  it.each([
    { case: 'as stored', over: {}, ok: true },
    { case: 'a whole-number latitude (a double field)', over: { Latitude: 106 }, ok: true },
    {
      case: 'a category id of 1.5 (an int field)',
      over: { Category: { Id: 1.5, Image: '', Name: 'X', Icon: '' } },
      ok: false,
    },
    { case: 'no photo key', over: { Photo: undefined }, ok: false },
    { case: 'a reporter without e-mail', over: { User: { Id: 9, Fullname: 'R', Photo: '' } }, ok: false },
    { case: 'a creation time as text', over: { TanggalDibuat: '2026-03-04' }, ok: false },
  ])('$case → readable: $ok', ({ over, ok: readable }) => {
    const data = JSON.parse(JSON.stringify({ ...incident(), TanggalDibuat: null })) as Record<
      string,
      unknown
    >;
    Object.assign(data, { TanggalDibuat: Timestamp.fromMillis(0) }, over);
    for (const [k, v] of Object.entries(over)) if (v === undefined) delete data[k];
    const read = () => IncidentFirestoreModel.fromDocumentSnapshot({ id: 'x', data });
    if (readable) expect(read().category.name).toBeTypeOf('string');
    else expect(read).toThrow();
  });
});

describe('closing', () => {
  it('ends the three listeners', async () => {
    const c = await started();
    expect(f.db.listenerCount).toBe(3);
    c.onClose();
    expect(f.db.listenerCount).toBe(0);
  });
});
