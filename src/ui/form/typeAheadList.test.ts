/*
 * Drives the list directly, without a view, through the same calls the field's handlers make. A
 * stub fetch records each text it is asked for and answers as the case decides, while fake timers
 * replace the typing pause, so a case must advance the clock before it can see a reply's effect.
 * Outcomes are read from the list's entries, input, suggestions and shown items, and from the log
 * lines gathered afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '@/core/api';
import { setLogSink } from '@/core/log';
import { ConnectionError } from '@/platform/http';
import { SUGGEST_PAUSE_MS, TypeAheadList } from './typeAheadList';

/**
 * `data` is unknown on purpose of the cases below: one of them passes numbers to get a reply of
 * the wrong shape.
 */
const ok = (data: unknown): ApiResult => ({ code: 200, message: {}, data });

function listWith(answer: (text: string) => Promise<ApiResult>, entries: string[] = []) {
  const asked: string[] = [];
  const list = new TypeAheadList({
    // The text is noted before the answer is requested, so a request counts even when its reply
    // fails or never comes.
    fetch: (t) => {
      asked.push(t);
      return answer(t);
    },
    logLost: 'ERROR FETCH HOBI',
    logOther: 'ERROR CATCH HOBI : ',
    entries,
  });
  return { list, asked };
}

let logs: string[];
// Fake timers go in before a test builds its list, so the pause is scheduled on the controlled
// clock. The sink reads `logs` at each call and therefore writes to the current test's array.
beforeEach(() => {
  vi.useFakeTimers();
  logs = [];
  setLogSink((line) => logs.push(line));
});
afterEach(() => vi.useRealTimers());

describe('typing into a typeahead list', () => {
  // Each typed string is the field's whole value after a change, not one keystroke. A pasted
  // "Futsal, Renang" becomes the single entry "Futsal Renang": the comma ends the entry and is
  // dropped, but does not split it.
  it.each([
    ['a word and a comma', ['Futsal,'], ['Futsal'], []],
    ['a lone comma', [','], [], []],
    ['a pasted list', ['Futsal, Renang'], ['Futsal Renang'], []],
    ['trailing blanks after the comma', ['Futsal,  '], ['Futsal'], []],
    ['the same word twice', ['Futsal,', 'Futsal,'], ['Futsal'], []],
    ['another case is another entry', ['Futsal,', 'futsal,'], ['Futsal', 'futsal'], []],
    ['two characters', ['Re'], [], []],
    ['the third character', ['Re', 'Ren'], [], ['Ren']],
    ['each longer change', ['Ren', 'Rena'], [], ['Ren', 'Rena']],
  ])('%s', async (_, typed, entries, asked) => {
    const t = listWith(async () => ok([]));
    for (const text of typed) t.list.change(text);
    await vi.runAllTimersAsync();
    expect(t.list.entries).toEqual(entries);
    expect(t.asked).toEqual(asked);
    if (typed.at(-1)!.includes(',')) expect(t.list.input).toBe('');
  });

  it('shows, once typing pauses, the suggestions holding the text in any case, in their order', async () => {
    const t = listWith(async () => ok(['Berenang', 'Bulutangkis', 'Renang Indah']));
    t.list.focus();
    t.list.change('REN');
    // One millisecond short of the pause nothing may show; the next one brings the list. "REN"
    // then matches "Berenang" and "Renang Indah", but not "Bulutangkis".
    await vi.advanceTimersByTimeAsync(SUGGEST_PAUSE_MS - 1);
    expect(t.list.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.list.shown).toEqual(['Berenang', 'Renang Indah']);
    // "RE" also occurs in "Berenang", yet two characters are too few to show anything. Leaving the
    // field still adds them as an entry.
    t.list.change('RE');
    await vi.advanceTimersByTimeAsync(SUGGEST_PAUSE_MS);
    expect(t.list.shown).toEqual([]);
    t.list.blur();
    expect(t.list.entries).toEqual(['RE']);
    expect(t.list.shown).toEqual([]);
  });

  it('adds a pick, the keyboard action and what the field holds when left, never an empty text', () => {
    const t = listWith(async () => ok([]), ['Catur']);
    t.list.change('Cat');
    // The pick replaces the half-typed "Cat" and adds no second "Catur". Further down, the
    // repeated submit and the blur find an empty field and add nothing.
    t.list.pick('Catur');
    t.list.change('Golf');
    t.list.submit();
    t.list.submit();
    t.list.focus();
    t.list.blur();
    t.list.change('Yoga');
    t.list.blur();
    expect(t.list.entries).toEqual(['Catur', 'Golf', 'Yoga']);
    expect(t.list.input).toBe('');
  });

  it('removes a chip by its position when equal texts stand twice', () => {
    // Entries given at construction keep their duplicates, unlike typed ones. Removing index 2
    // must leave the first "Asma" in place; removal by text could take the wrong one.
    const t = listWith(async () => ok([]), ['Asma', 'Flu', 'Asma']);
    t.list.remove(2);
    expect(t.list.entries).toEqual(['Asma', 'Flu']);
  });

  it('takes whichever reply comes last, also one that comes after the pause', async () => {
    // Holding the resolvers lets the test answer out of order: `replies[1]` belongs to "Rena" and
    // is settled before `replies[0]`, which belongs to "Ren".
    const replies: Array<(r: ApiResult) => void> = [];
    const t = listWith(() => new Promise((resolve) => replies.push(resolve)));
    t.list.focus();
    t.list.change('Ren');
    t.list.change('Rena');
    await vi.advanceTimersByTimeAsync(SUGGEST_PAUSE_MS);
    replies[1]!(ok(['Renang']));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.list.shown).toEqual(['Renang']);
    replies[0]!(ok(['Catur', 'Renang Gaya']));
    await vi.advanceTimersByTimeAsync(0);
    // The late reply to the older text replaces the suggestions whole, but what is shown is still
    // filtered by the current "Rena", so "Catur" drops out.
    expect(t.list.suggestions).toEqual(['Catur', 'Renang Gaya']);
    expect(t.list.shown).toEqual(['Renang Gaya']);
  });

  it.each([
    ['a refusal', async () => ({ code: 400, message: {}, data: null }), []],
    ['a lost connection', async () => Promise.reject(new ConnectionError('down')), ['ERROR FETCH HOBI']],
    ['a reply of another shape', async () => ok([1, 2]), ['ERROR CATCH HOBI : TypeError']],
  ])('keeps the old suggestions after %s, logging no typed text', async (_, second, lines) => {
    let n = 0;
    // Only the first request succeeds, which leaves "Renang" as the old suggestion the failing
    // second one must not clear.
    const t = listWith(async () => (n++ === 0 ? ok(['Renang']) : second()));
    t.list.change('Ren');
    await vi.runAllTimersAsync();
    t.list.change('Rena');
    await vi.runAllTimersAsync();
    expect(t.list.suggestions).toEqual(['Renang']);
    expect(logs.filter((l) => l.startsWith('ERROR'))).toEqual(lines);
    // Looks through all lines, not just the errors. "Renang" contains "Rena" as well, so a logged
    // suggestion would fail this too.
    expect(logs.join()).not.toContain('Rena');
  });
});
