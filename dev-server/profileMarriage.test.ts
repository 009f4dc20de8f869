import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildTestMain, signedCall } from './testkit';
import { KeluargaModel } from '../src/features/profile/models/KeluargaModel';
import { DataPernikahanInputModel } from '../src/features/profile/models/PersonRecord';

const BASE = '/api/v2/employers/profile/v2/data-keluarga';

const body = (over: Record<string, unknown> = {}) => ({
  id: 0,
  relationship: 'anak',
  name: 'Bima Sakti',
  photo: '',
  place_birth: 'Jakarta',
  date_birth: '15/01/2020',
  last_education: '',
  phone: '',
  work: '',
  alive: true,
  alamat_domisili_id: 0,
  alamat_domisili: '',
  ...over,
});

// The overview as the app reads it: the rows strictly, the count as an integer.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function readMarriageOverview(data: any) {
  expect(Number.isInteger(data.anak_count)).toBe(true);
  return {
    pasangan: (data.pasangan as unknown[]).map(KeluargaModel.fromJson),
    anak: (data.anak as unknown[]).map(KeluargaModel.fromJson),
    anakCount: data.anak_count as number,
  };
}

let main: FastifyInstance;
beforeAll(async () => {
  main = await buildTestMain();
});
afterAll(async () => {
  await main.close();
});

const call = (method: string, url: string, scope: string, b?: unknown) =>
  signedCall(main, method, url, { body: b, headers: { 'x-e2e-scope': scope } });

describe('the marriage endpoints', () => {
  it('answers the seed in the app records from the family store, keeps a new child and a delete per scope', async () => {
    const scope = 'marriage-a';
    const first = readMarriageOverview((await call('GET', `${BASE}/overview-pernikahan`, scope)).data);
    expect(first.pasangan.map((p) => [p.relationship, p.name])).toEqual([['Pasangan', 'Siti Rahmawati']]);
    expect(first.anakCount).toBe(2);
    const spouse = DataPernikahanInputModel.fromJson(
      (await call('GET', `${BASE}/show/${first.pasangan[0]!.id}`, scope)).data,
    );
    expect(spouse.alamat.alamatDomisiliRes.urban).toBe('Senayan');

    expect((await call('POST', `${BASE}/create-edit`, scope, body())).http).toBe(200);
    expect((await call('DELETE', `${BASE}/delete/${first.anak[0]!.id}`, scope)).http).toBe(200);
    const after = readMarriageOverview((await call('GET', `${BASE}/overview-pernikahan`, scope)).data);
    expect(after.anak.map((a) => a.name)).toEqual(['Nadia Putri', 'Bima Sakti']);
    const added = DataPernikahanInputModel.fromJson(
      (await call('GET', `${BASE}/show/${after.anak[1]!.id}`, scope)).data,
    );
    expect(after.anak[1]!.relationship).toBe('Anak');
    expect(added.dateBirth).toBe('2020-01-15T00:00:00');

    const other = readMarriageOverview((await call('GET', `${BASE}/overview-pernikahan`, 'marriage-b')).data);
    expect(other.anakCount).toBe(2);
  });

  it("the store's own paths answer a spouse first in a scope; the family overview leaves them out", async () => {
    const scope = 'marriage-d';
    const shown = DataPernikahanInputModel.fromJson((await call('GET', `${BASE}/show/701`, scope)).data);
    expect(shown.name).toBe('Siti Rahmawati');
    const family = (await call('GET', `${BASE}/overview-keluarga`, scope)).data;
    expect(family.kakak_adik.map((p: { name: string }) => p.name)).not.toContain('Raka Pratama');
  });

  it('a control makes the spouse unrecorded: a row with id 0, saved as a new person', async () => {
    const scope = 'marriage-c';
    const res = await main.inject({
      method: 'POST',
      url: '/__dev/profile-marriage/unrecorded-spouse',
      headers: { 'x-dev-control': '1', 'x-e2e-scope': scope },
    });
    expect(res.statusCode).toBe(200);
    const o = readMarriageOverview((await call('GET', `${BASE}/overview-pernikahan`, scope)).data);
    expect(o.pasangan.map((p) => [p.id, p.name, p.isDone])).toEqual([[0, '', false]]);
    expect((await call('GET', `${BASE}/show/0`, scope)).http).toBe(404);
    await call('POST', `${BASE}/create-edit`, scope, body({ relationship: 'pasangan', name: 'Dewi' }));
    const saved = readMarriageOverview((await call('GET', `${BASE}/overview-pernikahan`, scope)).data);
    expect(saved.pasangan.map((p) => p.name)).toEqual(['Dewi']);
  });
});
