/*
 * Runs the skills overview and form controllers against a fake back end, on the real navigation
 * stack and registry, and checks what is open, sent and logged afterwards. backEnd gives the
 * answers and collects the saved bodies; openForm pushes both pages, registers each controller
 * under its page's entry and loads it, so a test starts from a filled form. pages and surface
 * flatten the shared navigation stack into lists that can be compared. The suggestion tests also
 * spy on the request routine to check the paths and parameters. Stack, registry and log lines
 * outlive a single test, so the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { APIServices, requestTimeoutMap, type ApiResult } from '@/core/api';
import { setLogSink } from '@/core/log';
import { APIMethod, DataLoad, ErrorModel, type JsonMap } from '@/core/models';
import { nav, type Entry } from '@/core/navigation';
import { registry } from '@/core/registry';
import type { DialogFailedProps } from '@/ui/dialogs';
import { BottomSheetNoInternetConnection, showBottomSheetNoInternetConnection } from '@/ui/sheets';
import { dataKeahlianApi } from '../api';
import {
  DataKeahlianController,
  DataKeahlianInputController,
  type KeahlianApi,
} from './DataKeahlianController';

const ok = (data: unknown = null): ApiResult => ({ code: 200, message: {}, data });
const OVERVIEW = '/view-data-keahlian';
const FORM = '/create-data-keahlian';

const pages = () => nav.stack.filter((e) => e.kind === 'page').map((e) => e.name);
/**
 * Lists what lies over the pages, from the bottom up, without rendering: the content function is
 * called and only the element's type and props are read. The failure dialog is told apart by the
 * presence of the xResponseId key, so an empty id still counts and gives "failed: Maaf #".
 */
function surface(): string[] {
  return nav.stack
    .filter((e) => e.kind !== 'page')
    .map((e: Entry) => {
      const el = e.content!() as ReactElement<Record<string, unknown>>;
      if (el.type === BottomSheetNoInternetConnection) return 'connection sheet';
      const p = el.props as Partial<DialogFailedProps> & { title?: string };
      if ('xResponseId' in p) return `failed: ${p.title} #${p.xResponseId}`;
      return `${e.kind}: ${p.title ?? ''}`;
    });
}

const overviewData = {
  hard_skill: 'Akuntansi',
  soft_skill: 'Belum Ada Data',
  languange: 'Indonesia',
  recommendation: 'Belum Ada Data',
};

/**
 * The default lists leave soft_skill empty, so a freshly loaded form is one soft skill short of
 * being savable. Each body is recorded before the answer is given.
 */
function backEnd(lists: JsonMap = { hard_skill: ['Akuntansi'], soft_skill: [], languange: ['Indonesia'] }) {
  const saved: JsonMap[] = [];
  const api: KeahlianApi = {
    overview: vi.fn(async () => ok(overviewData)),
    show: vi.fn(async () => ok(lists)),
    suggestHard: vi.fn(async () => ok(['Komputer Dasar', 'Komputasi Awan'])),
    suggestSoft: vi.fn(async () => ok(['Komunikasi', 'Komitmen'])),
    suggestBahasa: vi.fn(async () => ok(['Inggris'])),
    createEdit: vi.fn(async (body: JsonMap) => {
      saved.push(body);
      return ok();
    }),
  };
  return { api, saved };
}

const lines: string[] = [];
beforeEach(() => {
  // Emptied in place, because the sink below keeps pushing into this same array.
  lines.length = 0;
  setLogSink((l) => lines.push(l));
  nav.setRouteNames([OVERVIEW, FORM, '/profile']);
  nav.startAt('/profile');
});
// Without the resets, a page or controller of one test would still be found by the next; restoring
// the mocks also takes the spy off APIServices.
afterEach(() => {
  nav.reset();
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * The overview page goes under the form, as the save test expects to land on it. Its controller is
 * handed over directly instead of being looked up. The overview is requested once here, which the
 * count in the save test includes.
 */
async function openForm(b = backEnd()) {
  const page = nav.pushNamed(OVERVIEW)!;
  const overview = registry.put(DataKeahlianController, () => new DataKeahlianController(b.api), page.id);
  await overview.getKeahlian();
  const form = nav.pushNamed(FORM)!;
  const c = registry.put(
    DataKeahlianInputController,
    () => new DataKeahlianInputController(b.api, overview),
    form.id,
  );
  // The controller closes the form by this id; without it a successful save would leave the form
  // page open.
  c.attachForm(form.id);
  await c.getKeahlianList();
  return { b, overview, c };
}

describe('the skills form', () => {
  it('appends the stored lists to the chips', async () => {
    const { c } = await openForm();
    expect(c.loadState).toBe(DataLoad.done);
    expect(c.hardSkillField.entries).toEqual(['Akuntansi']);
    expect(c.softSkillField.entries).toEqual([]);
    expect(c.bahasaField.entries).toEqual(['Indonesia']);
  });

  // The number 1 in hard_skill makes the reading throw after a 200 answer, and that ends as a
  // failed load, not as an empty list.
  it('a show list that is not texts fails the load with the generic dialog', async () => {
    const { c } = await openForm(backEnd({ hard_skill: [1], soft_skill: [], languange: [] }));
    expect(c.loadState).toBe(DataLoad.failed);
    expect(surface()).toEqual(['failed: Maaf #']);
  });

  it('"Simpan" is enabled exactly while each list holds an entry', async () => {
    const { c } = await openForm();
    expect(c.canSave).toBe(false);
    // A typed text is no entry yet.
    c.softSkillField.change('Disiplin');
    expect(c.canSave).toBe(false);
    // The comma turns the typed text into an entry; the comma itself is not kept.
    c.softSkillField.change('Disiplin,');
    expect(c.softSkillField.entries).toEqual(['Disiplin']);
    expect(c.canSave).toBe(true);
    // "Indonesia" is the only language, so removing index 0 empties that list and the button goes
    // off again.
    c.bahasaField.remove(0);
    expect(c.canSave).toBe(false);
  });

  it('a save sends the three lists, closes the form, re-reads the overview and confirms', async () => {
    const { b, c } = await openForm();
    c.softSkillField.change('Disiplin,');
    c.bahasaField.change('Inggris,');
    // Not awaited yet, so that the loading entry can be seen on top while the request is still
    // running.
    const saving = c.postDataKeahlian();
    expect(nav.top?.kind).toBe('loading');
    await expect(saving).resolves.toBe(true);
    expect(b.saved).toEqual([
      { hard_skill: ['Akuntansi'], soft_skill: ['Disiplin'], languange: ['Indonesia', 'Inggris'] },
    ]);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(b.saved[0]!)).toEqual(['hard_skill', 'soft_skill', 'languange']);
    expect(pages()).toEqual(['/profile', OVERVIEW]);
    expect(surface()).toEqual(['dialog: Data berhasil diubah']);
    // One request came from openForm, the second from the save.
    expect(b.api.overview).toHaveBeenCalledTimes(2);
  });

  it('a save that throws shows the generic dialog, keeps the chips and logs the kind only', async () => {
    const b = backEnd();
    // The message holds a skill text on purpose of the last assertion: the log may name the
    // error's type but must not repeat its message.
    b.api.createEdit = () => Promise.reject(new TypeError('Akuntansi'));
    const { c } = await openForm(b);
    c.softSkillField.change('Disiplin,');
    await expect(c.postDataKeahlian()).resolves.toBe(false);
    expect(pages()).toEqual(['/profile', OVERVIEW, FORM]);
    expect(surface()).toEqual(['failed: Maaf #']);
    expect(c.softSkillField.entries).toEqual(['Disiplin']);
    expect(lines).toContain('Terjadi Kesalahan, TypeError');
    expect(lines.join('\n')).not.toContain('Akuntansi');
  });
});

describe('suggestions', () => {
  it.each([
    [
      'hard skills',
      'suggestHard',
      '/employers/profile/v2/data-keahlian/suggest',
      '?q=C%2B%2B%20%26%20Co&hard=1',
    ],
    [
      'soft skills',
      'suggestSoft',
      '/employers/profile/v2/data-keahlian/suggest',
      '?q=C%2B%2B%20%26%20Co&hard=0',
    ],
    ['languages', 'suggestBahasa', '/employers/profile/keahlian/suggest-bahasa', '?q=C%2B%2B%20%26%20Co'],
  ] as const)('%s ask their path on version 2 with the text percent-encoded', async (_, fn, path, param) => {
    const api = vi.spyOn(APIServices, 'api').mockResolvedValue(ok([]));
    // A raw "&" would end the value of q and a raw "+" can be read as a space, so "C++ & Co" has
    // to arrive as C%2B%2B%20%26%20Co.
    await dataKeahlianApi[fn]('C++ & Co');
    expect(api).toHaveBeenCalledWith(path, APIMethod.get, { version: 2, param });
  });

  it('a third character sends the first request', async () => {
    const { b, c } = await openForm();
    // Two characters stay below the limit; "Kom" is the first text long enough to be asked for.
    c.hardSkillField.change('Ko');
    expect(b.api.suggestHard).not.toHaveBeenCalled();
    c.hardSkillField.change('Kom');
    expect(b.api.suggestHard).toHaveBeenCalledWith('Kom');
  });

  // Each row holds a title, the answer of the second request and the overlays expected after it.
  const TIMEOUTS: Array<[string, () => Promise<ApiResult>, string[]]> = [
    [
      'a server’s 408',
      async () => ({ code: 408, message: { title: 'Timeout', description: 'x', text_button: 'Ok' } }),
      [],
    ],
    [
      // The request routine shows the sheet itself before it answers with the time-out map.
      'a time-out',
      async () => {
        showBottomSheetNoInternetConnection({
          onRetry: () => {},
          error: ErrorModel.fromJson(requestTimeoutMap()),
        });
        return requestTimeoutMap();
      },
      ['connection sheet'],
    ],
  ];
  it.each(TIMEOUTS)(
    '%s closes nothing and keeps the earlier suggestions and the chips',
    async (_, answer, seen) => {
      const { b, c } = await openForm();
      await c.fetchHardSkill('Kom');
      expect(c.hardSkillField.suggestions).toEqual(['Komputer Dasar', 'Komputasi Awan']);
      // Swapping the method on the live object works because the controller looks it up at each
      // request. The first fetch has already filled the suggestions that must survive this one.
      b.api.suggestHard = answer;
      await c.fetchHardSkill('Komp');
      expect(pages()).toEqual(['/profile', OVERVIEW, FORM]);
      expect(surface()).toEqual(seen);
      expect(c.hardSkillField.suggestions).toEqual(['Komputer Dasar', 'Komputasi Awan']);
      expect(c.hardSkillField.entries).toEqual(['Akuntansi']);
    },
  );
});
