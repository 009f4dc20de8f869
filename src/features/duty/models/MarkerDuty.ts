// The roles of GET /list-role with their icon addresses, and a role's icon as marker bytes.
import { JsonReader } from '@/core/models';

export class MarkerDuty {
  constructor(
    readonly iD: number,
    readonly roleName: string,
    readonly icon: string,
    readonly language: string,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {}

  /** Every key is required with its type. */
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

  toJson(): Record<string, unknown> {
    return {
      ID: this.iD,
      RoleName: this.roleName,
      Icon: this.icon,
      language: this.language,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

function base64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** A role's icon, decoded and scaled to the marker width (PNG bytes). */
export class MarkerUint8 {
  private url: string | null = null;

  constructor(
    readonly roleName: string,
    readonly iconBytes: Uint8Array,
  ) {}

  /** The icon as an image address the map can draw (made once). */
  get iconUrl(): string {
    return (this.url ??= `data:image/png;base64,${base64(this.iconBytes)}`);
  }
}
