import { JsonReader, type Fields, type JsonMap } from '@/core/models';

/** The card text beside the employee's QR code. */
export class Profile {
  declare readonly name: string;
  declare readonly unitKerja: string;
  declare readonly role: string;
  /** Shown as sent. */
  declare readonly date: string;

  constructor(f: Fields<Profile>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Profile {
    const r = JsonReader.of(json);
    return new Profile({
      name: r.str('name'),
      unitKerja: r.str('unit_kerja'),
      role: r.str('role'),
      date: r.str('date'),
    });
  }

  toJson(): JsonMap {
    return { name: this.name, unit_kerja: this.unitKerja, role: this.role, date: this.date };
  }
}

/** GET /employers/profile/qr: the code's picture and the card text. */
export class QRCodeSayaModel {
  /** Address of the QR code picture. */
  declare readonly qr: string;
  declare readonly profile: Profile;

  constructor(f: Fields<QRCodeSayaModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): QRCodeSayaModel {
    const r = JsonReader.of(json);
    return new QRCodeSayaModel({ qr: r.str('qr'), profile: r.obj('profile', Profile.fromJson) });
  }

  toJson(): JsonMap {
    return { qr: this.qr, profile: this.profile.toJson() };
  }
}
