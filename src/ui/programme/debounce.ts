/** One pending call; a new one replaces it. */
export class Debounce {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly ms: number) {}

  get pending(): boolean {
    return this.timer !== null;
  }

  run(fn: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      // Cleared before fn runs, so fn sees pending as false and can call run again without its new
      // timer being lost.
      this.timer = null;
      fn();
    }, this.ms);
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
