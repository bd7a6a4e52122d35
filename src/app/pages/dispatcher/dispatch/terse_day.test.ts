/*
 * Checks the departure text under a fixed zone and a fake clock, across midnight, month, year and
 * leap-day edges.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { departureText, getTerseDay } from './terse_day';

// The phone's clock in China (UTC+8), where the UTC date is a day behind before 08:00.
const zone = process.env.TZ;
beforeAll(() => {
  // Set before the cases run, since `departureText` reads local date parts.
  process.env.TZ = 'Asia/Shanghai';
  // `departureText` takes `new Date()` by default, which fake timers let each case set.
  vi.useFakeTimers();
});
afterAll(() => {
  vi.useRealTimers();
  process.env.TZ = zone;
});

describe('the departure day', () => {
  it('keeps the date before the first blank', () => {
    expect(getTerseDay('2024-03-05 14:07:31.508000')).toBe('2024-03-05 00:00:00');
    expect(getTerseDay('2024-03-05')).toBe('2024-03-05 00:00:00');
  });

  it.each([
    ['00:30 today', '2024-03-05T00:30:00+08:00', 0, '2024-03-05 00:00:00'],
    ['07:59 today', '2024-03-05T07:59:00+08:00', 0, '2024-03-05 00:00:00'],
    ['07:59 tomorrow', '2024-03-05T07:59:00+08:00', 1, '2024-03-06 00:00:00'],
    ['the day after 30 December', '2024-12-30T10:00:00+08:00', 2, '2025-01-01 00:00:00'],
    ['the day after 28 February of a leap year', '2024-02-28T23:59:00+08:00', 2, '2024-03-01 00:00:00'],
    ['tomorrow of 28 February of a leap year', '2024-02-28T00:30:00+08:00', 1, '2024-02-29 00:00:00'],
  ])('of %s is the local date', (_, at, days, text) => {
    // At 07:59+08:00 on 5 March UTC still reads 4 March, so a UTC-based date would fail here.
    vi.setSystemTime(new Date(at));
    expect(departureText(days)).toBe(text);
  });
});
