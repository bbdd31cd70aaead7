/** Turns the text a keystroke or paste produced into the text the field accepts. */
export type InputFormatter = (next: string, previous: string) => string;

const chars = (text: string) => Array.from(text);

/** At most `max` characters; input beyond them is dropped. */
export function limitLength(max: number): InputFormatter {
  return (next, previous) => {
    if (chars(next).length <= max) return next;
    // A full field keeps its text; otherwise the overflowing end is cut.
    return chars(previous).length === max ? previous : chars(next).slice(0, max).join('');
  };
}

/** Only characters matching `pattern` (one character at a time) are kept. */
export function allowOnly(pattern: RegExp): InputFormatter {
  const single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace(/[gy]/g, ''));
  return (next) =>
    chars(next)
      .filter((c) => single.test(c))
      .join('');
}

export function applyFormatters(next: string, previous: string, formatters: readonly InputFormatter[] = []): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}

/**
 * The text an input event leaves after the formatters. When they refuse part
 * of it, the input is put back to that text, since its value prop did not change.
 */
export function acceptTyped(
  target: EventTarget | null,
  raw: string | null | undefined,
  previous: string,
  formatters: readonly InputFormatter[] = [],
): string {
  const typed = raw ?? '';
  const text = applyFormatters(typed, previous, formatters);
  if (text !== typed && target) (target as { value?: string | null }).value = text;
  return text;
}
