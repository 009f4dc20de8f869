// A list of free-text entries typed into one field, with the server's suggestions under it. A comma
// ends an entry; a picked suggestion, the keyboard's action or leaving the field adds the text.
import { action, computed, makeObservable, observable } from 'mobx';
import type { ApiResult } from '@/core/api';
import { global_print } from '@/core/log';
import { ConnectionError } from '@/platform/http';

/** The pause after typing before the suggestion box is filtered. */
export const SUGGEST_PAUSE_MS = 300;
/** The shortest text that asks for and shows suggestions. */
export const SUGGEST_MIN_LENGTH = 3;

export interface TypeAheadListOptions {
  /** The suggestion request for a typed text. */
  fetch: (text: string) => Promise<ApiResult>;
  /** The log lines of a failed fetch: a lost connection, and any other error (followed by its kind). */
  logLost: string;
  logOther: string;
  entries?: readonly string[];
}

/** A typed text that holds a comma, as it becomes an entry: trailing blanks cut, commas removed. */
export function commaEntry(text: string): string {
  return text.trimEnd().replaceAll(',', '');
}

/** The suggestions containing the typed text, case aside, in their order; none under 3 characters. */
export function matchingSuggestions(suggestions: readonly string[], typed: string): string[] {
  if (typed.length < SUGGEST_MIN_LENGTH) return [];
  const q = typed.toLowerCase();
  return suggestions.filter((s) => s.toLowerCase().includes(q));
}

export class TypeAheadList {
  /** The text being typed. */
  input = '';
  /** The chosen entries, in the order entered. */
  entries: string[];
  /** The last suggestion list the server answered. */
  suggestions: string[] = [];
  /** The text the box filters by, set once typing pauses. */
  query = '';
  focused = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly o: TypeAheadListOptions) {
    this.entries = [...(o.entries ?? [])];
    makeObservable<TypeAheadList, 'settle' | 'clear'>(this, {
      input: observable,
      entries: observable,
      suggestions: observable.ref,
      query: observable,
      focused: observable,
      shown: computed,
      change: action,
      add: action,
      remove: action,
      replaceEntries: action,
      pick: action,
      submit: action,
      focus: action,
      blur: action,
      clear: action,
      settle: action,
      setSuggestions: action,
    });
  }

  /** What the box under the field lists: the filtered suggestions, while the field has the focus. */
  get shown(): string[] {
    return this.focused ? matchingSuggestions(this.suggestions, this.query) : [];
  }

  /** Every change of the field's text. */
  change(text: string): void {
    if (text.includes(',')) {
      this.add(commaEntry(text));
      this.clear();
      return;
    }
    this.input = text;
    if (text.length > SUGGEST_MIN_LENGTH - 1) void this.fetch(text);
    this.restartPause();
  }

  /** Adds an entry unless it is empty or already there (exact, case-sensitive). */
  add(text: string): void {
    if (text === '' || this.entries.includes(text)) return;
    this.entries.push(text);
  }

  /** Removes the entry at a position (equal texts are told apart by where they stand). */
  remove(index: number): void {
    if (index >= 0 && index < this.entries.length) this.entries.splice(index, 1);
  }

  replaceEntries(entries: readonly string[]): void {
    this.entries = [...entries];
  }

  pick(suggestion: string): void {
    this.add(suggestion);
    this.clear();
  }

  /** The keyboard's action. */
  submit(): void {
    this.add(this.input);
    this.clear();
  }

  focus(): void {
    this.focused = true;
  }

  /** Leaving the field (the keyboard hidden) adds what it holds and closes the box. */
  blur(): void {
    this.focused = false;
    if (this.input !== '') {
      this.add(this.input);
      this.clear();
    }
  }

  setSuggestions(list: string[]): void {
    this.suggestions = list;
  }

  /** Asks the server; a failure keeps the suggestions and only writes its log line. */
  async fetch(text: string): Promise<void> {
    try {
      const result = await this.o.fetch(text);
      if (result.code !== 200) return;
      const data = result.data;
      if (!Array.isArray(data) || !data.every((x) => typeof x === 'string'))
        throw new TypeError('suggestions are not texts');
      this.setSuggestions(data as string[]);
    } catch (e) {
      if (e instanceof ConnectionError) global_print.logPrint(this.o.logLost);
      else global_print.logPrint(`${this.o.logOther}${e instanceof Error ? e.name : typeof e}`);
    }
  }

  /** Cancels the pending pause; the owner calls it when it closes. */
  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  // An emptied field lists nothing at once.
  private clear(): void {
    this.dispose();
    this.input = '';
    this.query = '';
  }

  private restartPause(): void {
    this.dispose();
    this.timer = setTimeout(() => this.settle(), SUGGEST_PAUSE_MS);
  }

  private settle(): void {
    this.timer = null;
    this.query = this.input;
  }
}
