// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '@/core/navigation';
import { PerizinanDaftarPersetujuanModel } from '../models/PerizinanDaftarPersetujuanModel';
import { ContainerDaftarPersetujuan } from './ContainerDaftarPersetujuan';
import { ContainerPengajuan } from './ContainerPengajuan';

// Without the cleanup, rows of an earlier test would stay in the document and the queries for a
// single button would find several. Restoring the mocks gives nav its real push back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Goes through fromJson with the server's key names, so the tests cover the parsing as well as the
 * row. Only the status text varies.
 */
const model = (status: string) =>
  PerizinanDaftarPersetujuanModel.fromJson({
    id: 57,
    name: 'Andi Pratama',
    picture: '',
    role: 'Anggota Regu',
    description: 'Cuti Tahunan',
    detail: '1 Hari',
    date_absence: '01 Des 2026',
    date_work: '02 Des 2026',
    date_approve: '30 Nov 2026',
    status: { status, teks_color: '#FFFFFF', bg_color: '#C62828' },
  });

describe('approval rows', () => {
  // The columns after the name are isPending, the status, whether the button is expected and
  // whether the approval date is. A pending row ignores its status; a decided one shows the date
  // only if it has a status text.
  it.each([
    ['pending, whatever the state', true, 'DITOLAK', true, false],
    ['decided', false, 'DITOLAK', false, true],
    ['decided without a state', false, '', false, false],
  ])('%s', (_name, isPending, status, button, state) => {
    render(<ContainerDaftarPersetujuan data={model(status)} isPending={isPending} />);
    expect(screen.queryByRole('button', { name: 'Lihat Surat Pengajuan' }) !== null).toBe(button);
    // The approval date stands for the whole decision part; the other dates in the model differ
    // from it.
    expect(screen.queryByText('30 Nov 2026') !== null).toBe(state);
  });

  it('draws the decision in the background colour', () => {
    render(<ContainerDaftarPersetujuan data={model('DITOLAK')} isPending={false} />);
    // C6 is 198 and 28 is 40, so this is bg_color; the white teks_color would give 255 three
    // times.
    expect(screen.getByText('DITOLAK').style.color).toBe('rgb(198, 40, 40)');
  });

  it('both rows open the detail with the id as decimal text', async () => {
    // Stubbed, so both rows stay on screen for the second click and only the arguments are
    // recorded.
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    render(
      <>
        <ContainerDaftarPersetujuan data={model('')} isPending />
        <ContainerPengajuan
          index={0}
          title="Cuti"
          status="MENUNGGU"
          date="x"
          bgColor="zz"
          teksColor="#000"
          id="57"
        />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Lihat Surat Pengajuan' }));
    await userEvent.click(screen.getByRole('button', { name: 'Buka Cuti' }));
    // One row starts from the number 57 in the JSON and the other from the text "57"; both must
    // arrive as text. The second also has "zz" as its background colour and still has to draw and
    // open.
    expect(push.mock.calls).toEqual([
      ['/detailPengajuanPage', '57'],
      ['/detailPengajuanPage', '57'],
    ]);
  });
});
