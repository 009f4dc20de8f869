import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/core/log';
import { nav } from '@/core/navigation';
import { MemoryClipboard } from '@/platform/clipboard/memory';
import { setClipboard } from '@/platform/clipboard';
import { MemoryLauncher } from '@/platform/launcher/memory';
import { setLauncher } from '@/platform/launcher';
import { DataLegalModel } from '../models/DataLegalModel';
import { DataLegalController, isHttpsUrl, legalCards } from './DataLegalController';

/**
 * A complete record whose keys a case can override one at a time. By default the third card has
 * both a number and an https address.
 */
const record = (over: Record<string, unknown> = {}) =>
  DataLegalModel.fromJson({
    id: 1,
    status_pajak: true,
    npwp: '09.254',
    kartu_npwp: 'https://f.test/npwp.pdf',
    bpjs_kes: '',
    kartu_bpjs_kes: 'https://f.test/kes.pdf',
    bpjs_ket: '2103',
    kartu_bpjs_ket: 'https://f.test/ket.pdf',
    bpjs_pen: '',
    kartu_bpjs_pen: '',
    ...over,
  });

let clip: MemoryClipboard;
let launch: MemoryLauncher;
const lines: string[] = [];
beforeEach(() => {
  // The array is shared by the tests, so it is emptied in place; lines left from one test would
  // count in the next.
  lines.length = 0;
  setLogSink((l) => lines.push(l));
  clip = new MemoryClipboard();
  launch = new MemoryLauncher();
  setClipboard(clip);
  setLauncher(launch);
  nav.setRouteNames(['/view-data-legal']);
  nav.startAt('/view-data-legal');
});
afterEach(() => {
  setClipboard(null);
  setLauncher(null);
});

/**
 * A failure shows up as a dialog on the navigation stack, so this count is the number of failures
 * reported.
 */
const dialogs = () => nav.stack.filter((e) => e.kind === 'dialog').length;

describe('the legal pills', () => {
  // The columns are the title, the overridden keys, the card's index, the copied text, the opened
  // addresses and the failure dialogs. Index 2 is the BPJS Ketenagakerjaan card.
  const cases: Array<[string, Record<string, unknown>, number, string | null, string[], number]> = [
    ['a number and an https card', { bpjs_ket: '2103' }, 2, '2103', ['https://f.test/ket.pdf'], 0],
    ['no number: both pills do nothing', { bpjs_ket: '' }, 2, null, [], 0],
    ['an empty card address', { kartu_bpjs_ket: '' }, 2, '2103', [], 1],
    ['an http card address', { kartu_bpjs_ket: 'http://f.test/ket.pdf' }, 2, '2103', [], 1],
    ['an intent: address', { kartu_bpjs_ket: 'intent://scan#Intent;end' }, 2, '2103', [], 1],
    ['a malformed address', { kartu_bpjs_ket: 'https//f.test' }, 2, '2103', [], 1],
  ];
  it.each(cases)('%s', async (_, over, index, copied, opened, failures) => {
    const c = new DataLegalController(async () => ({ code: 200 }));
    const card = legalCards(record(over))[index]!;
    await c.copy(card);
    await c.download(card);
    expect(clip.text).toBe(copied);
    expect(launch.opened).toEqual(opened);
    expect(dialogs()).toBe(failures);
    // The host stands in every non-empty card address, so its absence shows that no address was
    // logged, even when opening failed.
    expect(lines.join('\n')).not.toContain('f.test');
  });

  it('the NPWP card copies only; a copy shows its own card’s snackbar', async () => {
    const cards = legalCards(record());
    expect(cards.map((k) => [k.label, k.copyOnly, k.cardUrl !== null])).toEqual([
      ['NPWP', true, false],
      ['BPJS Kesehatan', false, true],
      ['BPJS Ketenagakerjaan', false, true],
    ]);
    await new DataLegalController().copy(cards[0]!);
    expect(clip.text).toBe('09.254');
    expect(nav.snackbar?.text).toBe('Nomor NPWP Berhasil di Salin');
    expect(nav.snackbar?.seconds).toBe(3);
  });

  it('a launch the platform refuses shows the generic failure', async () => {
    // The address itself is a good https one, so the single dialog can come only from the refused
    // launch.
    launch.fail = true;
    await new DataLegalController().download(legalCards(record())[2]!);
    expect(dialogs()).toBe(1);
  });

  // The scheme is matched whatever its case, and text that is not an address gives false instead
  // of throwing.
  it.each([
    ['https://f.test/a.pdf', true],
    ['HTTPS://F.TEST/a.pdf', true],
    ['http://f.test/a.pdf', false],
    ['intent://x#Intent;end', false],
    ['javascript:alert(1)', false],
    ['', false],
    ['not a url', false],
  ])('%j is https: %s', (url, yes) => {
    expect(isHttpsUrl(url)).toBe(yes);
  });
});
