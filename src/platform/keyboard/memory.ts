/*
 * An in-memory keyboard whose openings the test raises by hand; listenerCount lets it check that
 * listeners were removed again.
 */
import type { Keyboard } from './index';
import { Listeners } from './listeners';

/** Tests open the keyboard with `show`. */
export class MemoryKeyboard implements Keyboard {
  private readonly ls = new Listeners();

  onShow(listener: () => void): () => void {
    return this.ls.add(listener);
  }

  show(): void {
    this.ls.emit();
  }

  get listenerCount(): number {
    return this.ls.size;
  }
}
