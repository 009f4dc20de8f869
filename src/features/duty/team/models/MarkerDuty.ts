import { JsonReader } from '@/core/models';

/** One role of GET /list-role, with the address of its marker icon. */
export class MarkerDuty {
  constructor(
    readonly iD: number,
    readonly roleName: string,
    readonly icon: string,
    readonly language: string,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {}

  static fromJson(json: unknown): MarkerDuty {
    const r = JsonReader.of(json);
    return new MarkerDuty(
      r.int('ID'),
      r.str('RoleName'),
      r.str('Icon'),
      r.str('language'),
      r.str('created_at'),
      r.str('updated_at'),
    );
  }
}

/** A role's icon, scaled for the map. */
export class MarkerUint8 {
  constructor(
    readonly roleName: string,
    readonly iconBytes: Uint8Array,
  ) {}
}
