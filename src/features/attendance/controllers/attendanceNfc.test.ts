/*
 * Checks how the NFC-required page reports the state of the phone's reader, and which text it
 * shows for the last presence. A MemoryNfc is installed through setNfc before a controller is
 * built, and building the controller is enough to start the availability check. The text helpers
 * are tested without a reader.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setNfc } from '@/platform/nfc';
import { MemoryNfc } from '@/platform/nfc/memory';
import { AttendanceNfcControllers, lastPresenceText, textForm } from './AttendanceNfcControllers';

// The reader is set module-wide, so it is removed to keep one test's reader out of the next.
afterEach(() => setNfc(null));

describe('the NFC-required page state', () => {
  it.each([
    ['ready', 'on', true],
    ['disabled', 'off', false],
    ['absent', 'nonfc', false],
  ] as const)('a reader that is %s shows "%s"', async (state, shown, available) => {
    setNfc(new MemoryNfc(state));
    const c = new AttendanceNfcControllers(undefined);
    // The availability answer arrives through promises, so the state is read after two microtask
    // turns.
    await Promise.resolve();
    await Promise.resolve();
    expect([c.nfcState, c.isNfcAvailable]).toEqual([shown, available]);
    c.onClose();
  });

  it('a reader that fails to answer counts as no NFC', async () => {
    const reader = new MemoryNfc();
    reader.availability = () => Promise.reject(new Error('reader gone'));
    setNfc(reader);
    const c = new AttendanceNfcControllers(undefined);
    // A zero timer fires after the pending promise callbacks, so the rejection has been handled by
    // the time the state is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.nfcState).toBe('nonfc');
  });

  it('leaving the page stops the reading session', async () => {
    const reader = new MemoryNfc('ready');
    setNfc(reader);
    await reader.startSession(() => {});
    new AttendanceNfcControllers(undefined).onClose();
    expect(reader.sessionOpen).toBe(false);
  });

  // A missing argument becomes the text 'null', not an empty string, and an object becomes its
  // JSON.
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['Jumat, 25 Desember 2026 07:51', 'Jumat, 25 Desember 2026 07:51'],
    [42, '42'],
    [{ at: '07:51' }, '{"at":"07:51"}'],
  ])('the argument %j reads as %j', (arg, text) => {
    expect(textForm(arg)).toBe(text);
  });
});

describe('"Terakhir Hadir"', () => {
  const checkedIn = { isCheckin: false, presence: 'Check in pukul 08:01' };
  const checkedOut = { isCheckin: false, presence: 'Check out pukul 17:05' };
  const none = { isCheckin: true, presence: 'Kamu belum check in hari ini' };
  // The text 'null' is what textForm gives for no argument, so it falls through to the status. A
  // status with isCheckin true has nothing recorded today, and its own sentence is replaced by
  // "Belum ada".
  it.each([
    ['an argument wins over the status', 'Senin, 1 Juni', checkedOut, 'Senin, 1 Juni'],
    ['no argument, status still loading', 'null', null, 'Belum ada'],
    ['no argument, nothing recorded today', 'null', none, 'Belum ada'],
    ['no argument, checked in today', 'null', checkedIn, 'Check in pukul 08:01'],
    ['no argument, checked out today', 'null', checkedOut, 'Check out pukul 17:05'],
  ] as const)('%s', (_, arg, status, shown) => {
    expect(lastPresenceText(arg, status)).toBe(shown);
  });
});
