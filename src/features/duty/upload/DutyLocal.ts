// One position of the offline duty queue, as stored and as the bulk request sends it.
import { format } from 'date-fns';
import { JsonReader, ModelReadError, type Fields, type JsonMap } from '@/core/models';

function finite(r: JsonReader, key: string): number {
  // Any finite number: JavaScript writes 106.0 as 106, and a stored queue must stay readable.
  const v = r.map[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new ModelReadError(key, 'expected a number');
  return v;
}

export class DutyLocal {
  readonly isDuty: boolean;
  readonly first: boolean;
  readonly latitude: number;
  readonly longitude: number;
  /** Local time "yyyy-MM-dd HH:mm:ss.SSS" when the entry was queued. */
  readonly datetime: string;
  readonly battery: number;

  constructor(f: Fields<DutyLocal>) {
    this.isDuty = f.isDuty;
    this.first = f.first;
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.datetime = f.datetime;
    this.battery = f.battery;
  }

  /** A position the server did not take; queued entries say `first` true, as the server knows them. */
  static queued(latitude: number, longitude: number, battery: number, at: Date = new Date()): DutyLocal {
    return new DutyLocal({
      isDuty: true,
      first: true,
      latitude,
      longitude,
      datetime: format(at, 'yyyy-MM-dd HH:mm:ss.SSS'),
      battery,
    });
  }

  static fromJson(json: unknown): DutyLocal {
    const r = JsonReader.of(json);
    return new DutyLocal({
      isDuty: r.bool('is_duty'),
      first: r.bool('first'),
      latitude: finite(r, 'latitude'),
      longitude: finite(r, 'longitude'),
      datetime: r.str('date_time'),
      battery: r.int('battery'),
    });
  }

  toJson(): JsonMap {
    return {
      is_duty: this.isDuty,
      first: this.first,
      latitude: this.latitude,
      longitude: this.longitude,
      date_time: this.datetime,
      battery: this.battery,
    };
  }
}
