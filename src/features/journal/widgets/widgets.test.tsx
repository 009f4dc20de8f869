// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ActivityModel } from '../models/ActivityModel';
import { AktivitasCard } from './AktivitasCard';
import { DateCalendarCard, dayBadge } from './DateCalendarCard';

// Renders two journal cards in jsdom and checks them by what ends up on screen: texts, roles,
// class names and inline colours. Two small builders supply server-shaped records, which pass
// through the real model parser before a card sees them. Tables cover the code and status cases,
// while `rerender` compares modes on one mounted card. The unmount after each test matters because
// `screen` searches the whole document, where a card left behind would be matched too.
afterEach(cleanup);

/**
 * Text and author both carry `n`, so an assertion can tell which comment was drawn: `comment(3)`
 * has id 3 and reads "komentar 3".
 */
const comment = (n: number) => ({
  id: n,
  content: `komentar ${n}`,
  user_id: 9,
  username: `Agus ${n}`,
  user_role: 'Supervisor',
  received_at: 'x',
});
/**
 * The base entry is approved and has no photo. `patch` is spread last, so it wins over the base
 * and a test names just the fields it is about.
 */
const activity = (patch: Record<string, unknown> = {}) =>
  ActivityModel.fromJson({
    id: 1,
    user: { id_user: 2, name: 'Rina', photo: '', role: 'Anggota' },
    picture: '',
    content: 'Patroli',
    date: '15 Mar 2024',
    status_app_rej: 1,
    ...patch,
  });

describe('DateCalendarCard', () => {
  // T and L are real codes that still give no badge, the same result as an empty code; C is the
  // case that is shown as its own letter.
  it.each([
    ['', { kind: 'none' }],
    ['T', { kind: 'none' }],
    ['L', { kind: 'none' }],
    ['D', { kind: 'check' }],
    ['E', { kind: 'empty' }],
    ['C', { kind: 'text', text: 'C' }],
  ])('badge for %j', (ket, badge) => {
    expect(dayBadge(ket)).toEqual(badge);
  });

  const cell = { fillColor: '#FFFFFF', valueColor: '#E13A3E', date: '7', hari: 'Kam', isToday: false };

  it('rings every coded day, reads a code in white, and marks today', () => {
    const { container } = render(<DateCalendarCard {...cell} ket="S" isToday isStrip />);
    const circle = container.querySelector<HTMLElement>('.day-card__circle')!;
    // The style is read back as rgb, so the `valueColor` #E13A3E appears as its three bytes in
    // decimal: E1 is 225, 3A is 58, 3E is 62.
    expect(circle.style.borderColor).toBe('rgb(225, 58, 62)');
    expect(container.querySelector('[data-badge="text"]')?.textContent).toBe('S');
    expect(container.querySelector('.day-card__dot--today')).not.toBeNull();
    expect(screen.getByText('Kam')).toBeTruthy();
    cleanup();
    const plain = render(<DateCalendarCard {...cell} ket="" isStrip={false} />);
    expect(plain.container.querySelector<HTMLElement>('.day-card__circle')!.style.borderColor).toBe(
      'transparent',
    );
    expect(plain.container.querySelector('.day-card__badge')).toBeNull();
    expect(plain.container.querySelector('.day-card__hari')).toBeNull();
  });

  it('runs the tap in a grid only', () => {
    const onTap = vi.fn();
    const strip = render(<DateCalendarCard {...cell} ket="D" isStrip onTap={onTap} />);
    // Clicks the strip card's root, which must not reach `onTap`. The mock is shared with the grid
    // render below, so a call from here would raise the final count from 1 to 2.
    fireEvent.click(strip.container.querySelector('.day-card')!);
    expect(screen.queryByRole('button')).toBeNull();
    cleanup();
    render(<DateCalendarCard {...cell} ket="D" isStrip={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Tanggal 7' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('survives a colour the server spelt wrongly', () => {
    render(<DateCalendarCard {...cell} fillColor="#ZZZZZZ" ket="D" isStrip={false} />);
    // A bad hex value has to leave the day number readable; which colour is used instead is not
    // pinned.
    expect(screen.getByText('7')).toBeTruthy();
  });
});

describe('AktivitasCard review lines', () => {
  // Just the last comment of the array is previewed: five comments show "komentar 5" and the link
  // to all of them, one comment shows itself without the link.
  it.each([
    { comments: 0, last: null, seeAll: false },
    { comments: 1, last: 'komentar 1', seeAll: false },
    { comments: 5, last: 'komentar 5', seeAll: true },
  ])('approved with $comments comments', ({ comments, last, seeAll }) => {
    const a = activity({ activity_comment: Array.from({ length: comments }, (_, i) => comment(i + 1)) });
    render(<AktivitasCard isMine activity={a} expand />);
    expect(screen.getByText('Telah disetujui')).toBeTruthy();
    expect(screen.getByText(`${comments} Komentar`)).toBeTruthy();
    expect(screen.getByText('Tambahkan komentar ...')).toBeTruthy();
    // The anchored, case-sensitive pattern skips "5 Komentar" and "Tambahkan komentar ...".
    // Comparing the whole list also proves that no second comment is drawn.
    expect(screen.queryAllByText(/^komentar \d$/).map((e) => e.textContent)).toEqual(last ? [last] : []);
    expect(screen.queryByText('Lihat Semua Komentar') !== null).toBe(seeAll);
  });

  it('on the detail page shows only the approved line and the count', () => {
    render(
      <AktivitasCard
        isMine={false}
        activity={activity({ activity_comment: [comment(1)] })}
        expand
        isHalamanDetail
      />,
    );
    expect(screen.getByText('1 Komentar')).toBeTruthy();
    expect(screen.queryByText('Tambahkan komentar ...')).toBeNull();
    expect(screen.queryByText('komentar 1')).toBeNull();
  });

  it("offers Tolak and Terima only on another's waiting entry in indented mode", () => {
    const waiting = activity({ status_app_rej: 0 });
    const onTerima = vi.fn();
    const { rerender } = render(<AktivitasCard isMine={false} activity={waiting} onTapTerima={onTerima} />);
    fireEvent.click(screen.getByRole('button', { name: 'Terima' }));
    expect(onTerima).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Rina')).toBeTruthy();
    expect(screen.queryByText('Menunggu persetujuan atasan')).toBeNull();

    // The same entry in expanded mode loses its buttons, although it is still waiting and still
    // someone else's.
    rerender(<AktivitasCard isMine={false} activity={waiting} expand />);
    expect(screen.queryByRole('button', { name: 'Terima' })).toBeNull();

    // For the owner the result is reversed: the waiting line appears, and the buttons and the
    // author's name go.
    rerender(<AktivitasCard isMine activity={waiting} />);
    expect(screen.getByText('Menunggu persetujuan atasan')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tolak' })).toBeNull();
    expect(screen.queryByText('Rina')).toBeNull();
  });

  // Status 7 is outside the handled values and must give no review text at all, instead of falling
  // into one of the known states.
  it.each([
    [{ status_app_rej: 2, reason: '' }, ['Ditolak'], 'rejected without a reason'],
    [{ status_app_rej: 2, reason: 'Foto buram' }, ['Ditolak', 'Foto buram'], 'rejected with its reason'],
    [{ status_app_rej: 7 }, [], 'an unknown status'],
  ] as [Record<string, unknown>, string[], string][])('%j shows %j (%s)', (patch, texts) => {
    const { container } = render(<AktivitasCard isMine activity={activity(patch)} expand />);
    const review = [...container.querySelectorAll('.aktivitas__review span')].map((s) => s.textContent);
    // Empty spans are dropped before comparing, so a rejection with reason "" counts as the single
    // text "Ditolak".
    expect(review.filter((t) => t !== '')).toEqual(texts);
    expect(screen.queryByRole('button', { name: 'Tolak' })).toBeNull();
  });

  it('draws no photo frame for "-", a header unless today, and the date text whole', () => {
    const { container, rerender } = render(
      <AktivitasCard
        isMine
        activity={activity({ picture: '-', date: '15 Mar 2024 08:30' })}
        textDate="Kemarin"
      />,
    );
    expect(container.querySelector('.aktivitas__photo')).toBeNull();
    expect(screen.getByText('Kemarin')).toBeTruthy();
    expect(screen.getByText('15 Mar 2024 08:30')).toBeTruthy();
    // `textDate` is still passed here, so the missing header is due to `isToday` alone; the web
    // address in turn brings the photo frame back.
    rerender(
      <AktivitasCard isMine activity={activity({ picture: 'https://x/p.jpg' })} textDate="Kemarin" isToday />,
    );
    expect(container.querySelector('.aktivitas__photo')).not.toBeNull();
    expect(screen.queryByText('Kemarin')).toBeNull();
  });
});
