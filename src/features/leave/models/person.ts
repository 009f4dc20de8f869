// The person block that starts every requester, approver and HR officer record of a leave answer.
import type { JsonMap, JsonReader } from '@/core/models';
import { Status } from './Status';

export interface PersonFields {
  readonly title: string;
  readonly status: Status;
  readonly nama: string;
  readonly picture: string;
  readonly role: string;
  readonly nik: string;
  readonly phone: string;
  readonly dateConfirm: string;
}

/** Reads the block's keys, in their order, before the record's own. */
export function readPerson(r: JsonReader): PersonFields {
  return {
    title: r.str('title'),
    status: r.obj('status', Status.fromJson),
    nama: r.str('nama'),
    picture: r.str('picture'),
    role: r.str('role'),
    nik: r.str('nik'),
    phone: r.str('phone'),
    dateConfirm: r.str('date_confirm'),
  };
}

export function personJson(p: PersonFields): JsonMap {
  return {
    title: p.title,
    status: p.status.toJson(),
    nama: p.nama,
    picture: p.picture,
    role: p.role,
    nik: p.nik,
    phone: p.phone,
    date_confirm: p.dateConfirm,
  };
}
