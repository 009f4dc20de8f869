/*
 * Calls the body check and the region lookups directly, with no server or request state. Every
 * body is spread from the one seed, whose birth date is date-time text, so a body passes only once
 * tanggal_lahir is overridden with a slash date.
 */
import { describe, expect, it } from 'vitest';
import { checkDataDiriBody, dataDiriSeed, resolveRegion, suggest } from './profile';

describe('the personal data body check', () => {
  it('takes the seed as the app sends it, dates as dd/MM/yyyy', () => {
    expect(checkDataDiriBody({ ...dataDiriSeed, tanggal_lahir: '10/05/2000' })).toBeNull();
  });

  it.each([
    [
      'a key out of order',
      (() => {
        // Spread keeps insertion order, so moving shio to the front leaves the same keys and valid
        // values, and only the order can cause the refusal.
        const { shio, ...rest } = dataDiriSeed;
        return { shio, ...rest, tanggal_lahir: '10/05/2000' };
      })(),
    ],
    ['a region id as text', { ...dataDiriSeed, tanggal_lahir: '10/05/2000', alamat_ktp_id: '11' }],
    ['an ISO date', { ...dataDiriSeed }],
    ['a province code sent along', { ...dataDiriSeed, tanggal_lahir: '10/05/2000', province_code: 31 }],
  ])('refuses %s', (_, body) => {
    expect(checkDataDiriBody(body)).not.toBeNull();
  });
});

describe('the address suggestions', () => {
  it('answers the level below the deepest one named, with its region id; one village has none', () => {
    // Code 0 matches no province, so nothing below the province list is filled.
    expect(suggest(0, '', '', '')).toMatchObject({ city: [], id: 0 });
    expect(suggest(21, '', '', '').city).toEqual(['Tanjung Pinang']);
    expect(suggest(21, 'Tanjung Pinang', 'Bukit Bestari', '').urban).toEqual([
      'Tanjung Ayun Sakti',
      'Sukamaju',
    ]);
    expect(suggest(21, 'Tanjung Pinang', 'Bukit Bestari', 'Tanjung Ayun Sakti').id).toBe(2172011001);
    // The village's own 0 replaces the district's 217201.
    expect(suggest(21, 'Tanjung Pinang', 'Bukit Bestari', 'Sukamaju').id).toBe(0);
    expect(resolveRegion(2172011001)).toMatchObject({
      province: 'Kepulauan Riau',
      urban: 'Tanjung Ayun Sakti',
      province_code: 21,
    });
  });
});
