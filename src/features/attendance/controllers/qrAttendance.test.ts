import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '@/core/api';
import { nav, type Handle } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ConnectionError } from '@/platform/http';
import { setLocation } from '@/platform/location';
import { MemoryLocation } from '@/platform/location/memory';
import { setQrScannerPlatform } from '@/platform/qrScanner';
import { memoryQrScannerPlatform, type MemoryQrScannerPlatform } from '@/platform/qrScanner/memory';
import { QrisController } from '@/ui/scanner/QrisController';
import { attendanceApi, qrMomentQuery } from '../api';
import type { AttendanceScanModel } from '../models/qr';
import { AttendanceCameraController, QR_RECORDED } from './AttendanceCameraController';
import { AttendanceControllers } from './AttendanceControllers';

const shift = (id: string, isLate: boolean) => ({
  id,
  name: `Shift ${id}`,
  deskripsi: '08:00 - 17:00',
  start_end: '08:00-17:00',
  extra_time: '15',
  is_late: isLate,
});
const ok = (data: unknown): ApiResult => ({ code: 200, message: {}, data });
const checkIn = (shifts = [shift('pagi', false), shift('malam', true)]) =>
  ok({ is_check_in: true, session_id: 's-in', shift: shifts });
const CHECK_OUT = ok({ is_check_in: false, session_id: 's-out', shift: [] });
const REFUSED: ApiResult = {
  code: 422,
  message: { title: 'Kode QR Tidak Dikenali', description: 'Bukan kode kantor.', text_button: 'Ok' },
  'x-response-id': 'rid-4',
};

let qr: MemoryQrScannerPlatform;
let loc: MemoryLocation;
let scan: ReturnType<typeof vi.spyOn>;
let present: ReturnType<typeof vi.spyOn>;
let sheets: AttendanceScanModel[];

beforeEach(() => {
  vi.useFakeTimers();
  qr = memoryQrScannerPlatform();
  setQrScannerPlatform(qr);
  loc = new MemoryLocation();
  setLocation(loc);
  nav.setRouteNames([
    '/attendance',
    '/attendanceRequiredPage',
    '/attendanceCameraPage',
    '/attendanceLatePage',
  ]);
  sheets = [];
  scan = vi.spyOn(attendanceApi, 'qrScan');
  present = vi.spyOn(attendanceApi, 'qrPresent').mockResolvedValue(ok('Check in berhasil'));
  vi.spyOn(attendanceApi, 'status').mockResolvedValue({ code: 503, message: 'x', data: null });
});

afterEach(() => {
  vi.useRealTimers();
  setQrScannerPlatform(null);
  setLocation(null);
});

// Resolves with what the page entry closes with.
let pageResult: (id: string) => Promise<unknown>;
beforeEach(() => {
  const opened = new Map<string, Promise<unknown>>();
  const push = nav.pushNamed.bind(nav);
  vi.spyOn(nav, 'pushNamed').mockImplementation((name: string, args?: unknown) => {
    const h = push(name, args);
    if (h) opened.set(h.id, h.result);
    return h;
  });
  pageResult = (id) => opened.get(id)!;
});

/** Home, the NFC-required page and the scanner over it, as a user reaches them. */
async function openScanner() {
  nav.startAt('/attendance');
  const home = nav.stack[0];
  const attendance = registry.put(AttendanceControllers, () => new AttendanceControllers(), home.id);
  const nfcPage = nav.pushNamed('/attendanceRequiredPage')!;
  const page = nav.pushNamed('/attendanceCameraPage')!;
  const qris = registry.put(QrisController, () => new QrisController(), page.id);
  const flow = registry.put(
    AttendanceCameraController,
    () =>
      new AttendanceCameraController(attendance, qris, page.id, (_f, s): Handle => {
        sheets.push(s);
        return nav.openSheet(() => null);
      }),
    page.id,
  );
  await vi.advanceTimersByTimeAsync(0);
  const reload = vi.spyOn(attendance, 'checkAttendance').mockImplementation(() => {});
  return { attendance, flow, qris, page, nfcPage, reload, scanner: qr.last! };
}

const names = () => nav.stack.map((e) => e.name ?? e.kind);

describe('a QR check-in', () => {
  it('sends the code with the position, offers the shifts, and records the chosen one', async () => {
    const { flow, scanner, page, reload } = await openScanner();
    scan.mockResolvedValue(checkIn());
    loc.position = { latitude: -6.21, longitude: 106.85, accuracy: 3, timestamp: 0 };

    scanner.feed('VELMORA-ATT:1');
    expect(names().at(-1)).toBe('loading');
    await vi.advanceTimersByTimeAsync(100);
    expect(scan).toHaveBeenCalledWith({ latitude: -6.21, longitude: 106.85, data: 'VELMORA-ATT:1' });
    expect(names()).toEqual(['/attendance', '/attendanceRequiredPage', '/attendanceCameraPage', 'sheet']);
    expect(sheets[0].shift.map((s) => s.id)).toEqual(['pagi', 'malam']);

    const ended = pageResult(page.id);
    flow.chooseShift(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(present).toHaveBeenCalledWith({ session: 's-in', shift_id: 'pagi', reason: '' });
    await vi.advanceTimersByTimeAsync(0);
    // The sheet and the scanner are gone; the NFC-required page closes itself on the result.
    expect(names()).toEqual(['/attendance', '/attendanceRequiredPage']);
    await expect(ended).resolves.toBe(QR_RECORDED);
    expect(nav.snackbar?.text).toBe('Berhasil Check In');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a late shift opens the late page; the check-in goes with the typed reason, and only with one', async () => {
    const { flow, attendance, scanner } = await openScanner();
    scan.mockResolvedValue(checkIn());
    scanner.feed('VELMORA-ATT:1');
    await vi.advanceTimersByTimeAsync(100);

    flow.chooseShift(1);
    expect(nav.top?.name).toBe('/attendanceLatePage');
    expect(nav.top?.args).toEqual([{ index: 1 }, { page: 'camera' }]);

    flow.presentLate(1);
    expect(nav.snackbar?.text).toBe('Silahkan isi keterangan');
    expect(present).not.toHaveBeenCalled();

    attendance.setReason('Ban bocor');
    flow.presentLate(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(present).toHaveBeenCalledWith({ session: 's-in', shift_id: 'malam', reason: 'Ban bocor' });
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/attendance', '/attendanceRequiredPage']);
    expect(nav.snackbar?.text).toBe('Berhasil Check In');
    // Leaving the late page empties the reason for the next check-in.
    expect(attendance.reason).toBe('');
  });

  it('a refused check-in closes only the overlay and shows the server message over the sheet', async () => {
    const { flow, scanner } = await openScanner();
    scan.mockResolvedValue(checkIn());
    present.mockResolvedValue(REFUSED);
    scanner.feed('VELMORA-ATT:1');
    await vi.advanceTimersByTimeAsync(100);
    flow.chooseShift(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(names()).toEqual([
      '/attendance',
      '/attendanceRequiredPage',
      '/attendanceCameraPage',
      'sheet',
      'dialog',
    ]);
  });
});

describe('a QR check-out', () => {
  it('is recorded at once with an empty shift, and ends the scanner with the recorded result', async () => {
    const { scanner, page, reload } = await openScanner();
    scan.mockResolvedValue(CHECK_OUT);
    present.mockResolvedValue(ok('Check out berhasil'));
    const result = pageResult(page.id);

    scanner.feed('VELMORA-ATT:1');
    await vi.advanceTimersByTimeAsync(200);
    expect(present).toHaveBeenCalledWith({ session: 's-out', shift_id: '', reason: '' });
    expect(sheets).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/attendance', '/attendanceRequiredPage']);
    expect(nav.snackbar?.text).toBe('Berhasil Check Out');
    expect(reload).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBe(QR_RECORDED);
  });

  it('refused, leaves the scanner open under the server message', async () => {
    const { scanner } = await openScanner();
    scan.mockResolvedValue(CHECK_OUT);
    present.mockResolvedValue(REFUSED);
    scanner.feed('VELMORA-ATT:1');
    await vi.advanceTimersByTimeAsync(200);
    expect(names()).toEqual(['/attendance', '/attendanceRequiredPage', '/attendanceCameraPage', 'dialog']);
  });
});

describe('captures', () => {
  it('a capture of several codes sends one request, for its first code', async () => {
    const { scanner } = await openScanner();
    scan.mockResolvedValue(checkIn());
    scanner.feed('FIRST', 'SECOND', 'THIRD');
    await vi.advanceTimersByTimeAsync(100);
    expect(scan).toHaveBeenCalledTimes(1);
    expect(scan.mock.calls[0][0]).toMatchObject({ data: 'FIRST' });
  });

  it('within five seconds of a taken capture, or under a dialog, nothing is sent', async () => {
    const { scanner } = await openScanner();
    scan.mockResolvedValue(REFUSED);
    scanner.feed('WRONG');
    await vi.advanceTimersByTimeAsync(100);
    expect(names().at(-1)).toBe('dialog');
    await vi.advanceTimersByTimeAsync(5000);
    scanner.feed('WRONG');
    expect(scan).toHaveBeenCalledTimes(1);

    nav.close(); // the user closes the message
    scanner.feed('WRONG');
    await vi.advanceTimersByTimeAsync(100);
    expect(scan).toHaveBeenCalledTimes(2);
  });

  it('a capture without text is ignored but still closes the guard', async () => {
    const { scanner, qris } = await openScanner();
    scanner.feed(null);
    expect(scan).not.toHaveBeenCalled();
    expect(qris.scanCount).toBe(1);
  });

  it('a new scan while the shift sheet is open replaces the sheet and the held reply', async () => {
    const { flow, scanner } = await openScanner();
    scan
      .mockResolvedValueOnce(checkIn([shift('a', false)]))
      .mockResolvedValueOnce(checkIn([shift('b', false)]));
    scanner.feed('VELMORA-ATT:1');
    await vi.advanceTimersByTimeAsync(5000);
    scanner.feed('VELMORA-ATT:1');
    await vi.advanceTimersByTimeAsync(100);
    expect(names()).toEqual(['/attendance', '/attendanceRequiredPage', '/attendanceCameraPage', 'sheet']);
    expect(flow.scanResult?.shift[0].id).toBe('b');
  });

  it('after the sheet was closed without a choice, the next scan keeps the scanner page', async () => {
    const { scanner } = await openScanner();
    scan.mockResolvedValue(checkIn());
    scanner.feed('VELMORA-ATT:1');
    await vi.advanceTimersByTimeAsync(100);
    nav.close(); // the sheet, without a choice
    await vi.advanceTimersByTimeAsync(5000);
    scanner.feed('VELMORA-ATT:1');
    await vi.advanceTimersByTimeAsync(100);
    expect(names()).toEqual(['/attendance', '/attendanceRequiredPage', '/attendanceCameraPage', 'sheet']);
  });

  it('without a position, nothing is sent and nothing is left spinning', async () => {
    const { scanner } = await openScanner();
    loc.position = new Error('no fix');
    scanner.feed('VELMORA-ATT:1');
    await vi.advanceTimersByTimeAsync(100);
    expect(scan).not.toHaveBeenCalled();
    expect(names().at(-1)).toBe('/attendanceCameraPage');
    expect(nav.snackbar?.text).toMatch(/Lokasi kamu belum diketahui/);
  });

  it.each([
    ['an unreadable reply', ok({ is_check_in: 'yes', session_id: 's', shift: [] }), 'dialog'],
    ['a lost connection', new ConnectionError('down'), 'sheet'],
  ])('%s closes the overlay only and reports it', async (_name, outcome, shown) => {
    const { scanner } = await openScanner();
    if (outcome instanceof Error) scan.mockRejectedValue(outcome);
    else scan.mockResolvedValue(outcome);
    scanner.feed('VELMORA-ATT:1');
    await vi.advanceTimersByTimeAsync(100);
    expect(names()).toEqual(['/attendance', '/attendanceRequiredPage', '/attendanceCameraPage', shown]);
  });
});

describe('the moment sent with the scan and the check-in', () => {
  it.each([
    [new Date(2026, 0, 5, 7, 3), '?date=2026-01-05&time=07:03'],
    [new Date(2026, 11, 31, 23, 59), '?date=2026-12-31&time=23:59'],
    [new Date(2024, 1, 29, 0, 0), '?date=2024-02-29&time=00:00'],
  ])('%s gives %s', (at, query) => {
    expect(qrMomentQuery(at)).toBe(query);
  });
});
