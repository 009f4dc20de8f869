// A person of the task board. Records of the board are built in code, never read from answers, and
// have no equality of their own: sample ids repeat, so only the same object is the same person.
export class PersonModel {
  readonly id: number;
  readonly nama: string;
  readonly noHp: string;
  /** Photo address. */
  readonly image: string;

  constructor(f: { id: number; nama: string; noHp: string; image: string }) {
    this.id = f.id;
    this.nama = f.nama;
    this.noHp = f.noHp;
    this.image = f.image;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, nama: this.nama, no_hp: this.noHp, image: this.image };
  }
}
