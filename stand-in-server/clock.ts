const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time as the server writes it: "yyyy-MM-dd HH:mm:ss". */
export function formatDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export function formatDate(date: Date): string {
  return formatDateTime(date).slice(0, 10);
}

/** A moment counted back from `now` by whole days and an hour of the day, for seeded history. */
export function daysBefore(now: Date, days: number, hour = 10, minute = 0): Date {
  const date = new Date(now);
  date.setDate(date.getDate() - days);
  date.setHours(hour, minute, 0, 0);
  return date;
}

export function daysAfter(now: Date, days: number): Date {
  return daysBefore(now, -days, 23, 59);
}

/** Order numbers: "QL", the creation date and time, and a running number. */
export function orderNumber(date: Date, sequence: number): string {
  return `QL${formatDateTime(date).replace(/\D/g, '')}${pad(sequence % 10000, 4)}`;
}
