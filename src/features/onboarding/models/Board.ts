// One onboarding slide.
export class Board {
  constructor(
    readonly title: string,
    /** An asset path, or a network address when it contains "http". */
    readonly imagePath: string,
    readonly description: string,
  ) {}

  get isNetworkImage(): boolean {
    return this.imagePath.includes('http');
  }

  toJson(): { title: string; image_path: string; description: string } {
    return { title: this.title, image_path: this.imagePath, description: this.description };
  }
}
