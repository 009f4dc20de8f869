/** One slot of the bottom bar: its label and the asset path of its icon. */
export class ListBottomNavBarModel {
  constructor(
    readonly label: string,
    readonly path: string,
  ) {}

  toJson(): { label: string; path: string } {
    return { label: this.label, path: this.path };
  }
}
