/*
 * Checks the general-data record model, the view's load and the two-step form against stubbed
 * requests, with the real navigation stack underneath. The controllers receive their requests as
 * plain async functions, so a case picks its outcome by what that function answers or throws. Form
 * cases start from a controller already filled from a record, then change fields and look at the
 * flags, the body or the pages left open. Navigation and registry are shared module state, which
 * is why both are reset after every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiResult } from '@/core/api';
import { setLogSink } from '@/core/log';
import { DataLoad, type JsonMap } from '@/core/models';
import type { ReactElement } from 'react';
import { nav, type Entry } from '@/core/navigation';
import { registry } from '@/core/registry';
import { DataUmumsModel } from '../models/DataUmumsModel';
import {
  DataUmumController,
  DataUmumShowController,
  INTEREST_OPTIONS,
  rencanaKerjaValue,
} from './DataUmumController';

const ok = (data: unknown): ApiResult => ({
  code: 200,
  message: { title: 'Berhasil', description: 'Data umum disimpan.', text_button: 'Ok' },
  data,
});
const refused: ApiResult = {
  code: 400,
  message: { title: 'Gagal', description: 'Ditolak', text_button: 'Ok' },
  data: null,
  'x-response-id': 'r-1',
};

/**
 * One record feeds both the stubbed show and onInit, and the save succeeds unless a case passes
 * its own createEdit.
 */
function form(record: JsonMap, createEdit: (b: JsonMap) => Promise<ApiResult> = async () => ok(null)) {
  const c = new DataUmumController({
    show: async () => ok(record),
    createEdit,
    suggestHobi: async () => ok([]),
  });
  c.onInit(DataUmumsModel.fromJson(record));
  return c;
}

/** The titles of what shows over the pages. */
function overlayTitles(): string[] {
  // Calls each overlay's content function and reads the title prop off the returned element
  // without rendering it; an element with no title is listed by its kind.
  return nav.stack
    .filter((e: Entry) => e.kind !== 'page')
    .map((e) => String((e.content!() as ReactElement<{ title?: string }>).props.title ?? e.kind));
}

beforeEach(() => {
  setLogSink(() => {});
  nav.setRouteNames(['/view-data-umum', '/dataUmum1', '/dataUmum2']);
  nav.startAt('/view-data-umum');
});
afterEach(() => {
  nav.reset();
  registry.reset();
});

describe('DataUmumsModel', () => {
  // Null and absent lists both read as empty arrays, while -1 and 0 stay distinct years. Comparing
  // the key arrays also pins the order in which toJson writes them.
  it.each([
    ['all keys', { rencana_kerja: 5, hobi: ['Futsal'], interest: ['Musik'] }, [5, ['Futsal'], ['Musik']]],
    ['null lists', { rencana_kerja: -1, hobi: null, interest: null }, [-1, [], []]],
    ['no lists', { rencana_kerja: 0 }, [0, [], []]],
  ])('reads %s', (_, json, [years, hobi, interest]) => {
    const m = DataUmumsModel.fromJson(json);
    expect([m.rencanaKerja, m.hobi, m.interest]).toEqual([years, hobi, interest]);
    expect(Object.keys(m.toJson())).toEqual(['rencana_kerja', 'hobi', 'interest']);
  });

  // A year sent as text is refused, not converted, and a single non-text hobby is enough to refuse
  // the whole record.
  it.each([
    ['a null year', { rencana_kerja: null }],
    ['a text year', { rencana_kerja: '3' }],
    ['a hobby that is no text', { rencana_kerja: 3, hobi: [1] }],
  ])('refuses %s', (_, json) => {
    expect(() => DataUmumsModel.fromJson(json)).toThrow();
  });
});

describe('the view', () => {
  it('loads the record at once and fails with the server message on a refusal', async () => {
    const c = new DataUmumShowController({ show: async () => ok({ rencana_kerja: 3, hobi: ['A'] }) });
    await c.getDataUmum();
    expect(c.dataLoad).toBe(DataLoad.done);
    expect(c.dataUmum?.hobi).toEqual(['A']);

    const failing = new DataUmumShowController({ show: async () => refused });
    await failing.getDataUmum();
    expect(failing.dataLoad).toBe(DataLoad.failed);
    expect(nav.top?.kind).toBe('dialog');
  });
});

describe('the form', () => {
  // The unknown answer, -1, counts as filled in, and 0 is shown as a year even though the picker's
  // options hold no "0 Tahun".
  it.each([
    [-1, 'Tidak Tahu'],
    [0, '0 Tahun'],
    [10, '10 Tahun'],
  ])('shows %i as "%s", and the step needs a hobby besides', (years, text) => {
    const c = form({ rencana_kerja: years, hobi: [] });
    expect(c.rencanaKerjaController.text).toBe(text);
    expect(c.isNext).toBe(true);
    expect(c.canContinue).toBe(false);
    // The trailing comma is what turns the typed text into an entry, and that one entry completes
    // the step.
    c.hobiField.change('Futsal,');
    expect(c.canContinue).toBe(true);
  });

  it.each([
    ['3 Tahun', 3],
    ['10 Tahun', 10],
    ['0 Tahun', 0],
    ['Tidak Tahu', -1],
  ])('saves "%s" as %i', (text, value) => {
    expect(rencanaKerjaValue(text)).toBe(value);
  });

  it('keeps at most ten interests, counting and sending those outside the options', () => {
    const c = form({ rencana_kerja: 3, hobi: ['Futsal'], interest: ['Berkebun'] });
    expect(c.canSave).toBe(false);
    // One interest is already held, so only nine of these ten fit: indexes 0 to 8 go in and index
    // 9 is dropped at the limit.
    for (const o of INTEREST_OPTIONS.slice(0, 10)) c.toggleInterest(o);
    expect(c.interest).toHaveLength(10);
    expect(c.interest).not.toContain(INTEREST_OPTIONS[9]);
    // Removing one brings the count to nine, which frees the place that the next toggle fills at
    // the end of the list.
    c.toggleInterest(INTEREST_OPTIONS[0]);
    c.toggleInterest(INTEREST_OPTIONS[12]);
    expect(c.interest.at(-1)).toBe(INTEREST_OPTIONS[12]);
    expect(c.canSave).toBe(true);
    expect(c.body()).toEqual({
      rencana_kerja: 3,
      interest: c.interest.slice(),
      hobi: ['Futsal'],
    });
    // The toEqual above ignores key order, so the order is compared separately.
    expect(Object.keys(c.body())).toEqual(['rencana_kerja', 'interest', 'hobi']);
    expect(c.body().interest).toContain('Berkebun');
  });

  it('closes both steps on success, step 1 with "success", and shows the server message', async () => {
    const step1 = nav.pushNamed<string>('/dataUmum1')!;
    const step2 = nav.pushNamed('/dataUmum2')!;
    let sent: JsonMap | null = null;
    const c = form(
      { rencana_kerja: 0, hobi: ['Futsal'], interest: ['Musik', 'Sains', 'Gaya'] },
      async (b) => {
        sent = b;
        return ok(null);
      },
    );
    c.attachStep(1, step1.id);
    c.attachStep(2, step2.id);
    expect(await c.postDataUmum()).toBe(true);
    // A stored 0 must survive the trip through the field's text: 0 becomes "0 Tahun" and is read
    // back as 0, not as unknown.
    expect(sent).toEqual({ rencana_kerja: 0, interest: ['Musik', 'Sains', 'Gaya'], hobi: ['Futsal'] });
    await expect(step1.result).resolves.toBe('success');
    expect(nav.top?.name).toBe('/view-data-umum');
    expect(nav.snackbar?.text).toBe('Data umum disimpan.');
  });

  it.each([
    ['a refusal', async () => refused, 'Gagal'],
    ['an exception', async () => Promise.reject(new Error('boom')), 'Maaf'],
  ])('after %s closes the overlay, keeps step 2 and says why', async (_, send, title) => {
    const c = form({ rencana_kerja: 3, hobi: ['Futsal'], interest: ['Musik', 'Sains', 'Gaya'] }, send);
    const step2 = nav.pushNamed('/dataUmum2')!;
    c.attachStep(2, step2.id);
    expect(await c.postDataUmum()).toBe(false);
    expect(nav.isOpen(step2.id)).toBe(true);
    // Exactly one overlay may remain, so the blocking one is gone. The refusal brings its own
    // title, the exception the generic one.
    expect(overlayTitles()).toEqual([title]);
  });
});
