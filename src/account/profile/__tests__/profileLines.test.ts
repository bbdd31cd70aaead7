/*
 * Pins the texts of the membership period and of the line under the nickname, including what comes
 * out for empty input.
 */
import { describe, expect, it } from 'vitest';
import { profileHandle, vipDatePart, vipPeriodLine } from '../profileLines';

describe('the VIP dates', () => {
  // The cut is at the first space: with ' 2024-01-05' that is index 0, so nothing is left, while a
  // text without a space is kept whole.
  it.each([
    ['date and time', '2024-01-05 10:00:00', '2024-01-05'],
    ['a date alone', '2024-01-05', '2024-01-05'],
    ['an empty text', '', ''],
    ['several spaces: up to the first', '2024-01-05 10:00:00 +08', '2024-01-05'],
    ['a leading space', ' 2024-01-05', ''],
  ])('%s', (_case, time, date) => {
    expect(vipDatePart(time)).toBe(date);
  });

  it('shows begin ~ expiry by their date parts', () => {
    expect(vipPeriodLine({ beginTime: '2024-01-05 10:00:00', expireTime: '2025-01-05 10:00:00' })).toBe(
      '2024-01-05 ~ 2025-01-05',
    );
  });
});

describe('the handle line', () => {
  // The "@" goes before whichever value is chosen, so an e-mail address ends up with two of them.
  it.each([
    ['the account when there is one', '13800138000', 'demo@example.com', '@13800138000'],
    ['the e-mail address when the account is empty', '', 'demo@example.com', '@demo@example.com'],
    ['only "@" when signed out', '', '', '@'],
  ])('shows %s', (_case, account, email, line) => {
    expect(profileHandle(account, email)).toBe(line);
  });
});
