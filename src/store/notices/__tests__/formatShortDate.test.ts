import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatShortDate } from '../formatShortDate';

// West of UTC, a date-only text read as UTC would land on the day before.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/Los_Angeles';
});
afterAll(() => {
  process.env.TZ = zone;
});

// Local noon, so no time zone moves the clock into another year.
const IN_2025 = new Date(2025, 5, 15, 12, 0, 0);

describe('formatShortDate', () => {
  it.each<[string, string | null | undefined, string]>([
    ['none', null, ''],
    ['undefined', undefined, ''],
    ['the empty text', '', ''],
    ['a date-time of this year', '2025-03-07 10:00:00', '03月07日'],
    ['a date-time of last year', '2024-12-31 23:59:59', '2024年12月31日'],
    ['a date-only text, read as a local date', '2025-01-01', '01月01日'],
    ['a date-only text on the last day of a year', '2024-12-31', '2024年12月31日'],
    ['the ISO "T" form', '2025-11-02T08:30:00', '11月02日'],
    ['a next-year date', '2026-02-01 00:00:00', '2026年02月01日'],
    ['a text that is no date, shown as it came', '昨天', '昨天'],
  ])('%s', (_case, text, shown) => {
    expect(formatShortDate(text, IN_2025)).toBe(shown);
  });

  describe('a zoned text is a UTC time', () => {
    // East of UTC, a UTC evening is the next day in local time.
    beforeAll(() => {
      process.env.TZ = 'Asia/Shanghai';
    });
    afterAll(() => {
      process.env.TZ = 'America/Los_Angeles';
    });

    it.each<[string, number, string]>([
      ['2024-12-31T20:00:00Z', 2025, '2024年12月31日'],
      ['2024-12-31T20:00:00Z', 2024, '12月31日'],
      ['2024-12-31T20:00:00.250Z', 2025, '2024年12月31日'],
      ['2025-01-01T03:00:00+08:00', 2025, '2024年12月31日'],
      ['2025-01-01 03:00:00+0800', 2025, '2024年12月31日'],
      ['2024-12-31T20:00:00-05', 2025, '01月01日'],
      ['2024-12-31 20:00:00', 2025, '2024年12月31日'],
      ['2024-12-31', 2025, '2024年12月31日'],
    ])('%s during %i', (text, year, shown) => {
      expect(formatShortDate(text, new Date(year, 5, 15, 12))).toBe(shown);
    });
  });
});
