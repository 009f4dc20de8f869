/** The listeners of one keyboard, each heard once per opening. */
export class Listeners {
  private readonly set = new Set<() => void>();

  add(listener: () => void): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }

  emit(): void {
    for (const l of [...this.set]) l();
  }

  get size(): number {
    return this.set.size;
  }
}
