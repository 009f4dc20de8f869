import { describe, expect, it } from 'vitest';
import { HistoryTrack } from './HistoryTrack';

const point = (change: Record<string, unknown>) => ({
  id: 7,
  user: { id: 57, name: 'Andi', phone: null, photo: null },
  latitude: -6.2,
  longitude: 106.8,
  source: 'Anggota',
  received_at: '2024-03-05 07:01:00',
  ...change,
});

describe('reading a track point', () => {
  it.each([
    ['a number', { latitude: -6.2 }, { latitude: -6.2 }],
    ['numeric text', { latitude: '-6.2', longitude: ' 106.8 ' }, { latitude: -6.2, longitude: 106.8 }],
    ['a null source and time', { source: null, received_at: null }, { source: '', receivedAt: '' }],
    ['a missing source', { source: undefined }, { source: '' }],
  ])('takes %s', (_n, change, expected) => {
    expect(HistoryTrack.fromJson(point(change))).toMatchObject(expected);
  });

  it('reads the person with null texts as empty and a null id', () => {
    const p = HistoryTrack.fromJson(point({ user: { id: null, name: null, phone: '0812', photo: null } }));
    expect(p.user).toMatchObject({ id: null, name: '', phone: '0812', photo: '' });
  });

  it.each([
    ['a null latitude', { latitude: null }],
    ['a missing longitude', { longitude: undefined }],
    ['text that is not a number', { latitude: '-6,2' }],
    ['hex text', { latitude: '0x10' }],
    ['a null person', { user: null }],
    ['a text id', { id: '7' }],
    ['a person with a text id', { user: { id: '57' } }],
  ])('fails on %s', (_n, change) => {
    expect(() => HistoryTrack.fromJson(point(change))).toThrow();
  });

  it('writes itself back under the same keys', () => {
    expect(HistoryTrack.fromJson(point({ latitude: '-6.5' })).toJson()).toEqual({
      ...point({}),
      latitude: -6.5,
      user: { id: 57, name: 'Andi', phone: '', photo: '' },
    });
  });
});
