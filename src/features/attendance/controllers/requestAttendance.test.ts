import { describe, expect, it } from 'vitest';
import { RequestAttendanceController } from './RequestAttendanceController';
import { formatPickedTime, RequestAttendanceInputController } from './RequestAttendanceInputController';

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
    [9, 5, '9:5'],
    [0, 7, '0:7'],
    [23, 59, '23:59'],
    [8, 0, '8:0'],
  ])('a picked time %d:%d shows as %s', (hour, minute, shown) => {
    expect(formatPickedTime({ hour, minute })).toBe(shown);
  });
});
