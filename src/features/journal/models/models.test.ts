/*
 * Checks what the journal models accept and refuse when they read server JSON, and what toJson
 * gives back. The fixtures at the top are complete, valid answers, and a case that needs a
 * variation spreads one into a changed copy, so the shared objects stay as they are. Reading is
 * all or nothing: a broken comment, author or day cell inside a model must raise ModelReadError
 * for the whole model.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '@/core/models';
import { ActivityComment, ActivityModel, hasPhoto } from './ActivityModel';
import { JurnalCalendar } from './JurnalCalendar';

const user = { id_user: 7, name: 'Budi', photo: 'https://x/p.jpg', role: 'Komandan Regu' };
const comment = {
  id: 1,
  content: 'Oke',
  user_id: 9,
  username: 'Agus',
  user_photo: 'https://x/a.jpg',
  user_role: 'Supervisor',
  received_at: '15 Mar 2024 10:00',
};
const entry = {
  id: 11,
  user,
  activity_comment: [comment],
  picture: 'https://x/e.jpg',
  content: 'Patroli',
  is_generate: true,
  date: '15 Mar 2024',
  status_app_rej: 1,
  reason: 'r',
  is_plan: true,
  can_edit: true,
  can_delete: true,
};
const calendar = {
  user_id: 7,
  full_name: 'Budi',
  photo: '',
  role_name: 'Komandan',
  detail_count: { total_kirim_jurnal: 3, total_tidak_kirim: 1, total_absen: 2 },
  calendar: [
    { date: '1', hari: 'Jum', isToday: false, fillColor: '#FFFFFF', valueColor: '#000000', ket: 'D' },
  ],
};

/**
 * Deletes from a shallow copy, so the shared fixture keeps its key for later cases. The key is
 * then really absent, which is a different input from null.
 */
const without = (o: Record<string, unknown>, key: string) => {
  const copy = { ...o };
  delete copy[key];
  return copy;
};

describe('ActivityModel.fromJson', () => {
  it('applies the tabled defaults and writes them back in the given key order', () => {
    // Six keys are removed, then reason comes back as null below. So reason tests the null value
    // and the other five test the absent key; both must end in the default.
    const bare = { ...entry } as Record<string, unknown>;
    for (const k of ['activity_comment', 'reason', 'is_plan', 'can_edit', 'can_delete', 'is_generate'])
      delete bare[k];
    bare.reason = null;
    const a = ActivityModel.fromJson(bare);
    expect(a.actvitiyComment).toEqual([]);
    expect([a.reason, a.isPlan, a.canEdit, a.canDelete, a.isGenerate]).toEqual([
      '',
      false,
      false,
      false,
      false,
    ]);
    // Object.keys follows insertion order, so this comparison also fails when toJson writes the
    // right keys in another sequence.
    const json = a.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'user',
      'activity_comment',
      'picture',
      'content',
      'is_generate',
      'date',
      'status_app_rej',
      'reason',
      'is_plan',
      'can_edit',
      'can_delete',
    ]);
    expect(json.reason).toBe('');
  });

  // Each row spoils one thing in a valid entry. The 1.5 shows that id must be an integer, and '1'
  // and 'true' show that text is not converted.
  it.each([
    ['id missing', without(entry, 'id')],
    ['id a real number', { ...entry, id: 1.5 }],
    ['user null', { ...entry, user: null }],
    ['picture null', { ...entry, picture: null }],
    ['content a number', { ...entry, content: 5 }],
    ['date missing', without(entry, 'date')],
    ['status missing', without(entry, 'status_app_rej')],
    ['status as text', { ...entry, status_app_rej: '1' }],
    ['can_edit as text', { ...entry, can_edit: 'true' }],
    ['a comment without username', { ...entry, activity_comment: [without(comment, 'username')] }],
    ['a comment that is not an object', { ...entry, activity_comment: ['x'] }],
    ['the author without id_user', { ...entry, user: without(user, 'id_user') }],
  ])('fails whole when %s', (_, json) => {
    expect(() => ActivityModel.fromJson(json)).toThrow(ModelReadError);
  });

  it('reads "" and "-" as no photo', () => {
    expect(hasPhoto(ActivityModel.fromJson({ ...entry, picture: '' }))).toBe(false);
    expect(hasPhoto(ActivityModel.fromJson({ ...entry, picture: '-' }))).toBe(false);
    expect(hasPhoto(ActivityModel.fromJson(entry))).toBe(true);
  });

  it('fails a list answer when one entry is broken', () => {
    // A good entry beside a bad one must not be returned alone, and null is not read as an empty
    // list.
    expect(() => ActivityModel.listFromJson([entry, { ...entry, picture: null }])).toThrow(ModelReadError);
    expect(() => ActivityModel.listFromJson(null)).toThrow(ModelReadError);
    expect(ActivityModel.listFromJson([entry, entry])).toHaveLength(2);
  });
});

describe('ActivityComment', () => {
  it('reads a null user_photo as "" and writes its keys in order', () => {
    // A null photo is tolerated here, unlike a null picture in an entry.
    const c = ActivityComment.fromJson({ ...comment, user_photo: null });
    expect(c.userPhoto).toBe('');
    expect(Object.keys(c.toJson())).toEqual([
      'id',
      'content',
      'user_id',
      'username',
      'user_role',
      'user_photo',
      'received_at',
    ]);
  });
});

describe('JurnalCalendar.fromJson', () => {
  it('reads an empty month and fails without the calendar key', () => {
    expect(JurnalCalendar.fromJson({ ...calendar, calendar: [] }).calendar).toEqual([]);
    expect(() => JurnalCalendar.fromJson(without(calendar, 'calendar'))).toThrow(ModelReadError);
    expect(() => JurnalCalendar.fromJson(without(calendar, 'detail_count'))).toThrow(ModelReadError);
  });

  it.each([
    ['isToday missing', { isToday: undefined }],
    ['ket null', { ket: null }],
    ['date a number', { date: 1 }],
  ])('fails when a day cell has %s', (_, patch) => {
    // The patch is spread last so that it wins. With isToday set to undefined the key exists but
    // must be refused like a missing one.
    const cell = { ...calendar.calendar[0], ...patch };
    expect(() => JurnalCalendar.fromJson({ ...calendar, calendar: [cell] })).toThrow(ModelReadError);
  });

  it('round-trips through toJson', () => {
    // toEqual ignores key order, so this compares values only.
    expect(JurnalCalendar.fromJson(calendar).toJson()).toEqual(calendar);
  });
});
