import { format, isValid, parseISO } from 'date-fns';

/**
 * The short date of notice lists and pages: "MM月dd日" within the current
 * year, else "yyyy年MM月dd日". A date-only or zone-less text is a local time;
 * a zone suffix makes it an instant, shown in local time. A text that is no
 * ISO 8601 date is shown as it came.
 */
export function formatShortDate(text: string | null | undefined, now: Date = new Date()): string {
  if (!text) return '';
  const date = parseISO(text.trim().replace(/^(\d{4}-\d{2}-\d{2}) +(?=\d)/, '$1T'));
  if (!isValid(date)) return text;
  return format(date, date.getFullYear() === now.getFullYear() ? 'MM月dd日' : 'yyyy年MM月dd日');
}
