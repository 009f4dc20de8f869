// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { action, makeObservable, observable } from 'mobx';
import { setMainFrameType, type MainFrame } from '@/core/mainFrame';
import { UnitKerja, UserData } from '@/core/models';
import { registry } from '@/core/registry';
import { dataKerjaRows } from '../controllers/dataKerja';
import DataKerjaPage from './DataKerjaPage';

/**
 * Checks the work data in two layers: the row values straight from dataKerjaRows, then the page
 * that renders them. The value tests need no frame, while the page tests register a FakeFrame
 * whose observable user moves the page from skeleton to cards. Both groups build their models with
 * fromJson, so the input has the raw field names and passes through the models' own parsing before
 * anything is compared.
 */
const unit = (over: Record<string, unknown> = {}) =>
  UnitKerja.fromJson({
    id: 77,
    name: 'QV Security',
    komitment: 3,
    masuk_kerja: '2019-03-04',
    sort: 1,
    role_me: { name: 'Komandan Regu', radius: 500 },
    ...over,
  });

describe('the work data values', () => {
  // Looks a row up by its label, so the order of the rows is free to change. A label that no row
  // carries makes the read of value throw, which fails the test.
  const value = (u: UnitKerja, label: string) => dataKerjaRows(u).find((r) => r.label === label)!.value;
  it.each([
    ['a first day not given', { masuk_kerja: '01/01/0001' }, 'Tanggal Pertama Kali Masuk Kerja', '-'],
    ['a first day as sent', { masuk_kerja: '04/03/2019' }, 'Tanggal Pertama Kali Masuk Kerja', '04/03/2019'],
    ['no commitment', { komitment: 0 }, 'Komitmen', 'Tidak Tahu'],
    ['three years', { komitment: 3 }, 'Komitmen', '3 Tahun'],
    ['an empty unit name, left to the widget', { name: '' }, 'Bisnis Unit', ''],
    ['the position', {}, 'Jabatan', 'Komandan Regu'],
  ])('%s', (_, over, label, shown) => {
    expect(value(unit(over), label)).toBe(shown);
  });
});

class FakeFrame {
  user: UserData | null = null;
  constructor() {
    // With observable.ref MobX tracks only the replacement of user, not changes inside it, so a
    // test has to go through setUser for the page to render again.
    makeObservable(this, { user: observable.ref, setUser: action });
  }
  setUser(u: UserData): void {
    this.user = u;
  }
}

const userWith = (units: unknown[]) =>
  UserData.fromJson({
    id: 1,
    email: 'a@b.test',
    fullname: 'Budi',
    gender: 'L',
    phone: '',
    photo: '',
    nik: '',
    date_birth: '',
    unit_kerja: units,
  });

describe('the work data page', () => {
  let frame: FakeFrame;
  beforeEach(() => {
    // Must come before the render, as the page asks mainFrame() for its user. The double cast is
    // needed because FakeFrame has just user and setUser; any other MainFrame member would be
    // undefined here.
    setMainFrameType(FakeFrame as unknown as new () => MainFrame);
    frame = registry.put(FakeFrame, () => new FakeFrame());
  });
  afterEach(() => {
    // Unmounts the page while the frame type is still set; the type is cleared afterwards so that
    // it doesn't carry over to another test.
    cleanup();
    setMainFrameType(null);
  });

  it('shows the skeleton until the user has loaded, then one card per unit in order', () => {
    const { container } = render(<DataKerjaPage />);
    expect(container.querySelector('.shimmer')).not.toBeNull();
    // The page is already mounted, so act flushes the render that the store change causes before
    // the queries below run.
    act(() =>
      frame.setUser(
        userWith([
          {
            id: 1,
            name: 'Unit A',
            komitment: 0,
            masuk_kerja: '01/01/0001',
            sort: 1,
            role_me: { name: '', radius: 0 },
          },
          {
            id: 2,
            name: 'Unit B',
            komitment: 2,
            masuk_kerja: '2020-01-02',
            sort: 2,
            role_me: { name: 'Staf', radius: 0 },
          },
        ]),
      ),
    );
    expect(screen.getByText(/telah dilengkapi oleh HRD/)).toBeTruthy();
    const first = within(screen.getByRole('region', { name: 'Unit 1' }));
    expect(first.getByLabelText('Bisnis Unit').textContent).toBe('Unit A');
    // The role name sent is '', and the row hands it on empty; the placeholder appears only once
    // the widget renders it.
    expect(first.getByLabelText('Jabatan').textContent).toBe('(belum didata)');
    expect(first.getByLabelText('Komitmen').textContent).toBe('Tidak Tahu');
    expect(
      within(screen.getByRole('region', { name: 'Unit 2' })).getByLabelText('Komitmen').textContent,
    ).toBe('2 Tahun');
  });

  it('a user without units gets the "akan dilengkapi" notice and no card', () => {
    // Nothing is mounted yet, so this call needs no act, and the skeleton is never part of this
    // test.
    frame.setUser(userWith([]));
    render(<DataKerjaPage />);
    expect(screen.getByText(/akan dilengkapi oleh HRD/)).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Unit 1' })).toBeNull();
  });
});
