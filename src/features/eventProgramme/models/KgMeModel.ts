// The event session profile: who is signed in to which event and booth.
import { JsonReader, type JsonMap } from '@/core/models';

/**
 * Carries the event session's profile between its reply keys and readonly fields. The home page
 * shows eventNama as its title and namaBrand in the greeting, while the participant detail page
 * uses isSuperAdmin to choose its information rows, so a change to these fields reaches both
 * pages.
 */
export class KgMeModel {
  constructor(
    readonly idAccess: number,
    readonly namaAccess: string,
    readonly isSuperAdmin: boolean,
    readonly boothId: number,
    readonly namaBrand: string,
    readonly eventId: number,
    readonly eventNama: string,
  ) {}

  /** Every key is required. */
  static fromJson(json: JsonMap): KgMeModel {
    const r = new JsonReader(json);
    return new KgMeModel(
      r.int('id_access'),
      r.str('nama_access'),
      r.bool('is_super_admin'),
      r.int('booth_id'),
      r.str('nama_brand'),
      r.int('event_id'),
      r.str('event_nama'),
    );
  }

  toJson(): JsonMap {
    return {
      id_access: this.idAccess,
      nama_access: this.namaAccess,
      is_super_admin: this.isSuperAdmin,
      booth_id: this.boothId,
      nama_brand: this.namaBrand,
      event_id: this.eventId,
      event_nama: this.eventNama,
    };
  }
}
