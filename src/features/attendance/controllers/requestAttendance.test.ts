import { describe, expect, it } from 'vitest';
import { RequestAttendanceController } from './RequestAttendanceController';
import {
  formatPickedDate,
  formatPickedTime,
  RequestAttendanceInputController,
} from './RequestAttendanceInputController';

describe('the request-attendance controllers', () => {
  it.each([
    [0, false],
    [42, false],
    [42.5, true],
    [300, true],
  ])('at a scroll offset of %d the compact bar shows: %s', (offset, collapsed) => {
    for (const c of [new RequestAttendanceController(), new RequestAttendanceInputController()]) {
      c.onScroll(offset);
      expect(c.isCollapsed).toBe(collapsed);
    }
  });

  it.each([
    ['09:05', '9:5'],
    ['00:07', '0:7'],
    ['23:59', '23:59'],
    ['08:00', '8:0'],
  ])('a picked time %s shows as %s', (picked, shown) => {
    expect(formatPickedTime(picked)).toBe(shown);
  });

  it('a picked date shows as dd/MM/yyyy', () => {
    expect(formatPickedDate('2025-03-09')).toBe('09/03/2025');
  });
});
