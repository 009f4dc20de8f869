// The quote dialog's controller: the built-in sayings and the one picked for this opening.
import { makeObservable, observable, action } from 'mobx';
import type { Controller } from '@/core/registry';
import { QUOTES, type QuoteModel } from './quotes';

export class QuoteController implements Controller {
  readonly quotes: readonly QuoteModel[] = QUOTES;
  quote: QuoteModel | null = null;

  /** `random` gives a number in [0, 1), as Math.random does. */
  constructor(private readonly random: () => number = Math.random) {
    makeObservable(this, { quote: observable.ref, onInit: action });
  }

  /** Picks one saying, each with the same chance; nothing remembers earlier picks. */
  onInit(): void {
    const r = Math.min(Math.floor(this.random() * this.quotes.length), this.quotes.length - 1);
    this.quote = this.quotes[Math.max(0, r)];
  }

  onClose(): void {}
}
