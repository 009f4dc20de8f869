/*
 * Checks the entry form's rules and its stored drafts, from the route argument that picks a mode
 * to the request bodies and the handling of a stored value that does not read. The rule cases call
 * plain functions, while the position and draft cases work on shared state: a replaceable position
 * source and one key of the store. Those two groups put that state back after each test, and a new
 * case that touches it must do the same.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '@/core/storageKeys';
import { kv } from '@/platform/kv';
import { DraftJurnal } from '../models/DraftJurnal';
import { JurnalBackdateModel } from '../models/JurnalBackdateModel';
import { nextDraftId, readDrafts, replaceDraft, savedAtText, writeDrafts } from './draftStore';
import { canLeaveSilently, createBody, editBody, formModeOf, isLocalPhoto, pictureSent } from './formRules';
import { positionForEntry, setPositionSource } from './ports';

/**
 * The text defaults to one built from the id, so an assertion on a list shows which draft stands
 * where.
 */
const draft = (id: number, content = `isi ${id}`) =>
  new DraftJurnal({ id, content, isPlan: false, picture: '', savedAt: 'Disimpan 15 Mar 2024 09:05' });

describe('form mode', () => {
  const activity = { id: 7 };
  // Only the boolean true selects the duty mode; the string "true" falls back to a new entry.
  // Editing needs an array that contains "edit" and has an entry at index 2.
  it.each([
    [false, 'new'],
    [true, 'fromDuty'],
    [undefined, 'new'],
    ['true', 'new'],
    [[false, 'edit', activity], 'edit'],
  ])('argument %j opens the form as %s', (args, kind) => {
    const mode = formModeOf(args);
    expect(mode.kind).toBe(kind);
    // toBe asks for the very same object: the entry is handed on, neither copied nor checked,
    // which is why a bare { id: 7 } will do.
    if (mode.kind === 'edit') expect(mode.activity).toBe(activity);
  });
});

describe('photo reference', () => {
  // [reference, create: upload?, sent] and the same for an edit
  it.each([
    ['', false, '', '-'],
    ['/kept/1-a.jpg', true, null, null],
    ['https://cdn.example/a.jpg', false, 'https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['-', false, '', '-'],
  ])('%j: uploaded %s, sent by a create as %j and by an edit as %j', (ref, upload, create, edit) => {
    expect(isLocalPhoto(ref)).toBe(upload);
    // A local path must be uploaded before anything is sent, so its row holds null for both sent
    // values and pictureSent is not called.
    if (!upload) {
      expect(pictureSent(ref, false)).toBe(create);
      expect(pictureSent(ref, true)).toBe(edit);
    }
  });
});

describe('leaving rule', () => {
  // Both comparisons are exact. A single space counts as text, and "-" counts as a photo although
  // it is sent as an absent one, so neither form closes at once.
  it.each([
    ['', '', true],
    [' ', '', false],
    ['', '-', false],
    ['', '/kept/a.jpg', false],
    ['teks', '', false],
  ])('content %j with photo %j closes at once: %s', (content, picture, silent) => {
    expect(canLeaveSilently(content, picture)).toBe(silent);
  });
});

describe('request bodies', () => {
  const at = { latitude: -6.2, longitude: 106.8 };
  it('keeps the keys in order, sends the text as typed, and a date only when given', () => {
    // Object.keys gives these keys in the order they were inserted, so this fixes the order of the
    // fields and also shows that a null date adds no key.
    expect(Object.keys(createBody('  isi ', true, '', at, null))).toEqual([
      'content',
      'is_plan',
      'picture',
      'latitude',
      'longitude',
    ]);
    const dated = createBody('  isi ', true, 'u', at, '12/03/2024');
    // The date is added after the five fixed keys are in place, so it comes last.
    expect(Object.keys(dated).at(-1)).toBe('date');
    expect(dated).toMatchObject({ content: '  isi ', date: '12/03/2024' });
    // editBody has no date parameter, so its body stops at the same five keys.
    expect(Object.keys(editBody('isi', false, '-', at))).toEqual([
      'content',
      'is_plan',
      'picture',
      'latitude',
      'longitude',
    ]);
  });
});

describe('position sent with an entry', () => {
  // The source lives in the module and outlasts a test; null brings back the default, so the
  // coordinates set here do not leak into a later one.
  afterEach(() => setPositionSource(null));

  it("is the main page's last one, and 1.0, 1.0 without a main page", () => {
    expect(positionForEntry()).toEqual({ latitude: 1.0, longitude: 1.0 });
    setPositionSource({ lastKnown: () => ({ latitude: -6.2, longitude: 106.8 }) });
    expect(positionForEntry()).toEqual({ latitude: -6.2, longitude: 106.8 });
  });
});

describe('draft store', () => {
  // The tests share one key, and the first assertion below needs it empty. Returning the result of
  // remove lets the hook wait for a promise.
  afterEach(() => kv.remove(StorageKeys.draftJurnal));

  it('numbers drafts from 1 and one past the largest', async () => {
    expect(nextDraftId(readDrafts())).toBe(1);
    await writeDrafts([draft(1), draft(3)]);
    expect(readDrafts().map((d) => d.id)).toEqual([1, 3]);
    // The gap at 2 is not filled: the largest id is 3, so the next is 4.
    expect(nextDraftId(readDrafts())).toBe(4);
  });

  it('saves over a draft in its place, keeping its id', () => {
    const list = replaceDraft([draft(1), draft(2), draft(3)], draft(2, 'baru'));
    expect(list.map((d) => [d.id, d.content])).toEqual([
      [1, 'isi 1'],
      [2, 'baru'],
      [3, 'isi 3'],
    ]);
  });

  it('stores the JSON text of the list with the keys in order', async () => {
    await writeDrafts([draft(1)]);
    // Compared as raw text, so key order and spelling are both fixed, including is_plan beside
    // savedAt. DraftJurnal.fromJson reads these same keys back.
    expect(kv.read(StorageKeys.draftJurnal)).toBe(
      '[{"id":1,"content":"isi 1","is_plan":false,"picture":"","savedAt":"Disimpan 15 Mar 2024 09:05"}]',
    );
  });

  it('writes savedAt with the English month and a 24-hour clock', () => {
    expect(savedAtText(new Date(2024, 2, 15, 21, 5))).toBe('Disimpan 15 Mar 2024 21:05');
    expect(savedAtText(new Date(2024, 2, 5, 9, 5))).toBe('Disimpan 05 Mar 2024 09:05');
  });

  // Given a stored value this build cannot read, when a draft is saved, then the value is kept
  // under a key of its own and the new list is written; if that copy fails, nothing is written.
  it.each([['not json'], ['{"id":1}'], ['[{"id":"1","content":"x"}]']])(
    'sets the unreadable value %j aside before the next write',
    async (text) => {
      // The three values fail at different steps: the first is not JSON, the second is an object
      // instead of a list, and the third is a list whose item does not read as a draft. Writing
      // through kv directly gets them past writeDrafts.
      await kv.write(StorageKeys.draftJurnal, text);
      expect(readDrafts()).toEqual([]);

      // Only the next write is rejected. writeDrafts waits for the copy before it writes the list,
      // so a failure at that point must leave the old text in place.
      const write = vi.spyOn(kv, 'write').mockRejectedValueOnce(new Error('disk full'));
      await expect(writeDrafts([draft(1)])).rejects.toThrow('disk full');
      expect(kv.read(StorageKeys.draftJurnal)).toBe(text);
      write.mockRestore();

      await writeDrafts([draft(1)]);
      // Copies are recognised by the draft key followed by a dot; the rest of their name is left
      // open.
      const aside = kv.keys().filter((k) => k.startsWith(`${StorageKeys.draftJurnal}.`));
      expect(aside.map((k) => kv.read(k))).toEqual([text]);
      expect(readDrafts().map((d) => d.id)).toEqual([1]);
      // A readable list is written over as usual, with nothing more set aside.
      await writeDrafts([draft(1), draft(2)]);
      expect(kv.keys().filter((k) => k.startsWith(`${StorageKeys.draftJurnal}.`))).toEqual(aside);
      // The hook removes only the draft key itself. A copy left here would be found by the next
      // case, whose list of copies must hold exactly one text.
      await Promise.all(aside.map((k) => kv.remove(k)));
    },
  );
});

describe('back-date window', () => {
  it('reads the three keys strictly', () => {
    const m = JurnalBackdateModel.fromJson({
      is_backdate: true,
      start_date: '2024-03-10',
      end_date: '2024-03-15',
    });
    expect(m.toJson()).toEqual({ is_backdate: true, start_date: '2024-03-10', end_date: '2024-03-15' });
    // The text "true" is not converted to a boolean; the read throws instead of yielding a window.
    expect(() =>
      JurnalBackdateModel.fromJson({ is_backdate: 'true', start_date: '', end_date: '' }),
    ).toThrow();
  });
});
