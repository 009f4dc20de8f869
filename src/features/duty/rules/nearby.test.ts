/*
 * Tests the rules that turn "Duty" documents into a colleague list and into marker steps, and the
 * model's reading of such a document. The `duty` builder places a document a given number of
 * metres north of one fixed viewer, and single fields are overridden per case. The table cases run
 * the same document through both `nearbyList` and `markerStep`, because the two rules can
 * disagree: an off-duty colleague is merely left out of the list but actively loses the marker.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint, Timestamp, type DocData, type QueryDoc } from '@/platform/documentDb';
import { NktFirestoreModel, UnitKerjaFirestore } from '../models/NktFirestoreModel';
import { markerStep, nearbyList, radiusOf, unionOfChunks, type Viewer } from './nearby';

/**
 * Metres in one degree of latitude, about 111,195, so `metresNorth / M` is an offset in degrees:
 * 300 m gives about 0.0027. Moving along the meridian keeps the longitude equal, so no correction
 * for latitude is needed.
 */
const M = 6_371_000 * 0.017453292519943295;
const viewer: Viewer = { latitude: -6.2, longitude: 106.8, radius: 300, idUser: '1024' };

/**
 * A complete, readable document by default. `extra` is spread last and therefore replaces whole
 * fields, including with null.
 */
function duty(id: string, metresNorth: number, extra: DocData = {}): QueryDoc {
  return {
    id,
    path: `Duty/${id}`,
    exists: true,
    data: {
      Hash: 'h',
      Image: '',
      IsDuty: true,
      Location: new GeoPoint(viewer.latitude + metresNorth / M, viewer.longitude),
      Name: `N${id}`,
      Phone: '0812',
      Role: 'Anggota',
      TimeStamp: Timestamp.fromMillis(0),
      UnitKerja: { Id: 1, Code: 'A', Name: 'Unit A' },
      UnitKerjas: [1],
      ...extra,
    },
  };
}

/**
 * The empty role has an icon here because a null `Role` is read as ''; that case then ends in
 * 'put' instead of 'skip'.
 */
const withIcon = (role: string) => role === 'Anggota' || role === '';

describe('nearby colleagues: the list and the markers', () => {
  it.each([
    { name: '300 m at radius 300', doc: duty('1', 300), listed: true, marker: 'put' },
    { name: '301 m', doc: duty('2', 301), listed: false, marker: 'remove' },
    { name: "the user's own", doc: duty('1024', 10), listed: false, marker: 'skip' },
    { name: 'off duty, near', doc: duty('3', 10, { IsDuty: false }), listed: false, marker: 'remove' },
    { name: 'off duty, beyond', doc: duty('4', 900, { IsDuty: false }), listed: false, marker: 'remove' },
    { name: 'a role without icon', doc: duty('5', 10, { Role: 'Pengawas' }), listed: true, marker: 'skip' },
    {
      name: 'Role null with an icon for ""',
      doc: duty('6', 10, { Role: null }),
      listed: true,
      marker: 'put',
    },
  ])('$name', ({ doc, listed, marker }) => {
    // With radius 300 the limit is 300.001 m, so rounding in the distance formula cannot drop the
    // colleague at 300 m, while 301 m is clearly out.
    expect(nearbyList([doc], viewer).length === 1).toBe(listed);
    // The order of the checks decides the result: own id, then distance, then icon, then duty. A
    // nearby 'Pengawas' is therefore skipped although the list shows him.
    expect(markerStep({ type: 'modified', doc }, viewer, withIcon).kind).toBe(marker);
  });

  it('a document that left the query loses its marker', () => {
    // A removal is answered from the document id before the data is read, so distance, role and
    // duty play no part.
    expect(markerStep({ type: 'removed', doc: duty('7', 10) }, viewer, withIcon)).toEqual({
      kind: 'remove',
      idUser: '7',
    });
  });

  it('an unreadable document fails the whole snapshot', () => {
    const broken = duty('8', 10);
    // The readable colleague comes first in the list, which shows that the throw discards what was
    // already collected.
    delete (broken.data as DocData).Phone;
    expect(() => nearbyList([duty('1', 10), broken], viewer)).toThrow('Phone');
  });

  it('lists each colleague once across chunks, in chunk order', () => {
    const a = nearbyList([duty('1', 10), duty('2', 20)], viewer);
    const b = nearbyList([duty('2', 20), duty('3', 30)], viewer);
    // Colleague 2 is in both chunks and keeps the place of the first occurrence.
    expect(unionOfChunks([a, b]).map((m) => m.idUser)).toEqual(['1', '2', '3']);
  });

  it('takes the radius of the first unit, 500 without one', () => {
    expect(radiusOf([{ roleMe: { radius: 250 } }, { roleMe: { radius: 900 } }])).toBe(250);
    expect(radiusOf([])).toBe(500);
  });
});

describe('a "Duty" document', () => {
  it.each([
    { unit: { Id: 1, Code: 'A', Name: 'Unit A' }, name: 'Unit A' },
    {
      unit: [
        { Id: 2, Code: 'B', Name: 'Unit B' },
        { Id: 3, Code: 'C', Name: 'C' },
      ],
      name: 'Unit B',
    },
    { unit: null, name: '' },
  ])('reads UnitKerja $unit', ({ unit, name }) => {
    // An array of units yields its first element's name, and a null unit yields an empty one. The
    // id comes from the second argument.
    const m = NktFirestoreModel.fromDocumentSnapshot(duty('9', 0, { UnitKerja: unit, Role: null }), '9');
    expect([m.idUser, m.unitKerja.name, m.role]).toEqual(['9', name, '']);
  });

  it.each([
    ['Hash', undefined],
    ['IsDuty', 'yes'],
    ['Location', { latitude: 1, longitude: 2 }],
    ['TimeStamp', 12],
    ['Role', undefined],
    ['Role', 5],
    ['UnitKerja', { Id: 1, Name: 'no code' }],
    ['UnitKerja', ['not a map']],
  ])('fails on %s = %j', (key, value) => {
    const doc = duty('9', 0);
    const data = doc.data as DocData;
    // In this table undefined means the key is absent. An absent `Role` fails, whereas a null one
    // is accepted as ''.
    if (value === undefined) delete data[key];
    else data[key] = value;
    // `toThrow` with a string looks for it inside the message, so the error has to name the
    // offending field.
    expect(() => NktFirestoreModel.fromDocumentSnapshot(doc, '9')).toThrow(key);
  });

  it('builds the one-field unit and the nine-field model by hand', () => {
    const m = new NktFirestoreModel(
      '5',
      '',
      true,
      new GeoPoint(0, 0),
      'A',
      '',
      '',
      Timestamp.fromMillis(0),
      new UnitKerjaFirestore('U'),
    );
    expect(m.unitKerja.name).toBe('U');
  });
});
