import { format, isValid, parse, startOfDay } from 'date-fns';

/** The pattern of the search's dates, both in the query and on the date boxes. */
const DAY = 'yyyy-MM-dd';

/** The earliest date the search offers. */
export const FIRST_SEARCH_DAY = new Date(2000, 0, 1);

export function formatSearchDay(day: Date): string {
  return format(day, DAY);
}

/** A "yyyy-MM-dd" text as a local date; none when it is absent or does not read. */
export function parseSearchDay(text: string | null): Date | null {
  if (!text) return null;
  const day = parse(text, DAY, new Date());
  return isValid(day) && formatSearchDay(day) === text ? startOfDay(day) : null;
}

/** The limits and the first shown day of the start and end pickers. */
export function startDayLimits(start: Date | null, today: Date) {
  return { first: FIRST_SEARCH_DAY, initial: start ?? startOfDay(today), last: startOfDay(today) };
}

export function endDayLimits(start: Date | null, end: Date | null, today: Date) {
  return { first: start ?? FIRST_SEARCH_DAY, initial: end ?? startOfDay(today), last: startOfDay(today) };
}
