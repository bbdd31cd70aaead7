/** Ids are 18-digit numbers; they live as bigint so they reach the wire as exact JSON numbers. */
export type Id = bigint;

/** Hands out fresh ids above every seeded one, in order, so a reset gives the same ids again. */
export class IdSource {
  private next: bigint;

  constructor(start: bigint) {
    this.next = start;
  }

  take(): Id {
    const id = this.next;
    this.next += 1n;
    return id;
  }
}

/** The digits of an id as the app may send it: a JSON number (bigint or safe integer) or a text. */
export function idText(value: unknown): string | null {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return value.trim();
  return null;
}

export function sameId(id: Id, value: unknown): boolean {
  return idText(value) === id.toString();
}
