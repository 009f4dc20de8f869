import { JsonReader, ModelReadError, type JsonMap } from '@/core/models';
import { Timestamp, type QueryDoc } from '@/platform/documentDb';

// The database's JavaScript client has one number type: an int field takes only an integral value,
// a double field any number.

/** An incident's category: its name and the marker icon's address. */
export class CategoryFirestore {
  constructor(
    readonly name: string,
    readonly icon: string,
  ) {}

  static fromJson(map: JsonMap): CategoryFirestore {
    const r = new JsonReader(map);
    r.int('Id');
    r.str('Image');
    return new CategoryFirestore(r.str('Name'), r.str('Icon'));
  }
}

/** The reporter of an incident. */
export class UserFirestore {
  constructor(
    readonly fullName: string,
    readonly photo: string,
  ) {}

  static fromJson(map: JsonMap): UserFirestore {
    const r = new JsonReader(map);
    r.int('Id');
    r.str('Email');
    return new UserFirestore(r.str('Fullname'), r.str('Photo'));
  }
}

/** One document of the "incidents" collection; the document id is the incident's id. */
export class IncidentFirestoreModel {
  constructor(
    readonly id: string,
    readonly category: CategoryFirestore,
    readonly description: string,
    readonly latitude: number,
    readonly longitude: number,
    readonly expired: boolean,
    readonly title: string,
    /** "" when the incident has no photo. */
    readonly photo: string,
    readonly tanggalDibuat: Timestamp,
    readonly user: UserFirestore,
  ) {}

  static fromDocumentSnapshot(doc: Pick<QueryDoc, 'id' | 'data'>): IncidentFirestoreModel {
    const r = new JsonReader(doc.data);
    const category = r.obj('Category', CategoryFirestore.fromJson);
    const description = r.str('Description');
    const latitude = r.num('Latitude');
    const longitude = r.num('Longitude');
    const expired = r.bool('Expired');
    const title = r.str('Title');
    const photo = r.str('Photo');
    const created = doc.data.TanggalDibuat;
    if (created === undefined) throw new ModelReadError('TanggalDibuat', 'missing');
    if (!(created instanceof Timestamp)) throw new ModelReadError('TanggalDibuat', 'expected a timestamp');
    const user = r.obj('User', UserFirestore.fromJson);
    return new IncidentFirestoreModel(
      doc.id,
      category,
      description,
      latitude,
      longitude,
      expired,
      title,
      photo,
      created,
      user,
    );
  }
}
