// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '@/core/navigation';
import { DataCard, DocumentsCard, PersonCard, type PersonEntry } from './ContainerDetailPengajuan';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Describes someone who is not a backup and has no status text, so each test names only what it
 * changes. The overrides are spread last and replace whole fields: a test that changes the status
 * has to give all three of its texts.
 */
const entry = (over: Partial<PersonEntry> = {}): PersonEntry => ({
  title: 'Karyawan Pengganti 1',
  status: { status: '', teksColor: '#000000', bgColor: '#FFFFFF' },
  nama: 'Rudi',
  picture: '',
  role: 'Staff',
  nik: '3201',
  phone: '0812',
  dateConfirm: '-',
  isBackup: false,
  isPengganti: false,
  isWewenang: false,
  lainnya: '',
  reason: 'Siap',
  ...over,
});

describe('the person card', () => {
  // In the last column null means the responsibility section is absent, while an empty list means
  // it is there without any role. The first case sets every role but not isBackup, which shows
  // that isBackup alone decides.
  it.each([
    ['not a backup, whatever the roles', { isPengganti: true, isWewenang: true, lainnya: 'Apel' }, null],
    ['a backup with no role', { isBackup: true }, []],
    [
      'a backup with every role',
      { isBackup: true, isPengganti: true, isWewenang: true, lainnya: 'Apel pagi' },
      ['Pengganti Pekerjaan', 'Pengganti Wewenang Administrasi Jabatan', 'Apel pagi'],
    ],
    ['a backup with another role only', { isBackup: true, lainnya: 'Apel pagi' }, ['Apel pagi']],
  ])('%s', (_, over, roles) => {
    render(<PersonCard entry={entry(over)} />);
    const card = screen.getByRole('article', { name: 'Karyawan Pengganti 1' });
    // Leaves early, because an absent section has no roles to compare.
    if (roles === null) {
      expect(within(card).queryByText('Penanggung Jawab')).toBeNull();
      expect(within(card).queryAllByRole('separator')).toHaveLength(0);
      return;
    }
    expect(within(card).getByText('Penanggung Jawab')).toBeTruthy();
    // Both lines are expected with any number of roles, even none.
    expect(within(card).getAllByRole('separator')).toHaveLength(2);
    // Compares the full list in order, so a missing, extra or moved role fails.
    expect(
      within(card)
        .queryAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(roles);
  });

  it('shows a chip only for a status text, and values with one more blank', () => {
    const { rerender } = render(<PersonCard entry={entry()} />);
    expect(document.querySelector('.lv-status-chip')).toBeNull();
    // Redraws the same card with a status, so the chip has to appear on an update and not just on
    // the first draw.
    rerender(
      <PersonCard
        entry={entry({ status: { status: 'MENUNGGU', teksColor: '#B26A00', bgColor: '#FFF4E0' } })}
      />,
    );
    expect(document.querySelector('.lv-status-chip')?.textContent).toBe('MENUNGGU');
    // Text queries trim blanks before they match, so the added one can be checked only on the raw
    // textContent.
    expect(screen.getByText('3201', { exact: false, selector: 'dd' }).textContent).toBe('3201 ');
  });
});

describe('the data and document cards', () => {
  it('a row map value that ends in a blank shows two; the note only on its card', () => {
    render(
      <DataCard
        title="Data Pengajuan"
        rows={
          new Map([
            ['Mulai Pengajuan', '03 Des'],
            ['Kembali Bekerja ', '05 Des '],
          ])
        }
        note="Titip"
      />,
    );
    // Read straight from the elements to keep the blanks. The card adds one to each value, so "03
    // Des" ends in one and "05 Des ", which brings its own, ends in two. A Map keeps insertion
    // order, so the rows come out as listed.
    const values = [...document.querySelectorAll('dd')].map((d) => d.textContent);
    expect(values).toEqual(['03 Des ', '05 Des  ']);
    expect(screen.getByText('Catatan Pekerjaan Selama Perizinan :')).toBeTruthy();
  });

  it('numbers the documents and opens each with its own URL', async () => {
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    render(<DocumentsCard docs={['https://x.id/a.pdf', 'https://x.id/b.png', 'https://x.id/c.jpg']} />);
    // Labels count from 1 and the array from 0, so "Dokumen 3" has to open the entry at index 2.
    // An offset of one would give another URL or none.
    await userEvent.click(screen.getByRole('button', { name: 'Dokumen 3' }));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Dokumen 1',
      'Dokumen 2',
      'Dokumen 3',
    ]);
    expect(push).toHaveBeenCalledWith('/perizinanPriviewDocumentPage', 'https://x.id/c.jpg');
  });
});
