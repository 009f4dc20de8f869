/*
 * Checks the person body rules and the two forms of the show answer by calling the exported
 * functions directly, without a server. The show cases take their persons from a fresh family
 * seed.
 */
import { describe, expect, it } from 'vitest';
import { checkPersonBody, familySeed, showOf } from './profileFamily';

/**
 * The keys stand in the order the check demands. Overriding one through spread keeps its place, so
 * a changed value isn't refused for its order.
 */
const body = {
  id: 0,
  relationship: 'adik',
  name: 'Dimas',
  photo: '',
  place_birth: 'Depok',
  date_birth: '15/03/2001',
  last_education: '',
  phone: '',
  work: '',
  alive: true,
  alamat_domisili_id: 3171011001,
  alamat_domisili: '',
};

describe('the person save body check', () => {
  it('takes the twelve keys in order, a picked or a stored date', () => {
    expect(checkPersonBody(body)).toBeNull();
    expect(checkPersonBody({ ...body, date_birth: '1992-11-05T00:00:00' })).toBeNull();
  });

  it.each([
    ['a key out of order', (({ id, ...rest }) => ({ ...rest, id }))(body)],
    ['a province code sent along', { ...body, province_code: 31 }],
    ['a text region id', { ...body, alamat_domisili_id: '1' }],
    ['a date of another form', { ...body, date_birth: '2001-3-15' }],
    ['an empty name', { ...body, name: ' ' }],
  ])('refuses %s', (_, b) => {
    // Any reason counts as a refusal; the text itself isn't compared.
    expect(checkPersonBody(b)).not.toBeNull();
  });
});

describe('the show answer', () => {
  it('the family copy has a province code, the emergency copy none; no domicile is null', () => {
    // Skips the second person: only the mother's recorded region and the youngest's region id of 0
    // matter here.
    const [mother, , youngest] = familySeed();
    const family = showOf(mother!, true).alamat.alamat_domisili_res;
    expect(family).toMatchObject({ urban: 'Senayan', province_code: 31 });
    expect(showOf(mother!, false).alamat.alamat_domisili_res).not.toHaveProperty('province_code');
    expect(showOf(youngest!, true).alamat).toMatchObject({
      alamat_domisili_id: null,
      alamat_domisili_res: null,
    });
  });
});
