import { isSafeNumber, LosslessNumber, parse } from 'lossless-json';

// A number that a double may not hold, with what stands before it: the ":",
// "," or "[" that outside strings precedes every number but a bare top-level
// one, then sixteen or more digits and dots in a row, or an exponent. Any other
// number has at most fifteen significant digits and no exponent, and a double
// keeps all of them.
const CANDIDATE = /([:,[][ \t\n\r]*)(?=-?\d[\d.]{15}|-?[\d.]+[eE])([-+.\deE]+)/g;
const NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const LONG_INTEGER = /^-?[1-9]\d*$/;
const LARGEST_SAFE = String(Number.MAX_SAFE_INTEGER);
const QUOTE = '"';
const BACKSLASH = 0x5c;

/** Whether a double holds the number `token` (a JSON number or not) exactly; lossless-json's test, quicker for long integers. */
function isExactNumber(token: string): boolean {
  if (LONG_INTEGER.test(token)) {
    const digits = token.length - (token.charCodeAt(0) === 0x2d ? 1 : 0);
    return digits < LARGEST_SAFE.length || (digits === LARGEST_SAFE.length && token.slice(-digits) <= LARGEST_SAFE);
  }
  // A run that is no JSON number is left as it is: JSON.parse refuses it.
  return !NUMBER.test(token) || isSafeNumber(token);
}

function isEscaped(text: string, quote: number): boolean {
  let backslashes = 0;
  while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes++;
  return backslashes % 2 === 1;
}

// An inexact number travels through JSON.parse as a string: the character
// U+0000, then the number's text. A JSON text can only write that character as
// \u0000, so in a text without that escape every string that starts with it is
// one the reader wrote.
const MARK_ESCAPE = '\\u0000';

/**
 * The text with every inexact number outside strings written as a marked
 * string, and how many there are. Without `mindingStrings`, a number inside a
 * string is marked too: the quotes of the mark then end that string and leave
 * a backslash outside any string, which JSON.parse always refuses.
 */
function markInexactNumbers(text: string, mindingStrings: boolean): { marked: string; count: number } {
  let count = 0;
  // Quotes are counted from `cursor` on, only as far as the next candidate.
  let cursor = 0;
  let inString = false;
  const marked = text.replace(CANDIDATE, (candidate: string, lead: string, token: string, offset: number) => {
    if (mindingStrings) {
      const start = offset + lead.length;
      for (let quote = text.indexOf(QUOTE, cursor); quote !== -1 && quote < start; quote = text.indexOf(QUOTE, cursor)) {
        if (!inString || !isEscaped(text, quote)) inString = !inString;
        cursor = quote + 1;
      }
      if (inString) return candidate;
    }
    if (isExactNumber(token)) return candidate;
    count++;
    return `${lead}"${MARK_ESCAPE}${token}"`;
  });
  return { marked, count };
}

type Container = Record<string, unknown> | unknown[];

function isMarked(value: unknown): value is string {
  return typeof value === 'string' && value.charCodeAt(0) === 0x00;
}

function unmark(value: string): LosslessNumber {
  return new LosslessNumber(value.slice(1));
}

/**
 * Turns the marked strings back into exact numbers, in place. A marked key
 * means the text had a number where a key belongs: malformed.
 */
function restoreMarked(root: unknown, count: number): unknown {
  if (isMarked(root)) return unmark(root);
  const pending: Container[] = typeof root === 'object' && root !== null ? [root as Container] : [];
  let left = count;
  // A repeated key can drop a marked value, so the count only ends the walk early.
  while (left > 0 && pending.length > 0) {
    const node = pending.pop()!;
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const value = node[i];
        if (isMarked(value)) {
          node[i] = unmark(value);
          left--;
        } else if (typeof value === 'object' && value !== null) pending.push(value as Container);
      }
    } else {
      // JSON.parse makes plain objects: nothing enumerable is inherited.
      for (const key in node) {
        if (isMarked(key)) throw new SyntaxError('JSON text has a number where a key belongs');
        const value = node[key];
        if (isMarked(value)) {
          node[key] = unmark(value);
          left--;
        } else if (typeof value === 'object' && value !== null) pending.push(value as Container);
      }
    }
  }
  return root;
}

const parseNumber = (text: string): number | LosslessNumber => (isSafeNumber(text) ? Number(text) : new LosslessNumber(text));

/**
 * Reads JSON text through the engine's own parser, keeping every digit: a
 * number that a double holds exactly becomes a plain number, any other a
 * `LosslessNumber` with the text the server wrote. Malformed text throws a
 * SyntaxError; a repeated key keeps its last value.
 */
export function parseExactJson(text: string): unknown {
  // A text that writes the mark itself, or that is one bare number, goes through the slower reader.
  if (text.includes(MARK_ESCAPE) || /^[ \t\n\r]*[-\d]/.test(text)) {
    return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
  }
  const quick = markInexactNumbers(text, false);
  if (quick.count === 0) return JSON.parse(text);
  try {
    return restoreMarked(JSON.parse(quick.marked), quick.count);
  } catch {
    // Either a long number inside a string was marked, or the text is malformed.
    const careful = markInexactNumbers(text, true);
    return restoreMarked(JSON.parse(careful.marked), careful.count);
  }
}
