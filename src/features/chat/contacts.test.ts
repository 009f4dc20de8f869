/*
 * Drives the chat controller and the contact models against an in-memory HTTP client, checking
 * observable state, open overlays, sent requests and log lines. Before each test the setup
 * rebuilds the shared frame `f` and looks `chat` up again in the registry. A controller test first
 * registers its answers on `f.api`, then starts a load and reads the outcome. Where timing
 * matters, the load is left unawaited so that its middle can be observed or a second load can
 * overtake it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ConnectionError } from '@/platform/http';
import type { MemoryHandler } from '@/platform/http/memory';
import { DialogFailed } from '@/ui/dialogs';
import {
  okMessage,
  ok,
  overlays,
  registerFrame,
  setUpFrame,
  shown,
  tearDownFrame,
  ROUTES,
  type Frame,
} from '@/test/harness';
import { ChatControllers, ChatRoomModel, Contact, DetailChatContactModel } from './index';

const UNIT = 'GET /api/v1/employers/contact/7';
const FRONT = 'GET /api/v1/employers/contact';
const SEARCH = 'POST /api/v1/employers/contact/search';
const CARD = (id: string) => `GET /api/v1/employers/contact/user/${id}`;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Raw JSON in the wire's key names. Key order matters here, because the model test compares it
 * with the order `toJson` writes.
 */
const contact = (id: number, name: string) => ({
  id_user: id,
  name,
  photo: '',
  role: 'Staf',
  unit_kerja: 'Divisi Keamanan',
  phone: '0812',
});
/**
 * The mixed case is deliberate test data: 'ani' must match both 'Rani Lestari' and 'ANITA SARI'
 * but not 'Budi'.
 */
const unit7 = {
  unit_kerja_id: 7,
  unit_kerja_name: 'Divisi Keamanan',
  contact: [contact(2001, 'Rani Lestari'), contact(2002, 'ANITA SARI'), contact(2003, 'Budi')],
};
const cardOf = (id: number, name: string) => ({
  id_user: id,
  name,
  photo: '',
  phone: '0812',
  role_unit: ['Supervisor'],
  data_umum: [{ hobi: ['Membaca'], ketertarikan: [] }],
  data_keahlian: [{ keahlian: [], bahasa: ['Indonesia'] }],
});

let f: Frame;
let chat: ChatControllers;

// The frame has to exist before anything is registered, and the controller can be found only after
// `registerFrame`. The contact and chat routes are added to the harness's own so that tests can
// push them.
beforeEach(async () => {
  f = await setUpFrame();
  nav.setRouteNames([...ROUTES, '/detailContact', '/chatContactPage', '/chatsPage']);
  registerFrame();
  chat = registry.find(ChatControllers);
});

afterEach(() => tearDownFrame());

/** The answers to `path` arrive `ms` later than the others. */
function slow(path: string, ms: number) {
  // Taken before `answerWith` installs the wrapper, which would otherwise end up calling itself.
  // The cast reaches a field that the client's type does not expose.
  const base = (f.api.client as unknown as { handler: MemoryHandler }).handler;
  f.api.client.answerWith(async (r) => {
    // The answer is produced at once and only its delivery waits. Comparing `pathname` leaves host
    // and query out of the match.
    const answer = await base(r);
    if (new URL(r.url).pathname === path) await sleep(ms);
    return answer;
  });
}

const dialogs = () => overlays().filter((e) => e.kind === 'dialog');
const refusal = { status: 400, body: { code: 400, message: { ...okMessage, title: 'Ditolak' }, data: null } };

describe('the phone number the search sends', () => {
  // A leading 62 becomes 0, so '6281234567' gives '081234567', and a leading 8 gains a 0. A lone
  // '6' is not yet the full prefix and stays as typed, as does a number already starting with 0.
  it.each([
    ['', ''],
    ['8', '08'],
    ['6', '6'],
    ['81234567', '081234567'],
    ['6281234567', '081234567'],
    ['081234567', '081234567'],
  ])('%j goes out as %j', (typed, sent) => {
    expect(ChatControllers.getDefaultPhoneNumber(typed)).toBe(sent);
  });
});

describe('the contact records', () => {
  it('read every key strictly and write them back in order', () => {
    const json = contact(2001, 'Rani');
    // Comparing key arrays checks the order too, which `toEqual` on the objects themselves would
    // ignore.
    expect(Object.keys(Contact.fromJson(json).toJson())).toEqual(Object.keys(json));
    expect(() => Contact.fromJson({ ...json, id_user: '2001' })).toThrow(/id_user/);
    const { phone: _dropped, ...noPhone } = json;
    expect(() => Contact.fromJson(noPhone)).toThrow(/phone/);
    const card = cardOf(1, 'A');
    expect(DetailChatContactModel.fromJson(card).toJson()).toEqual(card);
    // A bad value deep inside the list must be reported under its outer key, `data_umum`.
    expect(() => DetailChatContactModel.fromJson({ ...card, data_umum: [{ hobi: [1] }] })).toThrow(
      /data_umum/,
    );
  });
});

describe('the unit page', () => {
  it('loads after 200 ms, then filters the loaded unit by any part of the name, ignoring case', async () => {
    f.api.on(UNIT, ok(unit7));
    const load = chat.getDetailContact('7');
    // 150 ms falls inside the 200 ms wait, so no request has gone out and the state is still
    // untouched.
    await sleep(150);
    expect([f.api.sent(UNIT).length, chat.contactListState]).toEqual([0, '']);
    await load;
    expect(chat.contactListState).toBe('succes');
    const names = () => chat.shownContacts.map((c) => c.name);
    const cases: [string, string[]][] = [
      ['ani', ['Rani Lestari', 'ANITA SARI']],
      ['LEST', ['Rani Lestari']],
      ['', ['Rani Lestari', 'ANITA SARI', 'Budi']],
      ['zz', []],
    ];
    // Each query filters the loaded unit, not the previous result: after 'LEST' leaves one name,
    // the empty query brings back all three.
    for (const [q, want] of cases) {
      chat.searchContactMobile(q);
      expect(names(), q).toEqual(want);
    }
    expect(f.api.sent(UNIT)).toHaveLength(1);
    runInAction(() => (chat.contactSearchMode = true));
    chat.contactSearchInput.setText('zz');
    chat.endContactSearch();
    expect([chat.contactSearchMode, chat.contactSearchInput.text, names().length]).toEqual([false, '', 3]);
  });

  it('drops an answer for a unit asked before the latest', async () => {
    f.api.on(UNIT, ok(unit7));
    // With the 200 ms wait, unit 7's answer would land near 300 ms and unit 8's near 210 ms, so
    // the older request finishes last and must not overwrite the newer one.
    slow('/api/v1/employers/contact/7', 100);
    f.api.on(
      'GET /api/v1/employers/contact/8',
      ok({ ...unit7, unit_kerja_id: 8, contact: [contact(9, 'Zed')] }),
    );
    const first = chat.getDetailContact('7');
    await sleep(10);
    const second = chat.getDetailContact('8');
    await Promise.all([first, second]);
    expect(chat.detailContact?.unitKerjaId).toBe(8);
  });

  it.each([
    ['a refusal', () => refusal, 'Ditolak'],
    ['an answer of another shape', () => ok({ unit_kerja_id: '7' }), 'Maaf'],
  ])('keeps the skeleton after %s and says so', async (_n, reply, title) => {
    f.api.on(UNIT, reply);
    await chat.getDetailContact('7');
    // A failed load never reaches 'succes'; the state stays at 'loading', which keeps the skeleton
    // up.
    expect(chat.contactListState).toBe('loading');
    const d = dialogs();
    expect(d).toHaveLength(1);
    const props = shown(d[0]).props as { title: string; xResponseId: string };
    expect(shown(d[0]).type).toBe(DialogFailed);
    expect(props.title).toBe(title);
    expect(props.xResponseId).toBe(title === 'Maaf' ? '' : 'rid-1');
    // The string '7' fails the strict read of `unit_kerja_id`, so this case surfaces as a logged
    // `ModelReadError` although the HTTP answer itself succeeded.
    if (title === 'Maaf') expect(f.lines.some((l) => l.includes('TES CATCH : ModelReadError'))).toBe(true);
  });

  it('shows the sheet for the built-in answer to a 503, the skeleton kept', async () => {
    f.api.on(UNIT, { status: 503, body: 'Service Unavailable' });
    await chat.getDetailContact('7');
    expect(overlays().map((e) => e.kind)).toEqual(['sheet']);
    expect(chat.contactListState).toBe('loading');
  });

  it('closes the page the load was for on a lost connection, then shows the sheet', async () => {
    f.api.on(UNIT, () => {
      throw new ConnectionError('down');
    });
    const page = nav.pushNamed('/detailContact', { unitName: 'Divisi Keamanan', unitIdName: 7 })!;
    // Ties the load to this page's entry id, so a lost connection closes that entry.
    chat.setContactPageEntry('detail', page.id);
    await chat.getDetailContact('7');
    expect(nav.isOpen(page.id)).toBe(false);
    expect(overlays().map((e) => e.kind)).toEqual(['sheet']);
  });
});

describe('the picker', () => {
  it('replaces its units on success', async () => {
    // The picker's answer is an array of units, where the unit page gets a single object.
    f.api.on(FRONT, ok([unit7]));
    await chat.getFrontContact();
    expect([chat.frontContactState, chat.frontContacts[0].contact.length]).toEqual(['succes', 3]);
  });
});

describe('the phone search', () => {
  it('posts the national form with the token, and shows the found colleague', async () => {
    f.api.on(SEARCH, ok(contact(2001, 'Rani Lestari')));
    chat.phoneInput.setText('81298765432');
    const found: string[] = [];
    await chat.searchContact((c) => found.push(c.name));
    const sent = f.api.sent(SEARCH)[0];
    expect(JSON.parse(sent.body as string)).toEqual({ phone: '081298765432' });
    // Header names are case-insensitive in HTTP, hence the lowercasing.
    expect(sent.headers.some(([k]) => k.toLowerCase() === 'authorization')).toBe(true);
    expect(found).toEqual(['Rani Lestari']);
    expect(overlays()).toHaveLength(0);
    // The typed digits are also a substring of '081298765432', so this rules out both forms in the
    // log.
    expect(f.lines.some((l) => l.includes('81298765432'))).toBe(false);
  });

  it('closes the overlay before the failure and keeps the number', async () => {
    f.api.on(SEARCH, refusal);
    chat.phoneInput.setText('0811');
    await chat.searchContact(() => {});
    // An exact list: a progress overlay still open would show up beside the dialog.
    expect(overlays().map((e) => e.kind)).toEqual(['dialog']);
    expect(chat.phoneInput.text).toBe('0811');
  });
});

describe('the contact card', () => {
  // The room's `id` is the peer's user id, which the card request uses when the first argument is
  // false.
  const open = (id: string) =>
    runInAction(() => (chat.currentRoom = new ChatRoomModel({ id, name: 'x', photo: '', roomId: '' })));

  it("lets the last card go at once and loads the open room's peer, never the argument", async () => {
    f.api.on(CARD('2001'), ok(cardOf(2001, 'Rani')));
    f.api.on(CARD('2002'), ok(cardOf(2002, 'Anita')));
    open('2001');
    await chat.detailChatContact(false, '0');
    expect(chat.contactInfo?.name).toBe('Rani');
    open('2002');
    const second = chat.detailChatContact(false, '0');
    // Checked before awaiting: the old card must be cleared synchronously, so Rani's details never
    // show while Anita's load.
    expect(chat.contactInfo).toBeNull();
    await second;
    expect(chat.contactInfo?.name).toBe('Anita');
    expect(f.api.sent(CARD('0'))).toHaveLength(0);
  });

  // Only all-digit ids may go into the path; '1/2' or '../contact' would change which route is
  // addressed. Passing true makes the controller use the argument rather than the open room.
  it.each(['', '12a', '../contact', '1/2'])('asks for nothing with the user id %j', async (id) => {
    await chat.detailChatContact(true, id);
    expect(f.api.client.requests.filter((r) => r.url.includes('/contact/user'))).toHaveLength(0);
  });

  it('keeps only the answer of the latest call', async () => {
    f.api.on(CARD('2001'), ok(cardOf(2001, 'Rani')));
    // The 100 ms delay outlasts the 10 ms head start, so the first card arrives after the second
    // and has to be discarded.
    slow('/api/v1/employers/contact/user/2001', 100);
    f.api.on(CARD('2002'), ok(cardOf(2002, 'Anita')));
    const first = chat.detailChatContact(true, '2001');
    await sleep(10);
    const second = chat.detailChatContact(true, '2002');
    await Promise.all([first, second]);
    expect(chat.contactInfo?.name).toBe('Anita');
  });

  it('opens no page and closes none on a lost connection', async () => {
    f.api.on(CARD('2001'), () => {
      throw new ConnectionError('down');
    });
    const before = nav.stack.length;
    await chat.detailChatContact(true, '2001');
    // The sheet is itself an entry on the stack, so exactly one more, with the sheet on top, means
    // no page was added or removed.
    expect(nav.stack.length).toBe(before + 1);
    expect(nav.top?.kind).toBe('sheet');
  });
});
