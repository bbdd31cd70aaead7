import { format, isValid, parseISO } from 'date-fns';
import { fixedTexts } from '../../app/i18n/fixedTexts';

// A time-zone suffix after a time of day: "Z", "+08", "+0800" or "+08:00".
const ZONED_TIME = /T[\d:.,]+(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The short date of notice lists and pages: "MM月dd日" within the current
 * year, else "yyyy年MM月dd日". A time-zone suffix makes the text a UTC time,
 * shown by its UTC date; a date-only or zone-less text is a local time. A
 * text that is no ISO 8601 date is shown as it came.
 */
export function formatShortDate(text: string | null | undefined, now: Date = new Date()): string {
  if (!text) return '';
  const iso = text.trim().replace(/^(\d{4}-\d{2}-\d{2}) +(?=\d)/, '$1T');
  const parsed = parseISO(iso);
  if (!isValid(parsed)) return text;
  const date = ZONED_TIME.test(iso) ? new Date(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate()) : parsed;
  return format(date, date.getFullYear() === now.getFullYear() ? fixedTexts.shortDateThisYear : fixedTexts.shortDateOtherYear);
}
