// One point of a web track answer and the person it belongs to.
import { JsonReader, ModelReadError, type JsonMap } from '@/core/models';

export class UserTrack {
  constructor(
    readonly id: number | null,
    readonly name: string,
    readonly phone: string,
    readonly photo: string,
  ) {}

  static fromJson(json: unknown): UserTrack {
    const r = JsonReader.of(json);
    return new UserTrack(r.intOrNull('id'), r.strOr('name', ''), r.strOr('phone', ''), r.strOr('photo', ''));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, phone: this.phone, photo: this.photo };
  }
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number or decimal text, as the web API sends coordinates either way. */
function coordinate(map: JsonMap, key: string): number {
  const v = map[key];
  if (v === undefined || v === null) throw new ModelReadError(key, 'missing');
  const text = typeof v === 'number' || typeof v === 'string' ? String(v).trim() : '';
  const n = DECIMAL.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(n)) throw new ModelReadError(key, 'expected a decimal number');
  return n;
}

export class HistoryTrack {
  constructor(
    readonly id: number,
    readonly user: UserTrack,
    readonly latitude: number,
    readonly longitude: number,
    /** The person's role name; it picks the marker icon. */
    readonly source: string,
    readonly receivedAt: string,
  ) {}

  static fromJson(json: unknown): HistoryTrack {
    const r = JsonReader.of(json);
    return new HistoryTrack(
      r.int('id'),
      r.obj('user', UserTrack.fromJson),
      coordinate(r.map, 'latitude'),
      coordinate(r.map, 'longitude'),
      r.strOr('source', ''),
      r.strOr('received_at', ''),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user: this.user.toJson(),
      latitude: this.latitude,
      longitude: this.longitude,
      source: this.source,
      received_at: this.receivedAt,
    };
  }
}
